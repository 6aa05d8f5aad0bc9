import { appFileStore, type AppFileStore } from '@/shared/data/local/app_file_store';
import { Observable } from '@/shared/state/observable';
import type { RegisteredController } from '@/shared/state/registry';
import { bindLocaleSource, setLocale, type AppLocale } from './i18n';

const KEY = 'selectedLanguageIndex';

type LocaleListener = (locale: AppLocale) => void;
const localeListeners = new Set<LocaleListener>();
let currentLocale: AppLocale = { languageCode: 'en', countryCode: '' };

/** The application's locale; changing it rebuilds the application. */
export const AppLocaleState = {
  get current(): AppLocale {
    return currentLocale;
  },
  set(locale: AppLocale): void {
    currentLocale = locale;
    setLocale(locale);
    for (const l of [...localeListeners]) l(locale);
  },
  addListener(listener: LocaleListener): () => void {
    localeListeners.add(listener);
    return () => localeListeners.delete(listener);
  },
};

bindLocaleSource(AppLocaleState.addListener, () => currentLocale);

/** The person's language: index 0 English, 1 Bengali, kept in the app-local store. */
export class LanguageController implements RegisteredController {
  readonly selectedIndex = new Observable(0);
  readonly labels = ['EN', 'বাং'] as const;

  constructor(private readonly box: AppFileStore = appFileStore()) {}

  onInit(): void {
    const stored = this.box.read<unknown>(KEY);
    // Only 0 and 1 are ever written; anything else counts as English.
    this.selectedIndex.value = stored === 1 ? 1 : 0;
    this.updateLocale();
  }

  get language(): 'en' | 'bn' {
    return this.labels[this.selectedIndex.value] === 'EN' ? 'en' : 'bn';
  }

  updateLocale(): void {
    AppLocaleState.set({ languageCode: this.language, countryCode: '' });
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex.value = index;
    // A setting that could not be stored still holds for this run.
    this.box.write(KEY, index).catch(() => undefined);
    this.updateLocale();
  }
}
