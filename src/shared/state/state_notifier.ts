/*
 * Keeps one state value with its listeners: an assignment stores the value before calling them,
 * and `dispose` ends both while leaving the last state readable.
 */
import type { Listenable } from './provider_base';

/** Base of every state holder: assigning `state` notifies listeners when it is a new value. */
export class StateNotifier<S> implements Listenable<S> {
  private listeners = new Set<(next: S) => void>();
  private disposed = false;
  private _state: S;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  set state(next: S) {
    // Replies arriving after disposal stop here, so asynchronous steps can assign without checking
    // `mounted`.
    if (this.disposed) return;
    if (Object.is(next, this._state)) return;
    this._state = next;
    // A listener removed during this round is still called once.
    for (const listener of [...this.listeners]) listener(next);
  }

  get current(): S {
    return this._state;
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  addListener(listener: (next: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
