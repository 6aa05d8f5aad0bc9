// What other features may use of card payments. Nothing here is a page or pulls one in: the payment and
// receipt pages stay lazy.

export { GatewayValues } from './domain/card_payment_request';
export type { PaymentHolder } from './domain/card_payment';
export { receiptFileName, receiptHtml, receiptRows } from './domain/receipt_document';
export { offerKeptBooking } from './presentation/kept_booking_offer';
export { paymentDataNotifierProvider } from './presentation/providers/payment_notifier';
export { saveReceipt } from './presentation/receipt_download';
export { useBookingPaymentRuns, usePaymentRunning } from './presentation/running_payment';
export { openPaymentReceipt } from './presentation/screeens/payment_receipt_entry';
export { DuePaymentNotice, DuePaymentSheet } from './presentation/widgets/due_payment_sheet';
