/*
 * Turns a table of named text styles into React Native style objects, built lazily. Loading the
 * module only indexes names to rows; reading a name on the exported proxy finds its row, builds
 * the style on the first read and returns the kept object afterwards. The cache belongs to the
 * row, not the name, so names sharing a row also share one object. The name type, the name list
 * and the ellipsis set are all derived from the same table, so a new row reaches them without
 * further edits.
 */
import { Platform, type TextStyle } from 'react-native';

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
  [['appBarTitleStyle'], 15, 600, '#1D2939'],
  [['appBarTitleStyleDark'], 15, 600, '#FCFCFD'],
  [['body'], 14, 400, '#475467'],
  [['bodyLg'], 14, 400, '#14171A'],
  [['bodyMd'], 16, 600, '#1D2939'],
  [['bodySm'], 12, 300, undefined],
  [['bodySmi'], 16, 500, '#344054'],
  [['bodySmi12'], 24, 500, '#1D2939'],
  [['bodySmiDark'], 16, 500, '#F9FAFB'],
  [['bodySmiDark1', 'bodySmi1'], 16, 500, '#1D2939'],
  [['bodySmWithNeutral600'], 14, 500, '#475467', { noFamily: true }],
  [['bodyXs'], 10, 300, undefined],
  [['bodyXsz', 'bodyXszDark1'], 16, 400, '#1D2939'],
  [['bodyXsz1'], 16, 400, '#FFCD05'],
  [['bodyXszDark'], 16, 400, '#F9FAFB'],
  [['bodyXyz'], 16, 500, '#FFFFFF'],
  [['bodyXz'], 12, 400, '#FFFFFF'],
  [['bodyXzWithN500'], 12, 400, '#667085'],
  [['buttonMd'], 14, 600, undefined],
  [['buttonSm', 'body1', 'buttonSm1'], 14, 500, '#344054'],
  [['buttonSm2'], 12, 400, '#475467'],
  [['buttonSm2Dark'], 12, 400, '#F2F4F7'],
  [['buttonSm2Dark1'], 12, 400, '#1D2939'],
  [['buttonSm7'], 14, 500, '#F79009'],
  [['buttonSmDark'], 14, 500, '#F9FAFB'],
  [['buttonSmWithSecondary'], 14, 500, '#E8BB05'],
  [['buttonSmWithSecondaryDark'], 14, 500, '#FFCD05'],
  [['buttonSmWithWhite'], 14, 500, '#FFFFFF'],
  [['buttonSmWithWhite1'], 14, 500, '#667085'],
  [['buttonSmWithWhite1Dark1'], 14, 500, '#1D2939'],
  [['buttonWithSecondary', 'bodySmWithGreen'], 14, 500, '#10A760'],
  [['buttonWithSecondaryDark'], 14, 500, '#0D824B'],
  [['buttonX3'], 10, undefined, '#98A2B3'],
  [['buttonXs'], 14, 400, '#667085'],
  [['buttonXs1', 'buttonXs4', 'buttonXs4Dark', 'buttonXs8'], 14, 400, '#344054'],
  [['buttonXs2Dark'], 14, 400, '#E4E7EC'],
  [['buttonXs2WithErrorColor'], 14, 400, '#F79009'],
  [['buttonXs3', 'buttonXs3Dark'], 12, undefined, '#98A2B3'],
  [['buttonXs5'], 12, undefined, '#344054'],
  [['buttonXs6'], 14, 300, '#475467'],
  [['buttonXs6Dark'], 14, 300, '#E4E7EC'],
  [['buttonXs8Dark'], 14, 400, '#F9FAFB'],
  [['buttonXsDark', 'buttonXs1Dark'], 14, 400, '#F2F4F7'],
  [['buttonXsDark1', 'buttonXs2', 'bodyDark1'], 14, 400, '#1D2939'],
  [['buttonXss'], 14, 400, '#E8BB05', { underline: true }],
  [['buttonXss14'], 14, 400, '#E8BB05'],
  [['cancelText'], 20, 500, '#F04438'],
  [['faqsContent'], 16, 400, '#016B4F'],
  [['faqsContentDark'], 16, 400, '#FFFFFF'],
  [['h1'], 24, 700, undefined],
  [['h2'], 22, 700, undefined],
  [['h3'], 20, 600, undefined],
  [['h4', 'appBarStyle'], 18, 500, '#1D2939'],
  [['h4WithWhite'], 18, 400, '#FFFFFF'],
  [['headerMd'], 28, 600, '#1D2939'],
  [['headerMdDark'], 28, 600, '#FCFCFD'],
  [['headerSm'], 28, 500, '#12B76A'],
  [['labelXs'], 24, 400, '#1D2939'],
  [['labelXsDark'], 24, 400, '#FCFCFD'],
  [['middleBody'], 10, 400, '#8C8C8C', { ellipsis: true }],
  [['middleBodyDark'], 10, 400, '#344054', { ellipsis: true }],
  [['middleHeader'], 14, 500, '#262626'],
  [['noteMd'], 12, 600, '#1D2939'],
  [['noteMdDark'], 12, 600, '#F9FAFB'],
  [['noteSm'], 12, 500, '#10A760'],
  [['noteXs'], 12, 400, '#F79009'],
  [['noteXs1'], 12, 400, '#344054'],
  [['noteXs1Dark'], 12, 400, '#F9FAFB'],
  [['noteXsDark'], 12, 400, '#AA3028'],
  [['noteXsWithFont10'], 10, 400, '#F79009'],
  [['noteXsWithFont10Dark'], 10, 400, '#AA3028'],
  [['subTitleXs'], 10, 400, '#1D2939'],
  [['textSs'], 15, 500, '#F9FAFB'],
  [['textSsNeutral'], 15, 500, '#344054'],
  [['textSsNeutral300'], 15, 500, '#D0D5DD'],
  [['textXs'], 16, 400, '#667085'],
  [['textXsDark'], 16, 400, '#F2F4F7'],
  [['titleLg'], 18, 600, '#016B4F'],
  [['titleLgDark'], 18, 600, '#348972'],
  [['titleXs1'], 18, 400, '#0D824B'],
  [['titleXs1Dark'], 18, 400, '#10A760'],
  [['titleXs2'], 18, 400, '#344054'],
  [['warningText'], 18, 600, '#F79009'],
  [['warningText1', 'buttonXs7', 'warningTextDark1'], 14, 400, '#DA3E33'],
  [['warningTextDark'], 18, 600, '#DA3E33'],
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

/**
 * The label and value of a row on a card or sheet. The dark theme draws those light grey (0xFFAAB8C2), where its
 * light texts would hardly read (about 1.9:1), so there they keep the dark texts.
 */
export function cardRowTexts(isLight: boolean): { readonly label: TextStyle; readonly value: TextStyle } {
  // Both branches use size 14 with weight 400 for the label and 500 for the value; only the
  // colours differ, #667085 and #344054 in light, #344054 and #1D2939 in dark.
  return isLight
    ? { label: AppTextStyles.buttonXs, value: AppTextStyles.buttonSm }
    : { label: AppTextStyles.buttonXs1, value: AppTextStyles.buttonSmWithWhite1Dark1 };
}
