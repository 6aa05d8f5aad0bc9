import type { BookingCancelModel } from '../shared/domain/models/booking/booking_cancellation_model';
import type { BookingFormEntity, BookingFormModel } from '../shared/domain/models/booking/booking_form';
import type { BookingModificationModel } from '../shared/domain/models/booking/booking_modification_model';
import type { BookingDetailsData } from '../shared/domain/models/booking_details/booking_details';
import type { FloorDetails } from '../shared/domain/models/filterd_data/floor_details';
import type { HallsData } from '../shared/domain/models/hall/hall_model';
import type { HallFloorModel } from '../shared/domain/models/hall_floor/hall_floor_model';
import type { HallShiftModel } from '../shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '../shared/domain/models/hall_user_category/hall_user_category_model';
import type { GetPaymentInfoModel } from '../shared/domain/models/payment_summery/payment_model';
import type { PaymentSummeryEntity } from '../shared/domain/models/payment_summery/payment_summery_entity';

// Each record's fields in one table, from which its properties, its
// constructor's parameter and its text form follow, so they can never
// disagree on a name or on the order.

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** An argument record: immutable named fields and a text form "Name{a: 1, b: x}". */
export abstract class RouteArgs {
  /**
   * Written as a literal in the records rather than read from the class's `name`, so the text form
   * stays the same when a bundler shortens class names.
   */
  abstract readonly recordName: string;
  /**
   * Name and value pairs in print order; moving a pair changes the text form, which the tests
   * compare word for word.
   */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    // With `key` omitted and `id` 5, the pairs of `HallRouteArgs` become "key: null" and "id: 5",
    // and the result is "HallRouteArgs{key: null, id: 5}".
    return `${this.recordName}{${this.fields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')}}`;
  }
}

/** A field of a record's table; only its type and whether a caller may leave it out count. */
interface ArgField<T> {
  readonly optional?: true;
  readonly type?: T;
}

type Table = Readonly<Record<string, ArgField<unknown>>>;

type ValueOf<F> = F extends ArgField<infer T> ? T : never;
type OptionalNames<S extends Table> = {
  [K in keyof S]: S[K] extends { optional: true } ? K : never;
}[keyof S];

type FieldsOf<S extends Table> = { readonly [K in keyof S]: ValueOf<S[K]> };
type ParamsOf<S extends Table> = { readonly [K in Exclude<keyof S, OptionalNames<S>>]: ValueOf<S[K]> } & {
  readonly [K in OptionalNames<S>]?: ValueOf<S[K]>;
};

const of = <T>(): ArgField<T> => ({});
const text = of<string>();
/** The page's identity key, which no caller sets: nothing (null) when left out. */
const key: ArgField<string | null> & { optional: true } = { optional: true };

/** The base class of the record named `recordName` whose fields are `table`'s, in its order. */
function ArgsRecord<N extends string, S extends Table>(recordName: N, table: S) {
  const names = Object.keys(table);
  class ArgsOfTable extends RouteArgs {
    readonly recordName: N = recordName;

    constructor(p: ParamsOf<S>) {
      super();
      const given = p as Record<string, unknown>;
      for (const name of names) {
        (this as Record<string, unknown>)[name] = table[name].optional ? (given[name] ?? null) : given[name];
      }
    }

    protected fields() {
      return names.map((name) => [name, (this as Record<string, unknown>)[name]] as const);
    }
  }
  return ArgsOfTable as unknown as new (p: ParamsOf<S>) => ArgsOfTable & FieldsOf<S>;
}

/**
 * The empty text is a value of its own, passed by `emptyLoginRoute` when no booking led to the
 * sign-in page.
 */
export type CallingFrom = '' | 'start_booking_process' | 'start_booking_process_on_booking_policy';

export class LoginRouteArgs extends ArgsRecord('LoginRouteArgs', {
  key,
  hallId: text,
  hallName: text,
  hallData: of<HallsData | null>(),
  callingFrom: of<CallingFrom>(),
}) {}

export class HallRouteArgs extends ArgsRecord('HallRouteArgs', { key, id: of<number>() }) {}

export class BookingPolicyArgs extends ArgsRecord('BookingPolicyArgs', {
  key,
  hallId: text,
  hallName: text,
  hallData: of<HallsData>(),
  hasButton: of<boolean>(),
}) {}

const emailFields = { email: text, key };

export class SignUpVerificationRouteArgs extends ArgsRecord('SignUpVerificationRouteArgs', emailFields) {}

export class VerificationRouteArgs extends ArgsRecord('VerificationRouteArgs', emailFields) {}

export class PasswordResetRouteArgs extends ArgsRecord('PasswordResetRouteArgs', emailFields) {}

export class BookingRouteArgs extends ArgsRecord('BookingRouteArgs', {
  key,
  hallId: text,
  hallName: text,
  hallShiftModel: of<HallShiftModel>(),
  hallFloorModel: of<HallFloorModel>(),
  hallUserCategoryModel: of<HallUserCategoryModel>(),
  hallsData: of<HallsData>(),
}) {}

export class BookingFormRouteArgs extends ArgsRecord('BookingFormRouteArgs', {
  key,
  bookingId: text,
  hallId: text,
  bookingDate: text,
  filteredList: of<readonly FloorDetails[]>(),
  paymentSummeryEntity: of<PaymentSummeryEntity>(),
  shiftName: text,
  userCatName: text,
  shiftId: text,
  eventName: text,
  userCatId: text,
  itChrage: text,
  hallsData: of<HallsData>(),
}) {}

// A field of type `unknown` holds whatever the my-bookings list handed over;
// the pages only pass it on.

export class BookingDetailsRouteArgs extends ArgsRecord('BookingDetailsRouteArgs', {
  key,
  id: of<number>(),
  bookingDetailsData: of<unknown>(),
}) {}

export class BookingCancelConditionRouteArgs extends ArgsRecord('BookingCancelConditionRouteArgs', {
  key,
  bookingId: text,
  bookingDetailsDatas: of<BookingDetailsData>(),
  hallId: text,
  hallName: text,
  bookingData: of<unknown>(),
  hallLocation: text,
}) {}

export class BookingCancellationRouteArgs extends ArgsRecord('BookingCancellationRouteArgs', {
  key,
  bookingId: text,
  bookingDetailsData: of<unknown>(),
  hallLocation: text,
  bookingDetailsDatas: of<BookingDetailsData>(),
}) {}

export class BookingModifyTermsRouteArgs extends ArgsRecord('BookingModifyTermsRouteArgs', {
  key,
  hallId: text,
  hallName: text,
  bookingDetailsDatas: of<BookingDetailsData>(),
  bookingData: of<unknown>(),
  hallLocation: text,
  bookingId: text,
}) {}

export class BookingModificationArgs extends ArgsRecord('BookingModificationArgs', {
  key,
  bookingId: text,
  hallLocation: text,
  bookingDetailsData: of<unknown>(),
  bookingDetailsDatas: of<BookingDetailsData>(),
}) {}

export class PaymentRouteArgs extends ArgsRecord('PaymentRouteArgs', {
  key,
  email: text,
  bookingFormModel: of<BookingFormModel>(),
  bookingFormEntity: of<BookingFormEntity>(),
  filteredList: of<readonly FloorDetails[]>(),
  shiftName: text,
  shiftId: text,
  userCatId: text,
  userCatName: text,
  eventName: text,
  paymentSummeryEntity: of<PaymentSummeryEntity>(),
  hallsData: of<HallsData>(),
}) {}

/**
 * `bookingId` is the text the page shows (the receipt's reference after a new
 * booking, the booking's id after a due payment); `receiptBookingId` is the
 * booking's own id, for fetching its receipt.
 */
export class BookingConfirmationRouteArgs extends ArgsRecord('BookingConfirmationRouteArgs', {
  key,
  getPaymentInfoModel: of<GetPaymentInfoModel>(),
  bookingId: text,
  receiptBookingId: of<number>(),
}) {}

export class CancelConfirmationRouteArgs extends ArgsRecord('CancelConfirmationRouteArgs', {
  key,
  bookingId: text,
  hallLocation: text,
  bookingCancelModel: of<BookingCancelModel>(),
  bookingDetailsData: of<unknown>(),
}) {}

export class ModificationBookingPaymentArgs extends ArgsRecord('ModificationBookingPaymentArgs', {
  key,
  bookingId: text,
  hallLocation: text,
  bookingModificationModel: of<BookingModificationModel>(),
  bookingDetailsData: of<unknown>(),
}) {}

/** Reads a page's record; a route that arrives without the record it needs is a fault of its opener. */
export function requireArgs<T extends RouteArgs>(
  args: RouteArgs | undefined,
  type: abstract new (...a: never[]) => T,
): T {
  if (!(args instanceof type)) throw new Error(`This page needs ${type.name}`);
  return args;
}
