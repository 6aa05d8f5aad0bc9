/*
 * Holds an immutable snapshot of a booking's details: the model, its phase, a message and the
 * loading and data flags. Changes go through copyWith, which builds a new instance and leaves the
 * old one untouched, so a listener can compare the two.
 */
import type { BookingDetailsModel } from '@/shared/domain/models/booking_details/booking_details';

/** The phase of a booking's details; each value is its own text form. */
export enum BookingDetailsConcreteState {
  initial = 'BookingDetailsConcreteState.initial',
  loading = 'BookingDetailsConcreteState.loading',
  fetchingMore = 'BookingDetailsConcreteState.fetchingMore',
  fetchedAllBookingDetails = 'BookingDetailsConcreteState.fetchedAllBookingDetails',
  failure = 'BookingDetailsConcreteState.failure',
}

type Changes = Partial<
  Pick<BookingDetailsState, 'bookingDetailsList' | 'hasData' | 'state' | 'message' | 'isLoading'>
>;

export class BookingDetailsState {
  constructor(
    readonly bookingDetailsList: BookingDetailsModel | undefined = undefined,
    readonly hasData: boolean = false,
    readonly state: BookingDetailsConcreteState = BookingDetailsConcreteState.initial,
    readonly message: string = '',
    readonly isLoading: boolean = false,
  ) {}

  copyWith(changes: Changes): BookingDetailsState {
    // The model is taken whenever its key is present, so passing undefined clears it, while
    // leaving the key out keeps it. The other fields fall back on null or undefined alone, so
    // false and an empty message do replace the old value.
    return new BookingDetailsState(
      'bookingDetailsList' in changes ? changes.bookingDetailsList : this.bookingDetailsList,
      changes.hasData ?? this.hasData,
      changes.state ?? this.state,
      changes.message ?? this.message,
      changes.isLoading ?? this.isLoading,
    );
  }

  toString(): string {
    return `BookingDetailsState(isLoading: ${this.isLoading}, bookingDetailsList: ${this.bookingDetailsList?.data.hallName ?? 'null'}, hasData: ${this.hasData}, state: ${this.state}, message: ${this.message})`;
  }
}
