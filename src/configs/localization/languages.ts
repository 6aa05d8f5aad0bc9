import { appTextPairs } from './app_texts';
import { bnBDPairs } from './bn_bd';
import { enUSPairs } from './en_us';

type Pairs = readonly (readonly [string, string])[];

type EnglishKey = (typeof enUSPairs)[number][0] | (typeof appTextPairs.en_US)[number][0];

/**
 * Every key of the en_US table, and the few that only the Bengali table holds
 * (English shows those as written); a key outside both is a type error at the
 * call site.
 */
export type TxKey = EnglishKey | Exclude<(typeof bnBDPairs)[number][0], EnglishKey>;

/**
 * Texts the screens look up though no table holds them, so that they show as
 * written in both languages: the Home title, "Remember me", the booking form's
 * two father-occupation fields, a placeholder page's button, and the app's own
 * accessibility labels. Listed so that a misspelt one is a type error all the
 * same.
 */
export const UNTABLED_TEXTS = [
  'Zumi HALL BOOKING',
  'Remember me',
  'Groom’s father occupation',
  'Enter groom’s father occupation',
  'Bride’s father occupation',
  'Enter bride’s father occupation',
  'Pick up again',
  'Back',
  'Close',
  'OK',
  'Refresh',
  '4 digit code',
  'Hide password',
  'Show password',
] as const;

export type UntabledText = (typeof UNTABLED_TEXTS)[number];

export type TranslationTable = Readonly<Record<string, string>>;

// A key that occurs twice keeps the text of its later pair.
function table(pairs: Pairs): TranslationTable {
  const out: Record<string, string> = {};
  for (const [key, text] of pairs) out[key] = text;
  return out;
}

let cached: Record<string, TranslationTable> | undefined;

/** The translation table: "en_US" and "bn_BD". */
export const Languages = {
  get keys(): Record<string, TranslationTable> {
    cached ??= {
      en_US: table([...enUSPairs, ...appTextPairs.en_US]),
      bn_BD: table([...bnBDPairs, ...appTextPairs.bn_BD]),
    };
    return cached;
  },
  pairs: { en_US: enUSPairs as Pairs, bn_BD: bnBDPairs as Pairs },
};
