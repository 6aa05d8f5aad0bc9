/*
 * Holds the argument records that pages receive when they are opened, all built on one abstract
 * base that gives them a common text form. The first records spell out their constructor and field
 * list by hand, the three email ones share a base, and the rest are generated by `ArgsRecord` from
 * a field type and an ordered list of names. Values are stored by reference, so a page sees the
 * very object its opener passed. Each record is a class of its own, which lets `requireArgs` tell
 * them apart with `instanceof`.
 */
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

/**
 * Prints null and undefined alike, so the text form cannot tell a missing value from an explicit
 * null. Anything else uses its own string conversion: a model with a `toString` decides what it
 * shows, while a plain object becomes "[object Object]".
 */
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

/**
 * The empty text is a value of its own, passed by `emptyLoginRoute` when no booking led to the
 * sign-in page.
 */
export type CallingFrom = '' | 'start_booking_process' | 'start_booking_process_on_booking_policy';

export class LoginRouteArgs extends RouteArgs {
  readonly recordName = 'LoginRouteArgs';
  readonly key: string | null;
  readonly hallId: string;
  readonly hallName: string;
  readonly hallData: HallsData | null;
  readonly callingFrom: CallingFrom;

  constructor(p: { key?: string | null; hallId: string; hallName: string; hallData: HallsData | null; callingFrom: CallingFrom }) {
    super();
    // An omitted key and an explicit undefined both become null, so readers have one absent value
    // to test for.
    this.key = p.key ?? null;
    this.hallId = p.hallId;
    this.hallName = p.hallName;
    this.hallData = p.hallData;
    this.callingFrom = p.callingFrom;
  }

  protected fields() {
    return [
      ['key', this.key],
      ['hallId', this.hallId],
      ['hallName', this.hallName],
      ['hallData', this.hallData],
      ['callingFrom', this.callingFrom],
    ] as const;
  }
}

export class HallRouteArgs extends RouteArgs {
  readonly recordName = 'HallRouteArgs';
  readonly key: string | null;
  readonly id: number;

  constructor(p: { key?: string | null; id: number }) {
    super();
    this.key = p.key ?? null;
    this.id = p.id;
  }

  protected fields() {
    return [
      ['key', this.key],
      ['id', this.id],
    ] as const;
  }
}

export class BookingPolicyArgs extends RouteArgs {
  readonly recordName = 'BookingPolicyArgs';
  readonly key: string | null;
  readonly hallId: string;
  readonly hallName: string;
  /**
   * Required here, whereas `LoginRouteArgs` accepts null because sign-in can be opened without a
   * hall.
   */
  readonly hallData: HallsData;
  readonly hasButton: boolean;

  constructor(p: { key?: string | null; hallId: string; hallName: string; hallData: HallsData; hasButton: boolean }) {
    super();
    this.key = p.key ?? null;
    this.hallId = p.hallId;
    this.hallName = p.hallName;
    this.hallData = p.hallData;
    this.hasButton = p.hasButton;
  }

  protected fields() {
    return [
      ['key', this.key],
      ['hallId', this.hallId],
      ['hallName', this.hallName],
      ['hallData', this.hallData],
      ['hasButton', this.hasButton],
    ] as const;
  }
}

/**
 * Shared body of the records that carry just an email. It prints `email` before `key`, the reverse
 * of the other records. The subclasses add nothing but their name, yet must stay separate classes
 * so that a page asking for one of them is not given another.
 */
abstract class EmailArgs extends RouteArgs {
  readonly email: string;
  readonly key: string | null;

  constructor(p: { email: string; key?: string | null }) {
    super();
    this.email = p.email;
    this.key = p.key ?? null;
  }

  protected fields() {
    return [
      ['email', this.email],
      ['key', this.key],
    ] as const;
  }
}

export class SignUpVerificationRouteArgs extends EmailArgs {
  readonly recordName = 'SignUpVerificationRouteArgs';
}

export class VerificationRouteArgs extends EmailArgs {
  readonly recordName = 'VerificationRouteArgs';
}

export class PasswordResetRouteArgs extends EmailArgs {
  readonly recordName = 'PasswordResetRouteArgs';
}

/**
 * Adds the optional `key` to a constructor's parameter, so the field types passed to `ArgsRecord`
 * need not mention it.
 */
type WithKey<F> = F & { readonly key?: string | null };

/**
 * Builds an argument record from its fields in order: `key` first, then the
 * fields as listed, which is also the order of the text form.
 */
function ArgsRecord<F extends object>(recordName: string, order: readonly (keyof F & string)[]) {
  // Declared inside the function, so each call makes a new base class and no two generated records
  // share one below `RouteArgs`.
  class ArgsOfFields extends RouteArgs {
    readonly recordName = recordName;
    readonly key: string | null;

    constructor(p: WithKey<F>) {
      super();
      this.key = p.key ?? null;
      // Copies just the listed names, after `super()` has made `this` available. The compiler
      // checks that each listed name is a field of `F`, but not that the list is complete: a field
      // left out of `order` would read as undefined and be missing from the text form.
      for (const name of order) (this as unknown as F)[name] = p[name];
    }

    protected fields() {
      const values = this as unknown as F;
      return [['key', this.key] as const, ...order.map((name) => [name, values[name]] as const)];
    }
  }
  // The compiler cannot see the fields assigned in the loop, so the cast declares them on the
  // instance type, as readonly. That is what lets a page read `args.hallId` with its proper type.
  return ArgsOfFields as unknown as new (p: WithKey<F>) => ArgsOfFields & Readonly<F>;
}

/**
 * The fields are named twice: the type serves the compiler and is gone at run time, the array
 * drives the copying and printing. Add, rename or remove a field in both.
 */
export class BookingRouteArgs extends ArgsRecord<{
  hallId: string;
  hallName: string;
  hallShiftModel: HallShiftModel;
  hallFloorModel: HallFloorModel;
  hallUserCategoryModel: HallUserCategoryModel;
  hallsData: HallsData;
}>('BookingRouteArgs', [
  'hallId',
  'hallName',
  'hallShiftModel',
  'hallFloorModel',
  'hallUserCategoryModel',
  'hallsData',
]) {}

export class BookingFormRouteArgs extends ArgsRecord<{
  bookingId: string;
  hallId: string;
  bookingDate: string;
  /**
   * Readonly bars changes through this record, but the array is not copied, so its opener still
   * holds the same one.
   */
  filteredList: readonly FloorDetails[];
  paymentSummeryEntity: PaymentSummeryEntity;
  shiftName: string;
  userCatName: string;
  shiftId: string;
  eventName: string;
  userCatId: string;
  itChrage: string;
  hallsData: HallsData;
}>('BookingFormRouteArgs', [
  'bookingId',
  'hallId',
  'bookingDate',
  'filteredList',
  'paymentSummeryEntity',
  'shiftName',
  'userCatName',
  'shiftId',
  'eventName',
  'userCatId',
  'itChrage',
  'hallsData',
]) {}

/** `bookingDetailsData` is whatever the list handed over; the page only passes it on. */
export class BookingDetailsRouteArgs extends ArgsRecord<{ id: number; bookingDetailsData: unknown }>(
  'BookingDetailsRouteArgs',
  ['id', 'bookingDetailsData'],
) {}

/**
 * Two booking values travel side by side: `bookingDetailsDatas` is the typed model, while
 * `bookingData` is untyped and may be null, so a page must check its shape before reading from it.
 */
export class BookingCancelConditionRouteArgs extends ArgsRecord<{
  bookingId: string;
  bookingDetailsDatas: BookingDetailsData;
  hallId: string;
  hallName: string;
  bookingData: unknown;
  hallLocation: string;
}>('BookingCancelConditionRouteArgs', [
  'bookingId',
  'bookingDetailsDatas',
  'hallId',
  'hallName',
  'bookingData',
  'hallLocation',
]) {}

export class BookingCancellationRouteArgs extends ArgsRecord<{
  bookingId: string;
  bookingDetailsData: unknown;
  hallLocation: string;
  bookingDetailsDatas: BookingDetailsData;
}>('BookingCancellationRouteArgs', [
  'bookingId',
  'bookingDetailsData',
  'hallLocation',
  'bookingDetailsDatas',
]) {}

export class BookingModifyTermsRouteArgs extends ArgsRecord<{
  hallId: string;
  hallName: string;
  bookingDetailsDatas: BookingDetailsData;
  bookingData: unknown;
  hallLocation: string;
  bookingId: string;
}>('BookingModifyTermsRouteArgs', [
  'hallId',
  'hallName',
  'bookingDetailsDatas',
  'bookingData',
  'hallLocation',
  'bookingId',
]) {}

/**
 * The name has no "Route" in it because the route itself is called `BookingModification`;
 * `ModificationBookingPaymentArgs` follows the same pattern.
 */
export class BookingModificationArgs extends ArgsRecord<{
  bookingId: string;
  hallLocation: string;
  bookingDetailsData: unknown;
  bookingDetailsDatas: BookingDetailsData;
}>('BookingModificationArgs', ['bookingId', 'hallLocation', 'bookingDetailsData', 'bookingDetailsDatas']) {}

export class PaymentRouteArgs extends ArgsRecord<{
  email: string;
  bookingFormModel: BookingFormModel;
  bookingFormEntity: BookingFormEntity;
  filteredList: readonly FloorDetails[];
  shiftName: string;
  shiftId: string;
  userCatId: string;
  userCatName: string;
  eventName: string;
  paymentSummeryEntity: PaymentSummeryEntity;
  hallsData: HallsData;
}>('PaymentRouteArgs', [
  'email',
  'bookingFormModel',
  'bookingFormEntity',
  'filteredList',
  'shiftName',
  'shiftId',
  'userCatId',
  'userCatName',
  'eventName',
  'paymentSummeryEntity',
  'hallsData',
]) {}

/**
 * `bookingId` is the text the page shows (the receipt's reference after a new
 * booking, the booking's id after a due payment); `receiptBookingId` is the
 * booking's own id, for fetching its receipt.
 */
export class BookingConfirmationRouteArgs extends ArgsRecord<{
  getPaymentInfoModel: GetPaymentInfoModel;
  bookingId: string;
  receiptBookingId: number;
}>('BookingConfirmationRouteArgs', ['getPaymentInfoModel', 'bookingId', 'receiptBookingId']) {}

export class CancelConfirmationRouteArgs extends ArgsRecord<{
  bookingId: string;
  hallLocation: string;
  bookingCancelModel: BookingCancelModel;
  bookingDetailsData: unknown;
}>('CancelConfirmationRouteArgs', ['bookingId', 'hallLocation', 'bookingCancelModel', 'bookingDetailsData']) {}

export class ModificationBookingPaymentArgs extends ArgsRecord<{
  bookingId: string;
  hallLocation: string;
  bookingModificationModel: BookingModificationModel;
  bookingDetailsData: unknown;
}>('ModificationBookingPaymentArgs', ['bookingId', 'hallLocation', 'bookingModificationModel', 'bookingDetailsData']) {}
