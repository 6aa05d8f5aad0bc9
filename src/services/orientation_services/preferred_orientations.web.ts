// A browser tab has no orientation lock to prefer; the page follows the window.

export async function preferPortrait(): Promise<void> {}

export async function preferLandscape(): Promise<void> {}
