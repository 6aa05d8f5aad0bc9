/** Diagnostics are for development builds only; tests and release builds stay quiet. */
export function debugLogging(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && !process.env.JEST_WORKER_ID;
}

export function debugLog(...parts: unknown[]): void {
  if (debugLogging()) {
    console.log(...parts);
  }
}
