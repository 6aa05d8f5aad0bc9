import { shortMonthName } from '../../../../shared/utils/month_names';

/** The month field's text, "May, 2025". */
export function monthFieldText(date: Date): string {
  return `${shortMonthName(date.getMonth() + 1)}, ${date.getFullYear()}`;
}
