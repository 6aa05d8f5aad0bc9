/** The fields every list state has beside its list. */
interface ListStateFields<P> {
  readonly hasData: boolean;
  readonly state: P;
  readonly message: string;
  readonly isLoading: boolean;
}

type ListOf<L extends string, T> = { readonly [K in L]: readonly T[] };

/** Stands for the list's item type in a spec; it holds nothing. */
export interface ItemType<T> {
  readonly item?: T;
}

export const itemOf = <T>(): ItemType<T> => ({});

interface ListStateSpec<L extends string, T, P> {
  /** The class name its text form starts with. */
  readonly typeName: string;
  /** The list's field name, e.g. "homeList". */
  readonly list: L;
  /** The label of the list's length in the text form, e.g. "homeLength". */
  readonly length: string;
  readonly item: ItemType<T>;
  /** The phase type's values (an enum with an `initial`), the start value being `initial`. */
  readonly phases: { readonly initial: P } & Readonly<Record<string, P>>;
}

/**
 * The base class of a list state such as `HomeState` (immutable; changed by a
 * copy with some fields replaced): the list under its own field name, whether
 * a reply has arrived, the phase, a message and a loading flag. Its text form
 * is "<typeName>(isLoading:<b>, <length>: <n>,hasData: <b>, state: <phase>,
 * message: <m>)", the spacing as the log has always had it.
 */
export function listState<L extends string, T, P>(spec: ListStateSpec<L, T, P>) {
  type Changes = Partial<ListOf<L, T> & ListStateFields<P>>;

  class ListState implements ListStateFields<P> {
    constructor(
      list: readonly T[] = [],
      readonly hasData: boolean = false,
      readonly state: P = spec.phases.initial,
      readonly message: string = '',
      readonly isLoading: boolean = false,
    ) {
      (this as Record<string, unknown>)[spec.list] = list;
    }

    private get items(): readonly T[] {
      return (this as unknown as ListOf<L, T>)[spec.list];
    }

    copyWith(changes: Changes): this {
      const Self = this.constructor as new (...fields: ConstructorParameters<typeof ListState>) => this;
      return new Self(
        (changes as Partial<ListOf<L, T>>)[spec.list] ?? this.items,
        changes.hasData ?? this.hasData,
        changes.state ?? this.state,
        changes.message ?? this.message,
        changes.isLoading ?? this.isLoading,
      );
    }

    toString(): string {
      return `${spec.typeName}(isLoading:${this.isLoading}, ${spec.length}: ${this.items.length},hasData: ${this.hasData}, state: ${this.state}, message: ${this.message})`;
    }
  }
  return ListState as unknown as new (
    ...fields: ConstructorParameters<typeof ListState>
  ) => ListState & ListOf<L, T>;
}
