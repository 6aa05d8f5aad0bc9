import { useSyncExternalStore } from 'react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Languages, type TxKey, type UntabledText } from './languages';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const FALLBACK = 'en_US';

/** Tables to try for a language code: its own country table first, then the fallback. */
function chainFor(code: string): string[] {
  const [language, country] = code.split('_');
  const names = Object.keys(Languages.keys);
  const chain: string[] = [];
  if (country && names.includes(code)) chain.push(code);
  for (const name of names) if (name.split('_')[0] === language && !chain.includes(name)) chain.push(name);
  if (!chain.includes(FALLBACK)) chain.push(FALLBACK);
  return chain;
}

function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

let started = false;

export function initTranslations(locale: AppLocale): void {
  if (started) return;
  started = true;
  const resources = Object.fromEntries(
    Object.entries(Languages.keys).map(([name, t]) => [name, { translation: t }]),
  );
  void i18next.use(initReactI18next).init({
    resources,
    lng: localeTag(locale),
    fallbackLng: (code: string) => chainFor(code),
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true, prefix: '\u0000{{', suffix: '}}\u0000' },
    returnNull: false,
    returnEmptyString: true,
    load: 'currentOnly',
    initAsync: false,
    react: { useSuspense: false },
  });
}

export function setLocale(locale: AppLocale): void {
  if (!started) initTranslations(locale);
  else void i18next.changeLanguage(localeTag(locale));
}

export function currentLocaleTag(): string | undefined {
  return i18next.language;
}

export type { TxKey, UntabledText };

/** What `tr` takes: a key of the tables, or a text listed as looked up though no table holds it. */
export type LookupKey = TxKey | UntabledText;

/** The text of a key in the current language; a key that no table holds shows as written. */
export function tr(key: LookupKey): string {
  if (!started) return key;
  return i18next.t(key, { defaultValue: key });
}

/**
 * For a text known only at run time (a message of the service or of an error)
 * that must still go through the lookup. A text written in the code is a
 * `LookupKey` and goes through `tr`.
 */
export function trAny(key: string): string {
  return tr(key as LookupKey);
}

type LocaleSubscribe = (onChange: () => void) => () => void;
let subscribeLocale: LocaleSubscribe = () => () => undefined;
let localeSnapshot: () => unknown = () => undefined;

/** Wires the hook below to the application's locale (done once at start). */
export function bindLocaleSource(subscribe: LocaleSubscribe, snapshot: () => unknown): void {
  subscribeLocale = subscribe;
  localeSnapshot = snapshot;
}

/** The lookup for a component: it re-renders when the language changes. */
export function useTr(): typeof tr {
  useSyncExternalStore(
    (cb) => subscribeLocale(cb),
    () => localeSnapshot(),
    () => localeSnapshot(),
  );
  return tr;
}
