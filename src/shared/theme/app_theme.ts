/*
 * Builds the light and dark theme objects out of palette colours and named text styles. Reading a
 * theme from AppTheme assembles a new ThemeData: the page and bar backgrounds come from
 * appColorRoles, the colour scheme straight from the palette, and the text from TextThemes.
 * TextThemes in turn runs the same eight styles through themed, with or without a colour. Nothing
 * is cached here, so two reads of one theme give equal but separate objects.
 */
import { AppTextStyles } from './app_text_styles';
import { appColorRoles, palette } from './colors';
import type { TextStyle } from 'react-native';

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
}

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
}

export interface ThemeData {
  brightness: 'light' | 'dark';
  fontFamily?: string;
  /**
   * Set apart from colorScheme.primary: they agree in the light theme, but the dark one has
   * neutral800 here and blue500 there.
   */
  primaryColor: string;
  scaffoldBackgroundColor: string;
  colorScheme: ColorScheme;
  appBar: { backgroundColor: string; elevation: number; titleTextStyle: TextStyle };
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
}

/**
 * Without a colour the AppTextStyles objects themselves are handed out, so changing one in place
 * would reach its other users too. With a colour each style is copied first.
 */
function themed(color?: string): TextTheme {
  // The colour is spread in last so that it wins over the style's own: white turns body into the
  // same style with color '#FFFFFF'.
  const c = (s: TextStyle): TextStyle => (color ? { ...s, color } : s);
  return {
    displayLarge: c(AppTextStyles.h1),
    displayMedium: c(AppTextStyles.h2),
    displaySmall: c(AppTextStyles.h3),
    headlineMedium: c(AppTextStyles.h4),
    titleMedium: c(AppTextStyles.bodySm),
    titleSmall: c(AppTextStyles.bodyXs),
    bodyLarge: c(AppTextStyles.bodyLg),
    bodyMedium: c(AppTextStyles.body),
  };
}

export const TextThemes = {
  get textTheme(): TextTheme {
    return themed();
  },
  // Both themes use this one, so primary text stays blue500 on dark pages as well.
  get primaryTextTheme(): TextTheme {
    return themed(palette.blue500);
  },
  get darkTextTheme(): TextTheme {
    return themed(palette.white);
  },
};

export const AppTheme = {
  get lightTheme(): ThemeData {
    return {
      brightness: 'light',
      primaryColor: palette.blue500,
      scaffoldBackgroundColor: appColorRoles.light.background,
      colorScheme: {
        primary: palette.blue500,
        onPrimary: palette.white,
        secondary: palette.blueGray300,
        onSecondary: palette.black,
        error: palette.pink400,
        onError: palette.white,
        background: palette.white,
        onBackground: palette.black,
        surface: palette.white,
        onSurface: palette.black,
      },
      appBar: {
        backgroundColor: appColorRoles.light.background,
        elevation: 0,
        titleTextStyle: AppTextStyles.appBarTitleStyle,
      },
      textTheme: TextThemes.textTheme,
      primaryTextTheme: TextThemes.primaryTextTheme,
    };
  },
  // Sets a fontFamily, which the light theme leaves undefined, so readers must cope with both.
  get darkTheme(): ThemeData {
    return {
      brightness: 'dark',
      fontFamily: 'Helvetica',
      primaryColor: palette.neutral800,
      scaffoldBackgroundColor: appColorRoles.dark.background,
      colorScheme: {
        primary: palette.blue500,
        onPrimary: palette.black,
        secondary: palette.blueGray300,
        onSecondary: palette.black,
        error: palette.pink400,
        onError: palette.black,
        background: palette.neutral800,
        onBackground: palette.white,
        surface: palette.gray950,
        onSurface: palette.white,
      },
      appBar: {
        backgroundColor: appColorRoles.dark.background,
        elevation: 0,
        titleTextStyle: AppTextStyles.appBarTitleStyleDark,
      },
      textTheme: TextThemes.darkTextTheme,
      primaryTextTheme: TextThemes.primaryTextTheme,
    };
  },
};
