// Calendar days as the booking service handles them: "yyyy-MM-dd" keys of the
// service's own local calendar, which is also what "today" means for it.

const pad = (n: number) => String(n).padStart(2, '0');

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function dayKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** The local calendar day of a moment. */
export function dayKeyOf(date: Date): string {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function todayKey(now: Date = new Date()): string {
  return dayKeyOf(now);
}

function parts(key: string): [number, number, number] {
  const [y, m, d] = key.split('-').map(Number);
  return [y, m, d];
}

/** The day `days` after (or before, when negative) a day. */
export function addDays(key: string, days: number): string {
  const [y, m, d] = parts(key);
  const moved = new Date(Date.UTC(y, m - 1, d + days));
  return dayKey(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/** Whole days from one day to another; negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  const [fy, fm, fd] = parts(from);
  const [ty, tm, td] = parts(to);
  return Math.round((Date.UTC(ty, tm - 1, td) - Date.UTC(fy, fm - 1, fd)) / 86_400_000);
}

/** A "dd/MM/yyyy" text as a day key, or nothing when it is not a day of the calendar. */
export function parseFormDate(text: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return dayKey(year, month, day);
}

/** The service's time stamps: ISO-8601 in UTC with microseconds (JavaScript has milliseconds). */
export function stamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function nowText(): string {
  return stamp(new Date());
}

/** "January 5, 2025": the form the booking list writes its days in. */
export function longDate(key: string): string {
  const [y, m, d] = parts(key);
  return `${MONTHS[m - 1]} ${d}, ${y}`;
}
