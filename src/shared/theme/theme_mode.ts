import { storageServiceProvider, type StroageService } from '../data/local/storage_service';
import { appFileStore, type AppFileStore } from '../data/local/app_file_store';
import { notifierProvider } from '../state/providers';
import { StateNotifier } from '../state/state_notifier';
import { Observable } from '../state/observable';
import { useWatch } from '../state/react';
import type { RegisteredController } from '../state/registry';

export type ThemeMode = 'light' | 'dark' | 'system';

const MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** Which appearance is in force; kept under "AppTheme". */
export class AppThemeModeNotifier extends StateNotifier<ThemeMode> {
  constructor(private readonly storage: StroageService) {
    super('light');
  }

  async getCurrentTheme(): Promise<void> {
    const stored = (await this.storage.get('AppTheme')) ?? 'light';
    const name = String(stored);
    // A name that is no mode leaves the appearance light.
    if ((MODES as readonly string[]).includes(name)) this.state = name as ThemeMode;
  }

  toggleTheme(): void {
    this.setDark(this.state !== 'dark');
  }

  /** Sets the appearance a switch asks for; toggling would turn "system" (drawn dark) into dark again. */
  setDark(dark: boolean): void {
    this.state = dark ? 'dark' : 'light';
    void this.storage.set('AppTheme', this.state);
  }
}

export const appThemeProvider = notifierProvider(
  (ref) => {
    const notifier = new AppThemeModeNotifier(ref.watch(storageServiceProvider));
    void notifier.getCurrentTheme();
    return notifier;
  },
  { name: 'appThemeProvider', describe: (mode: ThemeMode) => `ThemeMode.${mode}` },
);

/** Light colours only for the light mode; any other mode draws dark. */
export function useIsLight(): boolean {
  return useWatch(appThemeProvider) === 'light';
}

/** The settings page's dark-mode switch position, kept under "themeController". */
export class ThemeControllers implements RegisteredController {
  readonly isDark = new Observable(false);

  constructor(private readonly box: AppFileStore = appFileStore()) {}

  onInit(): void {
    const stored = this.box.read<unknown>('themeController');
    if (typeof stored === 'boolean') this.isDark.value = stored;
  }

  toggleLocation(value: boolean): void {
    this.isDark.value = value;
    // A setting that could not be stored still holds for this run.
    this.box.write('themeController', value).catch(() => undefined);
  }
}
