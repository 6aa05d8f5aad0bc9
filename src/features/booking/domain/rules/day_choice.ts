import { dayKeyOf } from '@/shared/domain/rules/day_cell_rules';

/**
 * Whether a day of the grid can be booked: a day of the shown month from
 * today's local date on. A past day cannot be had, and a day of a
 * neighbouring month would be priced for another day than the one marked.
 */
export function isSelectableDay(day: string, shownMonth: Date, now: Date): boolean {
  return day.slice(0, 7) === dayKeyOf(shownMonth).slice(0, 7) && day >= dayKeyOf(now);
}

/** "yyyy-MM-dd" as the service's "dd/MM/yyyy". */
export function slashDate(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}
