import { AppThemeModeNotifier, appThemeProvider, type ThemeMode } from '../shared/theme/theme_mode';

/** The app drawn in one theme mode from the start, with a store that keeps nothing. */
export function themeOverride(mode: ThemeMode) {
  const storage = { get: async () => mode, set: async () => true, remove: async () => true };
  return appThemeProvider.overrideWith(() => {
    const notifier = new AppThemeModeNotifier(storage);
    notifier.state = mode;
    return notifier;
  });
}
