import { options1, options3 } from '@/configs/app_configs/option_lists';
import type { BookingFormEntity, BookingFormModel } from '@/shared/domain/models/booking/booking_form';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { formatDateTime } from '@/shared/domain/models/date_time';
import type { FloorDetails } from '@/shared/domain/models/filterd_data/floor_details';
import { EnterPaymentInfoEntity } from '@/shared/domain/models/payment_summery/payment_model';
import type { PaymentSummeryEntity } from '@/shared/domain/models/payment_summery/payment_summery_entity';
import { readDecimal, sumToPaisa } from '@/shared/utils/amounts';
import type { BookingAmounts } from '@/features/booking/public';
import { NO_ANSWER, type CardPaymentPlan } from './card_payment';
import type { PayingCustomer, TransactionInformation } from './card_payment_request';
import type { FreshDue } from './fresh_due';

/** The fixed, non-refundable amount that pre-books a day. */
export const PRE_BOOKING_AMOUNT = 5000;

/** An amount as the payment page writes it: whole taka without decimals ("12200"), else as few decimals as it needs. */
export function amountText(n: number): string {
  return String(sumToPaisa(n));
}

/** One row of the payment options: what it charges and what the post-back reports for it. */
export interface PaymentOption {
  readonly label: string;
  readonly note: string;
  readonly amount: number;
  readonly amountText: string;
  readonly preBooking: boolean;
  /** "booking_amount" of the post-back. */
  readonly bookingAmountText: string;
  /** "it_charge" of the post-back. */
  readonly itChargeText: string;
}

/**
 * The options of a new booking: the full amount (the summary's total plus the
 * IT charge), and the pre-booking amount only where it is less than the full
 * amount. Nothing when either figure cannot be read or the full amount is not
 * above zero: such a booking cannot be paid here.
 */
export function paymentOptions(
  totalAmount: string | undefined,
  itCharge: string,
): PaymentOption[] | undefined {
  const total = totalAmount === undefined ? undefined : readDecimal(totalAmount);
  const charge = readDecimal(itCharge);
  if (total === undefined || charge === undefined) return undefined;
  const full = sumToPaisa(total, charge);
  if (!(full > 0)) return undefined;
  const rows: PaymentOption[] = [
    {
      label: options1[0],
      note: options3[0],
      amount: full,
      amountText: amountText(full),
      preBooking: false,
      bookingAmountText: totalAmount ?? '',
      itChargeText: itCharge,
    },
  ];
  if (full > PRE_BOOKING_AMOUNT) {
    rows.push({
      label: options1[1],
      note: options3[1],
      amount: PRE_BOOKING_AMOUNT,
      amountText: String(PRE_BOOKING_AMOUNT),
      preBooking: true,
      bookingAmountText: String(PRE_BOOKING_AMOUNT),
      itChargeText: '0',
    });
  }
  return rows;
}

/** The ticked floors' names, each after a line break (so the text starts with one). */
export function setFloorName(filteredList: readonly FloorDetails[]): string {
  let text = '';
  for (const row of filteredList) if (row.isTicked) text += `\n${row.name == null ? '' : String(row.name)}`;
  return text;
}

/** The post-back of a new booking's payment. */
export function newBookingPostBack(p: {
  answer: TransactionInformation;
  form: BookingFormEntity;
  model: BookingFormModel;
  summary: PaymentSummeryEntity;
  email: string;
  option: PaymentOption;
}): EnterPaymentInfoEntity {
  return new EnterPaymentInfoEntity({
    tranId: p.answer.tranId,
    userId: p.form.userId,
    itCharge: p.option.itChargeText,
    bookingId: String(p.model.bookingId),
    bookingAmount: p.option.bookingAmountText,
    hallId: p.summary.hallId ?? '',
    hallName: p.summary.hallName ?? '',
    bookingDate: p.form.date,
    amount: p.answer.amount,
    status: p.answer.status,
    name: p.form.name,
    email: p.email,
    phone: p.form.number,
    address: p.form.address,
  });
}

/** The post-back's "booking_date" of a booking's details: "yyyy-MM-dd HH:mm:ss.mmm", with "Z" for a UTC date. */
export function bookingDateTimeText(booking: Pick<BookingDetailsData, 'bookingDate'>): string {
  return formatDateTime(booking.bookingDate, ' ');
}

/** The post-back of a booking's due amount. */
export function duePostBack(p: {
  answer: TransactionInformation;
  booking: BookingDetailsData;
  bookingAmountText: string;
  email: string;
}): EnterPaymentInfoEntity {
  const b = p.booking;
  return new EnterPaymentInfoEntity({
    tranId: p.answer.tranId,
    userId: String(b.userId),
    itCharge: b.itCharge,
    bookingId: String(b.bookingId),
    bookingAmount: p.bookingAmountText,
    hallId: String(b.hallId),
    hallName: b.hallName,
    bookingDate: bookingDateTimeText(b),
    amount: p.answer.amount,
    status: p.answer.status,
    name: b.cusName,
    email: p.email,
    phone: b.number,
    address: b.address,
  });
}

/** The gateway's customer of each paying screen. */
export const payingCustomer = {
  ofForm: (form: BookingFormEntity, email: string): PayingCustomer => ({
    name: form.name,
    email,
    address: form.address,
  }),
  ofBooking: (booking: BookingDetailsData, email: string): PayingCustomer => ({
    name: booking.cusName,
    email,
    address: booking.address,
  }),
};

/** The due amount as the gateway is asked for it, to the paisa. */
export function dueForGateway(due: number): number {
  return sumToPaisa(due);
}

/** The options a booking can still take: none above what the service says is due (nothing known: all of them). */
export function optionsWithin(
  options: readonly PaymentOption[] | undefined,
  due: number | undefined,
): readonly PaymentOption[] | undefined {
  if (!options || due === undefined) return options;
  return options.filter((o) => o.amount <= due);
}

/** A new booking's payment of the chosen option, as its payment page hands it to the card-payment flow. */
export function newBookingPaymentPlan(p: {
  form: BookingFormEntity;
  model: BookingFormModel;
  summary: PaymentSummeryEntity;
  email: string;
  option: PaymentOption;
  shiftId?: string;
  userId: string;
  fresh: FreshDue;
}): CardPaymentPlan {
  const hallId = p.summary.hallId ?? '';
  return {
    userId: p.userId,
    bookingId: String(p.model.bookingId),
    hallId,
    amount: p.option.amount,
    phone: p.form.number,
    customer: payingCustomer.ofForm(p.form, p.email),
    column: 'paymentPage',
    postBack: newBookingPostBack({ ...p, answer: NO_ANSWER }).toJson(),
    slot: { hallId, bookingDate: p.form.date, shiftId: p.shiftId },
    fresh: p.fresh,
  };
}

/** A booking's due amount, as its details' sheet hands it to the card-payment flow. */
export function duePaymentPlan(p: {
  booking: BookingDetailsData;
  amounts: BookingAmounts;
  email: string;
  userId: string;
  fresh: FreshDue;
}): CardPaymentPlan {
  const { booking } = p;
  const hallId = String(booking.hallId);
  return {
    userId: p.userId,
    bookingId: String(booking.bookingId),
    hallId,
    amount: dueForGateway(p.amounts.due),
    phone: booking.number,
    customer: payingCustomer.ofBooking(booking, p.email),
    column: 'bookingDetails',
    postBack: duePostBack({
      answer: NO_ANSWER,
      booking,
      bookingAmountText: p.amounts.bookingAmountText,
      email: p.email,
    }).toJson(),
    slot: { hallId, bookingDate: bookingDateTimeText(booking) },
    fresh: p.fresh,
  };
}
