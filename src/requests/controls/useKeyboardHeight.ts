/*
 * Follows the keyboard's show and hide events and re-renders the caller with the current height,
 * which is 0 while the keyboard is hidden.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** The height of the on-screen keyboard, on the platforms named (others stay at 0). */
export function useKeyboardHeight(platforms: string[] = ['ios', 'android']): number {
  const [height, setHeight] = useState(0);
  // The effect depends on this boolean, not on the array: the default array is new on each call
  // and would re-register the listeners on each render.
  const isTracked = platforms.some((name) => name.toLowerCase() === Platform.OS.toLowerCase());
  useEffect(() => {
    if (!isTracked) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [isTracked]);
  return height;
}
