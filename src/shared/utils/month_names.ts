/** The months' short names, January first. */
export const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "Jan" for 1 ... "Dec" for 12; nothing outside. */
export function shortMonthName(month: number): string {
  return SHORT_MONTHS[month - 1] ?? '';
}

/** The month field's text, "May, 2025". */
export function monthFieldText(date: Date): string {
  return `${shortMonthName(date.getMonth() + 1)}, ${date.getFullYear()}`;
}
