/*
 * Holds one value and passes an assigned value to the registered listeners only when `Object.is`
 * finds it different, storing it first.
 */
import type { Listenable } from './provider_base';

/** A value that views can watch; assigning a different value notifies them. */
export class Observable<T> implements Listenable<T> {
  private listeners = new Set<(next: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    // A copy is walked, so listeners may subscribe or unsubscribe during the round.
    for (const l of [...this.listeners]) l(next);
  }

  get current(): T {
    return this._value;
  }

  addListener(listener: (next: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
