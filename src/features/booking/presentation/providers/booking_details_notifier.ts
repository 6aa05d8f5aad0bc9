import type { Result } from 'neverthrow';

import type { BookingDetailsModel } from '@/shared/domain/models/booking_details/booking_details';
import type { AppException } from '@/shared/exceptions/app_exception';
import type { ProviderContainer } from '@/shared/state/container';
import { notifierProvider } from '@/shared/state/providers';
import { ListStateNotifier } from '@/shared/state/list_steps';
import { debugLog } from '@/shared/utils/debug_log';
import { bookingDetailsRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';
import { BookingDetailsConcreteState, BookingDetailsState } from './state/booking_details_state';

/** One booking's details; one holder per booking id, made when first watched. */
export class BookingDetailsNotifier extends ListStateNotifier<
  BookingDetailsState,
  BookingDetailsConcreteState,
  BookingDetailsModel
> {
  constructor(private readonly repository: MyBookingRepository) {
    super(() => new BookingDetailsState(), {
      loading: BookingDetailsConcreteState.loading,
      fetchingMore: BookingDetailsConcreteState.fetchingMore,
      fetchedAll: BookingDetailsConcreteState.fetchedAllBookingDetails,
      failure: BookingDetailsConcreteState.failure,
    });
  }

  /** True while no fetch is under way. */
  get isFetching(): boolean {
    const phase = this.state.state;
    return (
      phase !== BookingDetailsConcreteState.loading && phase !== BookingDetailsConcreteState.fetchingMore
    );
  }

  fetchBookingDetailsData(bookingId: number): Promise<void> {
    return this.fetchList(() => this.repository.bookingDetails(bookingId), 'No more booking available');
  }

  protected override applyResult(result: Result<BookingDetailsModel, AppException>): void {
    debugLog(`ZUMI_HALL_BOOKING BookingDetailsList response ${result.match(String, String)}`);
    super.applyResult(result);
  }

  protected withReply(model: BookingDetailsModel): BookingDetailsState {
    return this.state.copyWith({
      isLoading: false,
      state: BookingDetailsConcreteState.fetchedAllBookingDetails,
      bookingDetailsList: model,
      hasData: true,
      message: '',
    });
  }
}

/** Dropped as soon as no screen watches it; the next watch fetches the booking again. */
export const bookingDetailsNotifierProvider = notifierProvider.family.autoDispose(
  (ref, bookingId: number) => {
    const notifier = new BookingDetailsNotifier(ref.watch(bookingDetailsRepositoryProvider));
    void notifier.fetchBookingDetailsData(bookingId);
    return notifier;
  },
  { name: 'bookingDetailsNotifierProvider' },
);

/**
 * The booking changed on the service (paid, cancelled or edited): what was
 * loaded of it is dropped, so every page still showing it, such as a details
 * page further down the stack, fetches it anew instead of offering what no
 * longer holds (a "Pay Now" for a cancelled booking).
 */
export function bookingChanged(container: ProviderContainer, bookingId: number): void {
  container.invalidate(bookingDetailsNotifierProvider(bookingId));
}
