// Search's checks, in the order the person meets them; the first that fails is shown.

/** A text to show: a table key to look up, or a text shown as it is. */
export interface Notice {
  readonly text: string;
  readonly lookUp: boolean;
}

export interface SearchForm {
  readonly connected: boolean;
  readonly monthText: string;
  readonly hallId: string;
  readonly shiftName: string;
  readonly userCategoryName: string;
  readonly event: string;
  /** Whether the event drop-down is offered at all. */
  readonly eventOffered: boolean;
  readonly floorCount: number;
  /**
   * Why the chosen hall's shifts, categories and floors cannot be used yet (its
   * load failed or is still running); nothing once they belong to that hall.
   */
  readonly hallDataPending?: string;
}

/** Hall 3 takes bookings only for a named shift, category and event: its drop-downs start on placeholders. */
export const HALL_WITH_PLACEHOLDERS = '3';

export const PLACEHOLDER = {
  shift: 'Select Shift',
  category: 'Select User Category',
  event: 'Select Event',
} as const;

const key = (text: string): Notice => ({ text, lookUp: true });
const asIs = (text: string): Notice => ({ text, lookUp: false });

export function searchRefusal(form: SearchForm): Notice | undefined {
  if (!form.connected) return key('Please check your internet connection');
  if (form.monthText === '') return key('Please select your date');
  if (form.hallId === HALL_WITH_PLACEHOLDERS) {
    if (form.shiftName === PLACEHOLDER.shift) return asIs('Please select a shift');
    if (form.userCategoryName === PLACEHOLDER.category) return asIs('Please select a user category');
    // Without the drop-down there is no event to choose, and none is sent anyway.
    if (form.eventOffered && form.event === PLACEHOLDER.event) return key('Please select specific event');
  }
  // Else the old hall's shift, category and floor ids would go out with the new hall's id.
  if (form.hallDataPending !== undefined) return asIs(form.hallDataPending);
  if (form.floorCount === 0) return key('Please select minimum a floor');
  return undefined;
}

/** The event drop-down's items: hall 3's placeholder first, then each price row's event once, in order. */
export function eventNamesOf(
  rows: readonly { readonly event: string }[],
  withPlaceholder: boolean,
): string[] {
  const names: string[] = withPlaceholder ? [PLACEHOLDER.event] : [];
  for (const row of rows) {
    // A row for any event has no name; a blank line would only confuse the drop-down.
    if (row.event !== '' && !names.includes(row.event)) names.push(row.event);
  }
  return names;
}
