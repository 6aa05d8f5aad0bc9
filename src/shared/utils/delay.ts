/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves on a later turn of the event loop, once what is queued now (a tap's own updates) has run. */
export function nextTurn(): Promise<void> {
  return delay(0);
}
