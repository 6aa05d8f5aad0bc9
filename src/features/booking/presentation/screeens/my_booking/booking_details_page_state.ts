import { GatewayValues, type PaymentHolder } from '@/features/payment/public';

/**
 * What the details page keeps beside the watched booking: the amounts of its
 * last build and what the payment of the due amount reads and writes.
 */
export class BookingDetailsPageState implements PaymentHolder {
  /** When the page was made, local time. */
  readonly createdAt = new Date();
  dueAmount = 0;
  paidAmount = 0;
  /** Price less paid in its short form ("5000.0"). */
  bookingAmount = '';
  /** The card-payment parameters of the due-amount payment. */
  readonly paymentParameters = new GatewayValues();
  /** The service's reply to the last payment post-back. */
  lastPaymentReply: unknown = undefined;
}
