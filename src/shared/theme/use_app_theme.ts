import { StyleSheet } from 'react-native';

import { appTextRoles, type ThemeTexts } from './app_text_styles';
import { appColorRoles, type ThemeColors, type ThemeName } from './colors';
import { useIsLight } from './theme_mode';

/** One theme's colour and text roles. */
export interface Theme {
  readonly name: ThemeName;
  /** For the rare screen whose layout, not only its colours, differs by theme. */
  readonly isLight: boolean;
  readonly colors: ThemeColors;
  readonly texts: ThemeTexts;
}

const themes: Readonly<Record<ThemeName, Theme>> = {
  light: { name: 'light', isLight: true, colors: appColorRoles.light, texts: appTextRoles.light },
  dark: { name: 'dark', isLight: false, colors: appColorRoles.dark, texts: appTextRoles.dark },
};

/** The theme of the light mode, or of any other mode (drawn dark). */
export function themeFor(isLight: boolean): Theme {
  return isLight ? themes.light : themes.dark;
}

/** The current theme's roles; the screen is drawn again when the mode changes. */
export function useAppTheme(): Theme {
  return themeFor(useIsLight());
}

/**
 * A style sheet made from a theme's roles, made once per theme on first use:
 * `const themedStyles = themedStyleSheet((t) => ({ page: { backgroundColor: t.colors.background } }))`, then
 * `themedStyles(useAppTheme()).page` in the screen.
 */
export function themedStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T,
): (theme: Theme) => T {
  const made: Partial<Record<ThemeName, T>> = {};
  return (theme) => (made[theme.name] ??= StyleSheet.create(build(theme)));
}
