import { useRead, useWatch } from '@/shared/state/react';
import { keptPaymentsProvider } from './providers/kept_payments_notifier';

/** Whether a card payment (a charge or a send of a kept one) is under way in this app: "Pay Now" waits. */
export function usePaymentRunning(): boolean {
  return useWatch(keptPaymentsProvider).running;
}

/**
 * Whether a payment of this person's booking is under way, its window opened
 * before a reload included: its cancellation and change of date wait.
 */
export function useBookingPaymentRuns(userId: string, bookingId: string): boolean {
  const kept = useRead(keptPaymentsProvider.notifier);
  useWatch(keptPaymentsProvider);
  return kept.paymentRuns(userId, bookingId);
}
