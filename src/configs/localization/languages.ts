import { appTextPairs } from './app_texts';
import { bnBDPairs } from './bn_bd';
import { enUSPairs } from './en_us';

type Pairs = readonly (readonly [string, string])[];

/** Every key either table holds; a key outside both is a type error at the call site. */
export type TxKey =
  (typeof enUSPairs)[number][0] | (typeof bnBDPairs)[number][0] | (typeof appTextPairs.en_US)[number][0];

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
