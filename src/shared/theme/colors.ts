/** "#RRGGBB" at an opacity, as the rgba() text the style props take. */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const base = {
  white: '#FFFFFF',
  black: '#000000',

  // The blue-grey neutrals most texts, cards and borders are drawn in.
  neutral25: '#FCFCFD',
  neutral50: '#F9FAFB',
  neutral100: '#F2F4F7',
  neutral200: '#E4E7EC',
  neutral300: '#D0D5DD',
  neutral400: '#98A2B3',
  neutral500: '#667085',
  neutral600: '#475467',
  neutral700: '#344054',
  neutral800: '#1D2939',
  neutral900: '#101828',

  // Plain greys.
  gray300: '#BFBFBF',
  gray400: '#9E9E9E',
  gray500: '#8C8C8C',
  gray800: '#323232',
  gray900: '#262626',
  gray950: '#121212',
  warmGray200: '#E8E3E3',

  // The app's own green, its buttons and headings.
  brand50: '#E6F0ED',
  brand100: '#D1E9E2',
  brand200: '#B0D1C8',
  brand400: '#348972',
  brand500: '#016B4F',
  brand600: '#016148',
  brand700: '#0D4F3D',
  brand900: '#002D21',

  green200: '#B6E9D1',
  green500: '#12B76A',
  green600: '#10A760',
  green700: '#0D824B',
  green900: '#084D2D',

  red25: '#FEF3F2',
  red50: '#FEECEB',
  red100: '#FEE4E2',
  red300: '#FDA29B',
  red400: '#F5827A',
  red500: '#F04438',
  red600: '#DA3E33',
  red700: '#B42318',
  red800: '#AA3028',
  red950: '#55160C',
  materialRed: '#F44336',

  orange50: '#FEF4E6',
  orange100: '#FDE3B8',
  orange400: '#F9A63A',
  orange500: '#F79009',
  orange700: '#B54708',

  yellow50: '#FFFAE6',
  yellow300: '#F7F700',
  yellow400: '#FFCD05',
  yellow500: '#E8BB05',
  materialAmber: '#FFC107',

  blue25: '#F5FAFF',
  blue50: '#EEF4FA',
  blue400: '#4DAADD',
  blue500: '#1DA1F2',
  blueGray300: '#AAB8C2',
  ink: '#14171A',
  navy500: '#263445',
  navy600: '#263244',
  navy700: '#243044',

  pink400: '#FC698C',
  pink500: '#FF1493',
} as const;

/** Every colour the app draws, one token per value. */
export const palette = {
  ...base,
  // Backdrops and shadows.
  blackA45: withAlpha(base.black, 0.45),
  blackA50: withAlpha(base.black, 0.5),
  blackA54: withAlpha(base.black, 0.54),
  gray400A20: withAlpha(base.gray400, 0.2),
  neutral200A90: withAlpha(base.neutral200, 0.9),
  neutral700A10: withAlpha(base.neutral700, 0.1),
  neutral900A45: withAlpha(base.neutral900, 0.45),
} as const;

export type PaletteToken = keyof typeof palette;

/** A colour's light-theme and dark-theme values. */
export type ColorPair = readonly [light: string, dark: string];

export type ThemeName = 'light' | 'dark';

/** A table of pairs split into the colours of each theme. */
export function colorRoles<K extends string>(
  table: Readonly<Record<K, ColorPair>>,
): Readonly<Record<ThemeName, Readonly<Record<K, string>>>> {
  const light = {} as Record<K, string>;
  const dark = {} as Record<K, string>;
  for (const key of Object.keys(table) as K[]) [light[key], dark[key]] = table[key];
  return { light, dark };
}

const p = palette;

/** The light/dark pairs that screens share, named by what they colour. */
export const appColorRoles = colorRoles({
  /** The page behind everything. */
  background: [p.blue25, p.neutral800],
  /** Cards, rows, fields and menus on a page. */
  card: [p.white, p.neutral700],
  /** Bottom sheets and the booking, payment and calendar cards: light grey in the dark theme. */
  sheet: [p.white, p.blueGray300],
  /** The search forms, the hall cards of Home and the cards of the booking forms. */
  raisedCard: [p.white, p.neutral600],
  /** Running text. */
  text: [p.neutral800, p.neutral50],
  /** Page and dialog titles, and the back arrow. */
  title: [p.neutral800, p.neutral25],
  /** Icons beside a row's label, and the choices of a toggle not taken. */
  icon: [p.neutral700, p.neutral100],
  /** Links and the icons of choices. */
  accent: [p.brand500, p.yellow400],
  /** The selected tab and the icon buttons of a bar. */
  tint: [p.brand500, p.neutral25],
  /** Lines between rows and the borders of tiles. */
  divider: [p.neutral200, p.neutral600],
  /** A text field's border at rest. */
  fieldBorder: [p.blueGray300, p.neutral500],
  /** A text field's border while it has the focus. */
  focusBorder: [p.brand500, p.white],
  /** The label above a field. */
  fieldLabel: [p.brand500, p.neutral50],
  /** Placeholder texts and an unticked box's border. */
  placeholder: [p.neutral400, p.neutral300],
  /** Grab handles and the choices that cannot be taken. */
  faint: [p.neutral300, p.neutral500],
  /** What is picked or accepted: a chosen option, the accepted policy. */
  highlight: [p.yellow50, p.neutral700],
  /** A notice about money on a card or sheet. */
  notice: [p.orange700, p.neutral800],
});

export type ColorRole = keyof (typeof appColorRoles)['light'];
export type ThemeColors = Readonly<Record<ColorRole, string>>;

/** One role's two colours, for a widget that takes a light and a dark colour. */
export function rolePair(role: ColorRole): Readonly<Record<ThemeName, string>> {
  return { light: appColorRoles.light[role], dark: appColorRoles.dark[role] };
}
