/*
 * Passes the payment calls straight to the data source, with no caching, mapping or error handling
 * of its own, so results and failures reach the caller as the source gave them.
 */
import type { EnterPaymentInfoEntity } from '@/shared/domain/models/payment_summery/payment_model';
import type { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';
import type { PaymentDataSource } from '../datasources/payment_remote_data_source';

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(private readonly dataSource: PaymentDataSource) {}

  paymentData(entity: EnterPaymentInfoEntity) {
    return this.dataSource.paymentData(entity);
  }

  getPaymentReceipt(bookingId: string) {
    return this.dataSource.paymentReceipt(bookingId);
  }

  getPaymentInformation() {
    return this.dataSource.getPaymentInformation();
  }
}
