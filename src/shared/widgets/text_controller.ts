import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Holds a field's text outside the field, so a screen can read, set and clear it. */
export class TextController {
  private listeners = new Set<() => void>();

  constructor(private _text = '') {}

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** Re-renders when the controller's text changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
    () => controller.text,
  );
}

/** Points at one text input, so focus can be moved to it. */
export class FocusNode {
  input: RefObject<TextInput | null> = { current: null };
  disposed = false;

  attach(input: TextInput | null): void {
    this.input.current = input;
  }

  requestFocus(): void {
    this.input.current?.focus();
  }

  unfocus(): void {
    this.input.current?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.input = { current: null };
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}
