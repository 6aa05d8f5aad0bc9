import { lazy } from 'react';

import { appRouter } from '@/routes/app_router';

// Loaded on first use, like the pages of the route table.
const PaymentReceiptPage = lazy(() =>
  import('./payment_receipt_page').then((m) => ({ default: m.PaymentReceiptPage })),
);

/** "View receipt" of the booking confirmation: the receipt page has no route and is pushed directly. */
export function openPaymentReceipt(bookingId: number): void {
  appRouter().pushPage('PaymentReceiptPage', <PaymentReceiptPage bookingId={bookingId} />);
}
