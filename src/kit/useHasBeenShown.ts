import { useEffect, useState } from 'react';

type Shown = {
  isFocused: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * False while the screen is drawn ahead and hidden (the stack's `preload`),
 * true from the render that shows it on: what it would ask, store or draft
 * waits until then.
 */
export function useHasBeenShown(navigation: Shown): boolean {
  const [hasBeenShown, setHasBeenShown] = useState(navigation.isFocused);
  // The render of the navigation that shows the screen already counts, not only the focus after it.
  if (!hasBeenShown && navigation.isFocused()) setHasBeenShown(true);
  useEffect(() => {
    if (hasBeenShown) return undefined;
    return navigation.addListener('focus', () => setHasBeenShown(true));
  }, [hasBeenShown, navigation]);
  return hasBeenShown;
}
