import type { AppException } from '../exceptions/app_exception';

export type AuthStateKind = 'initial' | 'loading' | 'success' | 'failure';

interface Cases<R, S> {
  initial: () => R;
  loading: () => R;
  success: () => R;
  failure: (state: S & { exception: AppException }) => R;
}

/**
 * A request's status: initial, loading, success or failure. Every union of
 * these four variants, whatever its name, is made by `statusUnion`; the name
 * keeps two unions apart, for the compiler too.
 */
export class StatusUnion<N extends string = string> {
  protected constructor(
    readonly kind: AuthStateKind,
    readonly exception: AppException | undefined,
    readonly typeName: N,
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

  when<R>(cases: Cases<R, this>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'success':
        return cases.success();
      case 'failure':
        return cases.failure(this as never);
    }
  }

  maybeWhen<R>(cases: Partial<Cases<R, this>>, orElse: () => R): R {
    const c = cases[this.kind];
    return c ? (c as (s: never) => R)(this as never) : orElse();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof StatusUnion) || other.typeName !== this.typeName || other.kind !== this.kind)
      return false;
    if (this.kind !== 'failure') return true;
    return !!this.exception && this.exception.equals(other.exception);
  }

  toString(): string {
    return this.kind === 'failure'
      ? `${this.typeName}.failure(exception: ${this.exception})`
      : `${this.typeName}.${this.kind}()`;
  }
}

/** How a union's values are made, for the shared request steps. */
export interface StatusKit<S> {
  loading(): S;
  success(): S;
  failure(exception: AppException): S;
}

/** A status union's four constructors, as `AuthState.initial()` … `AuthState.failure(e)`. */
export interface StatusUnionType<S> extends StatusKit<S> {
  initial(): S;
}

type PayloadFree = Exclude<AuthStateKind, 'failure'>;

/**
 * The base class of the status union named `typeName`, whose text forms read
 * "<typeName>.loading()" …: `class BookingState extends statusUnion('BookingState') {}`.
 * Each payload-free variant is one value of its class.
 */
export function statusUnion<N extends string>(typeName: N) {
  const constants = new WeakMap<object, Partial<Record<PayloadFree, Union>>>();

  class Union extends StatusUnion<N> {
    protected constructor(kind: AuthStateKind, exception?: AppException) {
      super(kind, exception, typeName);
    }

    private static constant(of: typeof Union, kind: PayloadFree): Union {
      let values = constants.get(of);
      if (!values) constants.set(of, (values = {}));
      return (values[kind] ??= new of(kind));
    }

    static initial(): Union {
      return Union.constant(this, 'initial');
    }

    static loading(): Union {
      return Union.constant(this, 'loading');
    }

    static success(): Union {
      return Union.constant(this, 'success');
    }

    static failure(exception: AppException): Union {
      return new this('failure', exception);
    }
  }
  return Union;
}

export class AuthState extends statusUnion('AuthState') {}
