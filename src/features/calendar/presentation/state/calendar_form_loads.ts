// What the Calendar form's fields and result tabs show while their own requests run, fail or end.

/** Where one of the form's loads stands; each field shows its own. */
export type FieldLoad =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'fetching' }
  | { readonly kind: 'failure'; readonly message: string }
  /** Not asked for: a load before it in the series failed. */
  | { readonly kind: 'stopped' }
  | { readonly kind: 'done' };

/** The taken days of one shift for the searched month. */
export interface TakenDays {
  readonly preBooked: ReadonlySet<string>;
  readonly booked: ReadonlySet<string>;
  readonly reserved: ReadonlySet<string>;
}

/** One tab of the result: its own shift's days, asked for when the tab is first shown. */
export interface ResultTab {
  readonly label: 'Day' | 'Night';
  readonly shiftId: string;
  readonly load: FieldLoad;
  readonly days: TakenDays | undefined;
}
