import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { parseDateTime, type DateTimeValue } from '@/shared/domain/models/date_time';

/** The list's "January 5, 2025" as "Jan 5, 2025"; any other text gives "Invalid Date". */
export function convertDateFormat(text: string): string {
  const date = parse(text, 'MMMM d, yyyy', new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? format(date, 'MMM d, y', { locale: enUS }) : 'Invalid Date';
}

/** A booked day as "Jan 5, 2025", from the day as the service wrote it. */
export function bookingDateText(day: DateTimeValue): string {
  return format(new Date(day.year, day.month - 1, day.day), 'MMM d, y', { locale: enUS });
}

/** "yyyy-MM-dd" of the day's own fields. */
export function dayText(day: DateTimeValue): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

function minutesOfDay(day: DateTimeValue, time: string): number | undefined {
  try {
    const t = parseDateTime(`${dayText(day)} ${time.trim()}`);
    return t.hour * 60 + t.minute + t.second / 60;
  } catch {
    return undefined;
  }
}

/**
 * Whole hours of a shift, cut toward zero (10:00 to 14:30 is 4). A shift that
 * ends before it starts runs past midnight (22:00 to 02:00 is 4). Nothing when
 * a time cannot be read.
 */
export function shiftHours(day: DateTimeValue, startTime: string, endTime: string): number | undefined {
  const start = minutesOfDay(day, startTime);
  const end = minutesOfDay(day, endTime);
  if (start === undefined || end === undefined) return undefined;
  const minutes = end >= start ? end - start : end + 24 * 60 - start;
  return Math.trunc(minutes / 60);
}
