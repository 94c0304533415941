/*
 * Hands the chosen colour scheme down the component tree and turns it into the matching colour
 * set.
 */
import { createContext, useContext } from 'react';
import { Appearance } from 'react-native';

import { Colors, type ColorScheme, type SchemeColors } from './Colors';

/**
 * Without a provider above, readers get 'dark', whereas deviceColorScheme falls back to 'light'.
 */
export const ThemeContext = createContext<ColorScheme>('dark');

export const ChangeThemeContext = createContext<(scheme: ColorScheme) => void>(() => {});

/** The device's current colour scheme; 'light' when the platform reports none. */
export function deviceColorScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function useScheme(): ColorScheme {
  return useContext(ThemeContext);
}

export function useSchemeColors(): SchemeColors {
  return Colors[useContext(ThemeContext)];
}
