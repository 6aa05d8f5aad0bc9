import { sharedSlice, type Store } from '../store';

// A recovery code has 10,000 values. Without limits anyone could ask for fresh
// codes (each with a fresh try budget) until one guess lands and take the
// account over, so the recovery of an account is limited as a whole: codes are
// spaced and capped per day, wrong codes count across resends, and too many of
// them lock the recovery for a while.

/** The app's resend countdown: no new code before it has run out. */
export const RESEND_INTERVAL_MS = 25_000;
export const CODES_PER_DAY = 10;
/** Wrong codes, across all codes of the account, before the recovery locks. */
export const WRONG_CODES_BEFORE_LOCK = 10;
export const LOCK_MS = 30 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

interface Limits {
  /** When each recovery code of the last day went out (ms). */
  sent: number[];
  wrongCodes: number;
  lockedUntil: number;
}

const limitsSlice = sharedSlice<Record<number, Limits>>('recovery_limits', () => ({}));

function limitsOf(store: Store, userId: number): Limits {
  const all = limitsSlice(store).state;
  return (all[userId] ??= { sent: [], wrongCodes: 0, lockedUntil: 0 });
}

const LOCKED = 'Too many wrong codes. Password recovery for this account is locked for 30 minutes.';

/** Why no recovery code or check may happen now, if so; a lock that has run out starts the count afresh. */
export function recoveryLocked(store: Store, userId: number, now = Date.now()): string | undefined {
  const limits = limitsOf(store, userId);
  if (limits.lockedUntil > now) return LOCKED;
  if (limits.lockedUntil !== 0) {
    limits.lockedUntil = 0;
    limits.wrongCodes = 0;
  }
  return undefined;
}

/** Why no new recovery code may be sent now, if so; else counts the code that is about to go out. */
export function takeRecoveryCode(store: Store, userId: number, now = Date.now()): string | undefined {
  const locked = recoveryLocked(store, userId, now);
  if (locked) return locked;
  const limits = limitsOf(store, userId);
  limits.sent = limits.sent.filter((at) => now - at < DAY_MS);
  const last = limits.sent.at(-1);
  if (last !== undefined && now - last < RESEND_INTERVAL_MS) {
    return 'Please wait for the countdown to end before asking for a new code.';
  }
  if (limits.sent.length >= CODES_PER_DAY) {
    return 'Too many codes were sent for this account today. Please try again tomorrow.';
  }
  limits.sent.push(now);
  return undefined;
}

/** Counts a wrong recovery code; yields the lock's text once there were too many. */
export function countWrongRecoveryCode(store: Store, userId: number, now = Date.now()): string | undefined {
  const limits = limitsOf(store, userId);
  limits.wrongCodes++;
  if (limits.wrongCodes < WRONG_CODES_BEFORE_LOCK) return undefined;
  limits.lockedUntil = now + LOCK_MS;
  return LOCKED;
}

/** A good code ends the count. */
export function clearRecoveryCount(store: Store, userId: number): void {
  limitsOf(store, userId).wrongCodes = 0;
}
