import { palette } from '@/shared/theme/colors';

// A booking's status word is tested by lower-cased part, never by equality.

const has = (status: string, part: string) => status.toLowerCase().includes(part);

export function isCancelled(status: string): boolean {
  return has(status, 'cancelled');
}

/** The chip reads "Pre-Booked" for a pre-booking, else the word as the service keeps it. */
export function statusChipText(status: string): string {
  return has(status, 'selected') || has(status, 'pre-booked') ? 'Pre-Booked' : status;
}

export interface ChipColours {
  readonly text: string;
  readonly background: string;
}

const RED: ChipColours = { text: palette.red500, background: palette.red50 };
const GREEN: ChipColours = { text: palette.brand500, background: palette.brand50 };

export function statusChipColours(status: string): ChipColours {
  return isCancelled(status) ? RED : GREEN;
}

/** Something may still be paid only while the booking is neither booked (nor pre-booked) nor cancelled. */
export function mayPayDue(status: string): boolean {
  return !has(status, 'booked') && !isCancelled(status);
}
