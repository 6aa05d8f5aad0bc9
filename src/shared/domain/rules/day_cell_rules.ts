import type { TxKey } from '@/configs/localization/i18n';
import { palette } from '@/shared/theme/colors';

// How a day of the month grid is drawn and what a tap on it does.

export type DayCellKind =
  /** The chosen day: a green box. */
  | 'chosen'
  /** The chosen day drawn in the calendar's own selected style instead. */
  | 'selectedStyle'
  /** A day of the month before or after: a plain number. */
  | 'outside'
  /** A day the page does not offer (before today, say): a grey number that takes no tap. */
  | 'unavailable'
  | 'booked'
  | 'reserved'
  | 'preBooked'
  | 'available';

export type CalendarTab = 'day' | 'night';

/** Days as "yyyy-MM-dd" of the local calendar. */
export type DaySet = ReadonlySet<string>;

export interface DaySets {
  readonly chosen: DaySet;
  readonly preBooked: DaySet;
  readonly booked: DaySet;
  readonly reserved: DaySet;
  readonly userSelected: DaySet;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dayKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

export function dayKeyOf(date: Date): string {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The first rule that applies: a day the page does not offer, the chosen day, a
 * neighbouring month's day, then booked over reserved over pre-booked.
 */
export function dayCellKind(
  day: string,
  shown: { readonly year: number; readonly month: number },
  tab: CalendarTab,
  sets: DaySets,
  isUnavailable?: (day: string) => boolean,
): DayCellKind {
  if (isUnavailable?.(day)) return 'unavailable';
  if (sets.chosen.has(day)) {
    const inAllThree = sets.preBooked.has(day) && sets.booked.has(day) && sets.reserved.has(day);
    const selectedStyle = tab === 'day' ? inAllThree : inAllThree && sets.userSelected.has(day);
    return selectedStyle ? 'selectedStyle' : 'chosen';
  }
  if (!day.startsWith(dayKey(shown.year, shown.month, 1).slice(0, 8))) return 'outside';
  if (sets.booked.has(day)) return 'booked';
  if (sets.reserved.has(day)) return 'reserved';
  if (sets.preBooked.has(day)) return 'preBooked';
  return 'available';
}

/** A taken day answers with a notice (a table key) instead of being chosen. */
export function takenDayNotice(kind: DayCellKind): TxKey | undefined {
  switch (kind) {
    case 'booked':
    case 'preBooked':
      return 'This date is already booked by other user.';
    case 'reserved':
      return 'This date is reserved.';
    default:
      return undefined;
  }
}

export const DAY_CELL_COLORS: Readonly<Record<DayCellKind, string | undefined>> = {
  chosen: palette.green600,
  selectedStyle: palette.blue400,
  outside: undefined,
  unavailable: undefined,
  booked: palette.yellow300,
  reserved: palette.pink500,
  preBooked: palette.blue400,
  available: palette.warmGray200,
};
