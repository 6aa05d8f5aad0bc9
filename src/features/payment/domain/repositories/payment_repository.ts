/*
 * Sets the contract through which the domain reaches the payment service, leaving the transport to
 * the implementation.
 */
import type { ResultAsync } from 'neverthrow';

import type {
  EnterPaymentInfoEntity,
  GetPaymentInfoModel,
} from '@/shared/domain/models/payment_summery/payment_model';
import type { PaymentInformation } from '@/shared/domain/models/payment_summery/payment_information_model';
import type { PaymentReceiptModel } from '@/shared/domain/models/payment_summery/payment_receipt_model';
import type { AppException } from '@/shared/exceptions/app_exception';

/**
 * Failures arrive as an AppException on the error side of the result, so a caller must handle that
 * side instead of relying on a catch.
 */
type Reply<T> = ResultAsync<T, AppException>;

/** The post-back of a card payment, a booking's receipt and the person's payments. */
export interface PaymentRepository {
  paymentData(entity: EnterPaymentInfoEntity): Reply<GetPaymentInfoModel>;
  getPaymentReceipt(bookingId: string): Reply<PaymentReceiptModel>;
  getPaymentInformation(): Reply<PaymentInformation>;
}
