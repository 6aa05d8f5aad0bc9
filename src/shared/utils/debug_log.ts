// Diagnostics for development builds only; tests and release builds stay quiet.
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !process.env.JEST_WORKER_ID) {
    console.log(...parts);
  }
}
