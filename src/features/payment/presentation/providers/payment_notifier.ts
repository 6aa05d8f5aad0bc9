import type { EnterPaymentInfoEntity } from '@/shared/domain/models/payment_summery/payment_model';
import { notifierProvider } from '@/shared/state/providers';
import { runForResult, StatusNotifier } from '@/shared/state/request_steps';
import { BookingState } from '@/features/booking/public';
import { paymentRepositoryProvider } from '@/features/payment/domain/providers/payment_data_provider';
import type { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';

/**
 * The payment requests of both paying screens and the confirmation page. One
 * state for all three: it shows whichever request changed it last.
 */
export class PaymentNotifier extends StatusNotifier<BookingState> {
  constructor(private readonly repository: PaymentRepository) {
    super(BookingState);
  }

  paymentData(entity: EnterPaymentInfoEntity) {
    return this.run(() => this.repository.paymentData(entity));
  }

  /** The post-back with its own outcome: the kept-payment rules tell a refusal from a lost answer by it. */
  paymentDataResult(entity: EnterPaymentInfoEntity) {
    return runForResult(this, BookingState, () => this.repository.paymentData(entity));
  }

  getPaymentReceipt(bookingId: string) {
    return this.run(() => this.repository.getPaymentReceipt(bookingId));
  }

  getPaymentInformation() {
    return this.run(() => this.repository.getPaymentInformation());
  }
}

export const paymentDataNotifierProvider = notifierProvider(
  (ref) => new PaymentNotifier(ref.watch(paymentRepositoryProvider)),
  { name: 'paymentDataNotifierProvider' },
);
