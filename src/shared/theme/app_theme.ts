/*
 * Builds the light and dark theme objects from fixed colours and the shared text styles. A theme
 * getter assembles its text roles through TextThemes, which passes the styles through one helper
 * that either recolours them or hands them on untouched. The results are plain data: nothing here
 * picks a theme or reacts to a mode change, so the caller chooses which getter to read.
 */
import { AppTextStyles } from './app_text_styles';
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
  /**
   * Optional because only the dark theme sets it; the light theme leaves the property out.
   */
  fontFamily?: string;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  colorScheme: ColorScheme;
  appBar: { backgroundColor: string; elevation: number; titleTextStyle: TextStyle };
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
}

/**
 * With a colour, each role gets a copy whose own colour is overridden, because `color` comes after
 * the spread; the shared style stays unchanged. Without one, the role is the shared style object
 * itself, so changing it in place would reach its other users.
 */
function themed(color?: string): TextTheme {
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

/**
 * Getters rather than constants: the text styles are looked up when a theme is read, not when this
 * module loads. A read builds a new object, so two reads are never identical by reference.
 */
export const TextThemes = {
  get textTheme(): TextTheme {
    return themed();
  },
  get primaryTextTheme(): TextTheme {
    return themed('#1DA1F2');
  },
  get darkTextTheme(): TextTheme {
    return themed('#FFFFFF');
  },
};

export const AppTheme = {
  get lightTheme(): ThemeData {
    return {
      brightness: 'light',
      primaryColor: '#1DA1F2',
      scaffoldBackgroundColor: '#F5FAFF',
      colorScheme: {
        primary: '#1DA1F2',
        onPrimary: '#FFFFFF',
        secondary: '#AAB8C2',
        onSecondary: '#000000',
        error: '#FC698C',
        onError: '#FFFFFF',
        background: '#FFFFFF',
        onBackground: '#000000',
        surface: '#FFFFFF',
        onSurface: '#000000',
      },
      appBar: { backgroundColor: '#F5FAFF', elevation: 0, titleTextStyle: AppTextStyles.appBarTitleStyle },
      textTheme: TextThemes.textTheme,
      primaryTextTheme: TextThemes.primaryTextTheme,
    };
  },
  // Here primaryColor is the dark page colour '#1D2939' while colorScheme.primary stays blue; in
  // the light theme the two are the same blue.
  get darkTheme(): ThemeData {
    return {
      brightness: 'dark',
      fontFamily: 'Helvetica',
      primaryColor: '#1D2939',
      scaffoldBackgroundColor: '#1D2939',
      colorScheme: {
        primary: '#1DA1F2',
        onPrimary: '#000000',
        secondary: '#AAB8C2',
        onSecondary: '#000000',
        error: '#FC698C',
        onError: '#000000',
        background: '#1D2939',
        onBackground: '#FFFFFF',
        surface: '#121212',
        onSurface: '#FFFFFF',
      },
      appBar: { backgroundColor: '#1D2939', elevation: 0, titleTextStyle: AppTextStyles.appBarTitleStyleDark },
      textTheme: TextThemes.darkTextTheme,
      primaryTextTheme: TextThemes.primaryTextTheme,
    };
  },
};
