import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

// The dialog's frame (a modal layer and its animation) loads with the first dialog, or ahead of need.
const loadDialogFrame = () => import('./dialog_frame');
const DialogFrame = lazy(loadDialogFrame);

/** Loads the dialog's frame ahead of need: a dialog must open offline too. */
export const preloadDialogs = (): Promise<unknown> => loadDialogFrame();

export interface OpenDialog {
  id: number;
  render: (close: (value: unknown) => void) => ReactNode;
  dismissValue: unknown;
  resolve: (value: unknown) => void;
  dismissible: boolean;
}

let nextId = 0;
let open: OpenDialog[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

/**
 * Opens a dialog over the app and waits for its value. A tap outside it or the
 * back key closes it with `dismissValue`.
 */
export function showAppDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  options: { dismissValue: T; dismissible?: boolean },
): Promise<T> {
  return new Promise<T>((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      render: render as OpenDialog['render'],
      dismissValue: options.dismissValue,
      resolve: resolve as (v: unknown) => void,
      dismissible: options.dismissible ?? true,
    };
    open = [...open, dialog];
    emit();
  });
}

function close(dialog: OpenDialog, value: unknown) {
  if (!open.includes(dialog)) return;
  open = open.filter((d) => d !== dialog);
  emit();
  dialog.resolve(value);
}

/**
 * The back key's or the browser back button's effect on dialogs: the top one
 * closes with its dismiss value, unless it may not be dismissed. Yields true
 * when a dialog was open, which takes the press either way.
 */
export function dismissTopDialog(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  if (top.dismissible) close(top, top.dismissValue);
  return true;
}

/** Closes every open dialog with its dismiss value (navigation away, tests). */
export function closeAllDialogs(): void {
  for (const d of [...open]) close(d, d.dismissValue);
}

export function DialogHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  return (
    <Suspense fallback={null}>
      {open.map((d) => (
        <DialogFrame key={d.id} dialog={d} close={(value) => close(d, value)} />
      ))}
    </Suspense>
  );
}
