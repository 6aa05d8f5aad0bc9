import type { ShowBookDateModel } from '@/shared/domain/models/booking/show_booking_date';
import type { DateTimeValue } from '@/shared/domain/models/date_time';
import { dayKey } from '@/shared/domain/rules/day_cell_rules';

/**
 * A reply date as a day of the calendar: the day as written when the text
 * has no zone, the day of that instant in UTC when it has one (the reader has
 * already turned a zoned text into UTC).
 */
export function replyDayKey(value: DateTimeValue): string {
  return dayKey(value.year, value.month, value.day);
}

export interface MonthDays {
  readonly booked: ReadonlySet<string>;
  readonly preBooked: ReadonlySet<string>;
  readonly reserved: ReadonlySet<string>;
}

export type MonthOutcome =
  | { readonly kind: 'shown'; readonly result: ShowBookDateModel; readonly days: MonthDays }
  /** No calendar: one that looked free, or belonged to another query, would mislead. */
  | { readonly kind: 'withdrawn'; readonly message?: string };

/**
 * What one month reply makes of the calendar. Only a "200" reply with its date
 * lists shows one, with exactly that reply's days; a failed query (no reply)
 * has already been reported by the query's own listener.
 */
export function monthOutcome(reply: ShowBookDateModel | undefined): MonthOutcome {
  if (!reply) return { kind: 'withdrawn' };
  const data = reply.data;
  if (!data || reply.code !== '200') {
    return { kind: 'withdrawn', message: reply.messageEn || 'Could not find dates' };
  }
  return {
    kind: 'shown',
    result: reply,
    days: {
      booked: new Set(data.booked.map(replyDayKey)),
      preBooked: new Set(data.selected.map(replyDayKey)),
      reserved: new Set(data.reserveDay.map(replyDayKey)),
    },
  };
}
