/*
 * Runs the month query through the inherited run, so its progress and outcome appear as this
 * notifier's state.
 */
import type { ShowBookDateEntity } from '@/shared/domain/models/booking/show_booking_date';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';

/** The booking search's month availability query; its state outlives the page. */
export class ShowBookingNotifier extends AuthStateNotifier {
  /**
   * Asking for showDate alone lets a caller supply an object with just that method.
   */
  constructor(private readonly repository: Pick<MyBookingRepository, 'showDate'>) {
    super();
  }

  showDate(entity: ShowBookDateEntity) {
    return this.run(() => this.repository.showDate(entity));
  }
}
