import { Platform, type TextStyle } from 'react-native';

import { palette as p, type ThemeName } from './colors';
import { sp } from './screen_util';

/**
 * Positions matter because the row is read by index. An undefined weight or colour still has to be
 * written to hold its slot, and it leaves that key out of the finished style.
 */
type Row = readonly [
  names: readonly string[],
  size: number,
  weight: number | undefined,
  color: string | undefined,
  other?: { underline?: boolean; ellipsis?: boolean; noFamily?: boolean },
];

// The named text styles; names in one row share one definition.
const ROWS = [
  [['appBarTitleStyle'], 15, 600, p.neutral800],
  [['appBarTitleStyleDark'], 15, 600, p.neutral25],
  [['body'], 14, 400, p.neutral600],
  [['bodyLg'], 14, 400, p.ink],
  [['bodyMd'], 16, 600, p.neutral800],
  [['bodySm'], 12, 300, undefined],
  [['bodySmi'], 16, 500, p.neutral700],
  [['bodySmi12'], 24, 500, p.neutral800],
  [['bodySmiDark'], 16, 500, p.neutral50],
  [['bodySmiDark1', 'bodySmi1'], 16, 500, p.neutral800],
  [['bodySmWithNeutral600'], 14, 500, p.neutral600, { noFamily: true }],
  [['bodyXs'], 10, 300, undefined],
  [['bodyXsz', 'bodyXszDark1'], 16, 400, p.neutral800],
  [['bodyXsz1'], 16, 400, p.yellow400],
  [['bodyXszDark'], 16, 400, p.neutral50],
  [['bodyXyz'], 16, 500, p.white],
  [['bodyXz'], 12, 400, p.white],
  [['bodyXzWithN500'], 12, 400, p.neutral500],
  [['buttonMd'], 14, 600, undefined],
  [['buttonSm', 'body1', 'buttonSm1'], 14, 500, p.neutral700],
  [['buttonSm2'], 12, 400, p.neutral600],
  [['buttonSm2Dark'], 12, 400, p.neutral100],
  [['buttonSm2Dark1'], 12, 400, p.neutral800],
  [['buttonSm7'], 14, 500, p.orange500],
  [['buttonSmDark'], 14, 500, p.neutral50],
  [['buttonSmWithSecondary'], 14, 500, p.yellow500],
  [['buttonSmWithSecondaryDark'], 14, 500, p.yellow400],
  [['buttonSmWithWhite'], 14, 500, p.white],
  [['buttonSmWithWhite1'], 14, 500, p.neutral500],
  [['buttonSmWithWhite1Dark1'], 14, 500, p.neutral800],
  [['buttonWithSecondary', 'bodySmWithGreen'], 14, 500, p.green600],
  [['buttonWithSecondaryDark'], 14, 500, p.green700],
  [['buttonX3'], 10, undefined, p.neutral400],
  [['buttonXs'], 14, 400, p.neutral500],
  [['buttonXs1', 'buttonXs4', 'buttonXs4Dark', 'buttonXs8'], 14, 400, p.neutral700],
  [['buttonXs2Dark'], 14, 400, p.neutral200],
  [['buttonXs2WithErrorColor'], 14, 400, p.orange500],
  [['buttonXs3', 'buttonXs3Dark'], 12, undefined, p.neutral400],
  [['buttonXs5'], 12, undefined, p.neutral700],
  [['buttonXs6'], 14, 300, p.neutral600],
  [['buttonXs6Dark'], 14, 300, p.neutral200],
  [['buttonXs8Dark'], 14, 400, p.neutral50],
  [['buttonXsDark', 'buttonXs1Dark'], 14, 400, p.neutral100],
  [['buttonXsDark1', 'buttonXs2', 'bodyDark1'], 14, 400, p.neutral800],
  [['buttonXss'], 14, 400, p.yellow500, { underline: true }],
  [['buttonXss14'], 14, 400, p.yellow500],
  [['cancelText'], 20, 500, p.red500],
  [['faqsContent'], 16, 400, p.brand500],
  [['faqsContentDark'], 16, 400, p.white],
  [['h1'], 24, 700, undefined],
  [['h2'], 22, 700, undefined],
  [['h3'], 20, 600, undefined],
  [['h4', 'appBarStyle'], 18, 500, p.neutral800],
  [['h4WithWhite'], 18, 400, p.white],
  [['headerMd'], 28, 600, p.neutral800],
  [['headerMdDark'], 28, 600, p.neutral25],
  [['headerSm'], 28, 500, p.green500],
  [['labelXs'], 24, 400, p.neutral800],
  [['labelXsDark'], 24, 400, p.neutral25],
  [['middleBody'], 10, 400, p.gray500, { ellipsis: true }],
  [['middleBodyDark'], 10, 400, p.neutral700, { ellipsis: true }],
  [['middleHeader'], 14, 500, p.gray900],
  [['noteMd'], 12, 600, p.neutral800],
  [['noteMdDark'], 12, 600, p.neutral50],
  [['noteSm'], 12, 500, p.green600],
  [['noteXs'], 12, 400, p.orange500],
  [['noteXs1'], 12, 400, p.neutral700],
  [['noteXs1Dark'], 12, 400, p.neutral50],
  [['noteXsDark'], 12, 400, p.red800],
  [['noteXsWithFont10'], 10, 400, p.orange500],
  [['noteXsWithFont10Dark'], 10, 400, p.red800],
  [['subTitleXs'], 10, 400, p.neutral800],
  [['textSs'], 15, 500, p.neutral50],
  [['textSsNeutral'], 15, 500, p.neutral700],
  [['textSsNeutral300'], 15, 500, p.neutral300],
  [['textXs'], 16, 400, p.neutral500],
  [['textXsDark'], 16, 400, p.neutral100],
  [['titleLg'], 18, 600, p.brand500],
  [['titleLgDark'], 18, 600, p.brand400],
  [['titleXs1'], 18, 400, p.green700],
  [['titleXs1Dark'], 18, 400, p.green600],
  [['titleXs2'], 18, 400, p.neutral700],
  [['warningText'], 18, 600, p.orange500],
  [['warningText1', 'buttonXs7', 'warningTextDark1'], 14, 400, p.red600],
  [['warningTextDark'], 18, 600, p.red600],
] as const satisfies readonly Row[];

/**
 * A union of the literal names in the table. It stays exact because the table is `as const` and
 * only checked with `satisfies`; annotating it as `Row[]` would widen this to `string` and
 * misspelt names would compile.
 */
export type AppTextStyleName = (typeof ROWS)[number][0][number];

// Browsers without Roboto fall back to a sans-serif face, not the serif default.
const FAMILY = Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, sans-serif' : 'Roboto';

function build(row: Row): TextStyle {
  const [, size, weight, color, other] = row;
  const style: TextStyle = { fontSize: sp(size) };
  // React Native takes the weight as a string, so 600 becomes '600'. An undefined weight adds no
  // key, so it cannot override one from a style merged before it.
  if (weight !== undefined) style.fontWeight = String(weight) as TextStyle['fontWeight'];
  if (color !== undefined) style.color = color;
  // Rows without a fifth element have `other` undefined and so get the family; only `noFamily:
  // true` leaves it out.
  if (!other?.noFamily) style.fontFamily = FAMILY;
  // `ellipsis` is not applied here, since it is no text style property; it is published through
  // `ellipsisStyles` instead.
  if (other?.underline) style.textDecorationLine = 'underline';
  return style;
}

/**
 * Keyed by row identity: `buttonSm` and `body1` yield the very same object, so changing one in
 * place would change both.
 */
const made = new Map<Row, TextStyle>();
const rowOf = new Map<string, Row>();
for (const row of ROWS as readonly Row[]) for (const name of row[0]) rowOf.set(name, row);

/** Styles whose overflow is drawn as an ellipsis (give the Text `numberOfLines`). */
export const ellipsisStyles: ReadonlySet<string> = new Set(
  (ROWS as readonly Row[]).filter((r) => r[4]?.ellipsis).flatMap((r) => r[0]),
);

/** Each style is made on first use, scaled by the screen at that moment, and kept. */
export const AppTextStyles = new Proxy({} as Record<AppTextStyleName, TextStyle>, {
  // An unknown name yields undefined rather than throwing. `String` also copes with symbol keys,
  // which would throw in an implicit string conversion.
  get(_target, name) {
    const row = rowOf.get(String(name));
    if (!row) return undefined;
    let style = made.get(row);
    // The scaled size is fixed here: a later change of screen size does not alter a style already
    // made.
    if (!style) made.set(row, (style = build(row)));
    return style;
  },
  ownKeys: () => [...rowOf.keys()],
  // Key listing and spreading skip keys without an enumerable descriptor. It must also be
  // configurable, because the proxy's target is empty and the engine throws on a non-configurable
  // property the target lacks.
  getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }),
});

export const appTextStyleNames: readonly string[] = [...rowOf.keys()];

/** A text's light-theme and dark-theme styles. */
export type TextPair = readonly [light: AppTextStyleName, dark: AppTextStyleName];

/** A table of style pairs split into the styles of each theme; each style is still made on first use. */
export function textRoles<K extends string>(
  table: Readonly<Record<K, TextPair>>,
): Readonly<Record<ThemeName, Readonly<Record<K, TextStyle>>>> {
  const side = (i: 0 | 1) => {
    const styles = {} as Record<K, TextStyle>;
    for (const key of Object.keys(table) as K[]) {
      Object.defineProperty(styles, key, { enumerable: true, get: () => AppTextStyles[table[key][i]] });
    }
    return styles;
  };
  return { light: side(0), dark: side(1) };
}

/** The text styles that screens share in both themes, named by what they set. */
export const appTextRoles = textRoles({
  /** A field's or a row's label. */
  label: ['buttonSm', 'buttonSmDark'],
  /** The heading of a card, sheet or form. */
  heading: ['bodyMd', 'bodySmiDark'],
  /** The heading of a sheet that is light grey in the dark theme. */
  sheetHeading: ['bodyMd', 'bodySmiDark1'],
  /** Running text of a form or a message. */
  body: ['buttonXs1', 'buttonXs8Dark'],
  /** Running text of an information page. */
  paragraph: ['buttonXs1', 'buttonXsDark'],
  /** Secondary text: a location, a version. */
  detail: ['buttonXs', 'buttonXsDark'],
  /** Small text of a tile or a list row. */
  small: ['buttonSm2', 'buttonSm2Dark'],
  /** A time or a count beside other text. */
  caption: ['buttonXs3', 'buttonXs3Dark'],
  /** The name on a card and the heading of a box. */
  cardTitle: ['bodyXsz', 'bodyXszDark'],
  /** The big title of a sign-in page. */
  pageTitle: ['headerMd', 'headerMdDark'],
  /** The lead text under a page title. */
  lead: ['buttonXs6', 'buttonXs6Dark'],
  /** The title of an app bar. */
  appBarTitle: ['appBarTitleStyle', 'appBarTitleStyleDark'],
  /**
   * The label and value of a row on a card or sheet. The dark theme draws those light grey (palette.blueGray300),
   * where its light texts would hardly read (about 1.9:1), so there they keep the dark texts.
   */
  sheetRowLabel: ['buttonXs', 'buttonXs1'],
  sheetRowValue: ['buttonSm', 'buttonSmWithWhite1Dark1'],
});

export type ThemeTexts = (typeof appTextRoles)['light'];
