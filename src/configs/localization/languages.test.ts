/*
 * Checks the translation tables as plain data, then the lookup that runs over them. The lookup
 * tests seed a file store with a language index and let `LanguageController` read it, which sets
 * the application locale and through it the i18next language. Locale and i18next are module state
 * shared by the tests, so each lookup test starts its own controller before it reads a text.
 */
import { AppFileStore } from '@/shared/data/local/app_file_store';
import { memoryFileStoreBackend } from '@/test_support/memory_backends';
import { currentLocaleTag, tr, trAny } from './i18n';
import { AppLocaleState, LanguageController } from './language_controller';
import { appTextPairs } from './app_texts';
import { Languages, UNTABLED_TEXTS } from './languages';

const en = Languages.keys.en_US;
const bn = Languages.keys.bn_BD;
// The app's own notices ride along in both tables; the counts below are the service's.
const own = new Set<string>(appTextPairs.en_US.map(([key]) => key));
/**
 * A key that the service and the app's own notices share would drop out of these counts.
 */
const serviceKeys = (t: Record<string, string>) => Object.keys(t).filter((k) => !own.has(k));

describe('the translation tables', () => {
  it('hold the counts the service texts rely on', () => {
    // `pairs` are the raw service lists, in which a key may repeat. The 358 pairs shrink to 351
    // keys once repeats fold together and the app's own keys are taken out.
    expect(Languages.pairs.en_US).toHaveLength(358);
    expect(Languages.pairs.bn_BD).toHaveLength(358);
    expect(serviceKeys(en)).toHaveLength(351);
    expect(serviceKeys(bn)).toHaveLength(351);
    const common = serviceKeys(en).filter((k) => k in bn);
    expect(common).toHaveLength(348);
    // 351 keys less the 348 common ones leaves these three. The default sort goes by string form,
    // so the matcher is placed by its own string form and not by the text it matches.
    expect(serviceKeys(en).filter((k) => !(k in bn)).sort()).toEqual(
      [
        'Payment will be disburse in 22 working days.',
        'WBH2328446GF',
        expect.stringMatching(/^This Pre-booking Amount is Non-refundable.*Expiration date/),
      ].sort(),
    );
    // `arrayContaining` allows further entries, so this names two Bengali-only keys without fixing
    // the whole list.
    expect(Object.keys(bn).filter((k) => !(k in en))).toEqual(
      expect.arrayContaining(['General Settings', expect.stringMatching(/^Morem ipsum/)]),
    );
  });

  it('hold each of the app\'s own notices in both languages', () => {
    for (const [key] of appTextPairs.en_US) {
      // The key stands in the compared pair so that a failure shows which notice is missing or
      // left untranslated.
      expect([en[key], bn[key] !== undefined && bn[key] !== key]).toEqual([key, true]);
    }
  });

  it('hold the due-payment notice without a fixed expiry in both languages', () => {
    const key = 'This Pre-booking Amount is Non-refundable. And valid for Next 48 hours (you have to pay total amount within 5 days).';
    expect(en[key]).toBe(key);
    expect(bn[key]).toMatch(/৪৮ ঘণ্টা/);
  });

  it('keep the later text of a key that occurs twice', () => {
    expect(bn['Year and month']).toBe('বছর এবং মাস');
    expect(bn['00 BDT']).toBe('00 টাকা');
  });

  it('give the English texts that differ from their keys', () => {
    expect(en['Deduction Percentage']).toBe('Percentage');
    expect(en['Verify Your Phone Number']).toBe('Verify Your Email');
    // More than one key opens this way; `find` returns the first in table order, where the
    // service's pairs come before the app's own.
    const notice = Object.keys(en).find((k) => k.startsWith('This Pre-booking Amount'))!;
    expect(en[notice]).toBe(notice);
  });

  it('give the fixed Bengali texts of the frame and shared parts', () => {
    expect([bn.Home, bn.Calendar, bn['My Booking'], bn.Account, bn['Sign In'], bn['Try again']]).toEqual([
      'হোম',
      'ক্যালেন্ডার',
      'আমার বুকিং',
      'অ্যাকাউন্ট',
      'প্রবেশ করুন',
      'পুনরায় চেষ্টা করুন',
    ]);
  });
});

describe('the texts looked up though no table holds them', () => {
  it('are in neither table, so they show as written in both languages', () => {
    expect(UNTABLED_TEXTS.filter((text) => text in en || text in bn)).toEqual([]);
  });

  it('are the only texts besides the keys that the typed lookup takes', () => {
    // No controller has run yet at this point, so `tr` returns the key before it reaches i18next.
    expect(tr('Remember me')).toBe('Remember me');
    // @ts-expect-error a text that neither a table nor the list holds is no key
    expect(tr('Remember Me')).toBe('Remember Me');
  });
});

describe('the lookup chain', () => {
  // `undefined` stands for a store with nothing saved. `init` is awaited first because `onInit`
  // reads the index synchronously.
  async function controllerWith(stored: unknown) {
    const box = new AppFileStore(memoryFileStoreBackend(stored === undefined ? null : JSON.stringify({ selectedLanguageIndex: stored })));
    await box.init();
    const c = new LanguageController(box);
    c.onInit();
    return { c, box };
  }

  // The controller compares strictly with the number 1, so both 7 and the string '1' end as
  // English.
  it.each([
    [undefined, 'en'],
    [1, 'bn'],
    [0, 'en'],
    [7, 'en'],
    ['1', 'en'],
  ])('starts with the stored index %p as %s', async (stored, code) => {
    await controllerWith(stored);
    expect(AppLocaleState.current).toEqual({ languageCode: code, countryCode: '' });
    expect(currentLocaleTag()).toBe(code);
  });

  it('shows Bengali, English for keys only English has, and the key itself otherwise', async () => {
    await controllerWith(1);
    expect(trAny('Home')).toBe('হোম');
    expect(trAny('WBH2328446GF')).toBe('WBH2328446GF');
    // The full stop here and the colon below stay part of the key because i18next's key and
    // namespace separators are turned off.
    expect(trAny('Payment will be disburse in 22 working days.')).toBe('Payment will be disburse in 22 working days.');
    expect(trAny('Resend code:')).toBe('Resend code:');
  });

  it('shows the English table in English, and keys only Bengali has as written', async () => {
    await controllerWith(0);
    expect(trAny('Deduction Percentage')).toBe('Percentage');
    // The chain for `en` holds just `en_US`, so the Bengali text is not reached and the default
    // value, the key, comes back.
    expect(trAny('General Settings')).toBe('General Settings');
  });

  it('stores the new index and ends with the locale of the last switch', async () => {
    const { c, box } = await controllerWith(0);
    // The switches follow each other without waiting for the writes, and the store must already
    // read back the last index.
    c.setSelectedIndex(1);
    c.setSelectedIndex(0);
    c.setSelectedIndex(1);
    expect(box.read('selectedLanguageIndex')).toBe(1);
    expect(AppLocaleState.current).toEqual({ languageCode: 'bn', countryCode: '' });
    expect(c.language).toBe('bn');
  });
});
