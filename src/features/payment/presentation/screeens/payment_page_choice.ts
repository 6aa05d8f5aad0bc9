import { StateNotifier } from '@/shared/state/state_notifier';
import type { MyBookingRepository } from '@/features/booking/public';
import { FreshDueNotifier, type FreshDue } from '@/features/payment/domain/fresh_due';
import { optionsWithin, type PaymentOption } from '@/features/payment/domain/payment_amounts';

export interface PaymentChoiceState {
  /** The chosen option: the pre-booking amount, or the full amount. */
  readonly preBooking: boolean;
  /** What the bar shows after "Total: ". */
  readonly bottomText: string;
  readonly sheetOpen: boolean;
  /** The booking's figures as the service last gave them (what is due, or nothing to pay); none read yet at first. */
  readonly figures: FreshDue;
}

/**
 * The payment page's choice of amount, its bar and its sheet. It lives as
 * long as the page, above its offline switch: going offline and back while the
 * gateway's window is open must not reset the chosen amount under a running
 * payment.
 */
export class PaymentChoice extends StateNotifier<PaymentChoiceState> {
  /** The sheet's read of the booking, anew each time it opens. */
  readonly fresh: FreshDueNotifier;

  constructor(
    /** The page's options as its summary gives them. */
    private readonly options: readonly PaymentOption[] | undefined,
    /** The chosen amount's text (`stringValueProvider`). */
    private readonly amount: { set(text: string): void },
    repository: () => Pick<MyBookingRepository, 'bookingDetails'>,
    private readonly bookingId: number,
  ) {
    super({ preBooking: false, bottomText: '', sheetOpen: false, figures: { kind: 'idle' } });
    this.fresh = new FreshDueNotifier(repository);
    this.fresh.addListener((next) => this.takeFigures(next));
  }

  /** The options that do not exceed what is still due; all of them until the service has said. */
  get offered(): readonly PaymentOption[] | undefined {
    return optionsWithin(this.options, dueOf(this.state.figures));
  }

  get option(): PaymentOption | undefined {
    const offered = this.offered;
    return offered?.find((o) => o.preBooking === this.state.preBooking) ?? offered?.[0];
  }

  /** The first frame has passed: the full amount is chosen. */
  opened(): void {
    const first = this.options?.[0];
    if (!first) return;
    this.amount.set(first.amountText);
    this.state = { ...this.state, bottomText: first.amountText };
  }

  choose(option: PaymentOption): void {
    this.amount.set(option.amountText);
    this.state = { ...this.state, preBooking: option.preBooking, bottomText: option.amountText };
  }

  /** "Pay Now" of the bar: the confirmation sheet, over the booking read anew. */
  showPaymentDialogSheet(): void {
    this.state = { ...this.state, sheetOpen: true };
    void this.fresh.read(this.bookingId);
  }

  /** "Cancel", or a payment whose outcome the page's notice shows: the sheet goes, the bar stays. */
  closeSheet(): void {
    this.state = { ...this.state, sheetOpen: false };
  }

  /** The close icon also empties the bar's amount, until an option is chosen again. */
  closeSheetEmptyingBar(): void {
    this.state = { ...this.state, sheetOpen: false, bottomText: '' };
  }

  private takeFigures(next: FreshDue): void {
    if (next.kind !== 'due' && next.kind !== 'settled') return;
    this.state = { ...this.state, figures: next };
    // A chosen amount above what is still due gives way to one that fits.
    const option = this.option;
    if (option && option.preBooking !== this.state.preBooking) this.choose(option);
  }
}

function dueOf(figures: FreshDue): number | undefined {
  if (figures.kind === 'due') return figures.amounts.due;
  return figures.kind === 'settled' ? 0 : undefined;
}
