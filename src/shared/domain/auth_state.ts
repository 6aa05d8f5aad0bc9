/*
 * Models the progress of a request as a value of one of four variants, with an exception carried
 * by the failing one. The base class holds the matching, equality and text logic; `AuthState` adds
 * factories that decide which variant gets built. Shared request steps can work through
 * `StatusKit` without knowing the concrete union.
 */
import type { AppException } from '../exceptions/app_exception';

export type AuthStateKind = 'initial' | 'loading' | 'success' | 'failure';

interface Cases<R> {
  initial: () => R;
  loading: () => R;
  success: () => R;
  failure: (state: AuthState & { exception: AppException }) => R;
}

/**
 * A request's status: initial, loading, success or failure. Features that keep
 * the same four variants under their own name build on `StatusUnion`.
 */
export class StatusUnion {
  /**
   * `typeName` feeds both the text form and `equals`, so each subclass needs its own name to stay
   * distinct from the others.
   */
  protected constructor(
    readonly kind: AuthStateKind,
    readonly exception: AppException | undefined,
    private readonly typeName: string,
  ) {}

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isFailure(): boolean {
    return this.kind === 'failure';
  }

  when<R>(cases: Cases<R>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'success':
        return cases.success();
      case 'failure':
        // The switch narrows `kind` but not `this`, hence the cast; that an exception is present
        // rests on the `failure` factory passing one.
        return cases.failure(this as never);
    }
  }

  maybeWhen<R>(cases: Partial<Cases<R>>, orElse: () => R): R {
    // The case names equal the kinds, so the kind itself is the lookup key: 'success' against a
    // table holding just `loading` finds undefined and runs `orElse`.
    const c = cases[this.kind];
    return c ? (c as (s: never) => R)(this as never) : orElse();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof StatusUnion) || other.typeName !== this.typeName || other.kind !== this.kind) return false;
    if (this.kind !== 'failure') return true;
    // A failure built without an exception equals nothing, not even itself.
    return !!this.exception && this.exception.equals(other.exception);
  }

  toString(): string {
    return this.kind === 'failure'
      ? `${this.typeName}.failure(exception: ${this.exception})`
      : `${this.typeName}.${this.kind}()`;
  }
}

export class AuthState extends StatusUnion {
  /**
   * The variants without a payload are built once and shared, so repeated factory calls return the
   * same object.
   */
  private static readonly _initial = new AuthState('initial');
  private static readonly _loading = new AuthState('loading');
  private static readonly _success = new AuthState('success');

  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'AuthState');
  }

  static initial(): AuthState {
    return AuthState._initial;
  }

  static loading(): AuthState {
    return AuthState._loading;
  }

  static success(): AuthState {
    return AuthState._success;
  }

  static failure(exception: AppException): AuthState {
    return new AuthState('failure', exception);
  }
}

/** How a feature's own union is built, for the shared request steps. */
export interface StatusKit<S> {
  loading(): S;
  success(): S;
  failure(exception: AppException): S;
}

/**
 * The class object itself serves as the kit: its static methods fit the interface, and they name
 * `AuthState` rather than `this`, so they also work when detached.
 */
export const authStateKit: StatusKit<AuthState> = AuthState;
