import type { FastifyPluginAsync } from 'fastify';

import { nowText } from '../dates';
import { envelope, fail } from '../envelope';
import { addError, fieldErrors } from '../field_errors';
import { bodyOf, kindErrors, textField } from '../request_body';
import type { Store } from '../store';
import { unauthenticated, userOfRequest } from './session';
import {
  accountKeys,
  bookingsSlice,
  dayLost,
  dueAmount,
  floorRows,
  hallKeys,
  hallOfBooking,
  isCancelled,
  isRefundOnly,
  moneyText,
  ownBookingOfBody,
  ownBookingOfQuery,
  shiftOfBooking,
  sslChargeFor,
  statusOf,
  syncTakenDay,
  toPaisa,
  type BookingRecord,
  type GatewayResult,
  type PaymentRecord,
} from './booking_records';
import { policyTexts, type PolicyName } from './hall_reference';
import { hallsSlice, imageUrlFor, type HallsState } from './halls';
import { sandboxSlice } from './sandbox';

// Card payments: the post-back of the gateway's answer, the receipt and the
// person's payments. A payment counts only as the gateway's own record says:
// its amount, its outcome, its hall; what the app reports is kept, not trusted.

/** The gateway's word for each outcome, as the payment list shows it. */
const GATEWAY_WORDS: Record<GatewayResult, string> = {
  paid: 'VALID',
  failed: 'FAILED',
  unknown: 'UNATTEMPTED',
  closed: 'CLOSED',
  error: 'ERROR',
};

/** The reply to a payment applied to its booking; `excess` is what went beyond the due, to be refunded. */
function acceptedReply(booking: BookingRecord, amount: number, excess: number) {
  const due = dueAmount(booking);
  const received = {
    en: `Payment of ${moneyText(amount)} BDT received.`,
    ban: `${moneyText(amount)} টাকার পেমেন্ট গ্রহণ করা হয়েছে।`,
  };
  const after =
    due > 0
      ? { en: `${moneyText(due)} BDT is still due.`, ban: `এখনো ${moneyText(due)} টাকা বাকি।` }
      : { en: 'Your booking is confirmed.', ban: 'আপনার বুকিং নিশ্চিত হয়েছে।' };
  const refund =
    excess > 0
      ? {
          en: ` ${moneyText(excess)} BDT beyond the due will be refunded by the venue.`,
          ban: ` বাকির অতিরিক্ত ${moneyText(excess)} টাকা ভেন্যু ফেরত দেবে।`,
        }
      : { en: '', ban: '' };
  return {
    code: '200',
    status: 'success',
    message_en: `${received.en} ${after.en}${refund.en}`,
    message_ban: `${received.ban} ${after.ban}${refund.ban}`,
  };
}

/** Why a payment the gateway took cannot go to its booking. */
type Unapplied = 'cancelled' | 'day_lost' | 'nothing_due';

const UNAPPLIED: Record<Unapplied, { en: string; ban: string }> = {
  cancelled: { en: 'This booking is cancelled.', ban: 'এই বুকিংটি বাতিল হয়েছে।' },
  day_lost: {
    en: 'The date of this booking was taken by another booking while it was unpaid.',
    ban: 'অপরিশোধিত থাকার সময় এই বুকিংয়ের তারিখটি অন্য একটি বুকিং নিয়ে নিয়েছে।',
  },
  nothing_due: { en: 'Nothing is due on this booking.', ban: 'এই বুকিংয়ে কোনো টাকা বাকি নেই।' },
};

/**
 * The code of the reply to a payment kept only to be refunded: not "200", which the app takes
 * for a payment its booking received; a 2xx, since the service did record it.
 */
export const REFUND_CODE = '409';

function refundReply(why: Unapplied, amount: number) {
  return {
    code: REFUND_CODE,
    status: 'refund',
    message_en: `${UNAPPLIED[why].en} The payment of ${moneyText(amount)} BDT will be refunded by the venue.`,
    message_ban: `${UNAPPLIED[why].ban} ${moneyText(amount)} টাকার পেমেন্টটি ভেন্যু ফেরত দেবে।`,
  };
}

function unappliedReason(store: Store, booking: BookingRecord): Unapplied | undefined {
  if (isCancelled(booking)) return 'cancelled';
  if (dueAmount(booking) <= 0) return 'nothing_due';
  if (dayLost(store, booking)) return 'day_lost';
  return undefined;
}

/**
 * Each record of an unsuccessful payment holds this same object as its reply, so it must not be
 * changed in place.
 */
const NOT_COMPLETED = {
  code: '200',
  status: 'failed',
  message_en: 'The payment was not completed. Nothing was charged.',
  message_ban: 'পেমেন্ট সম্পন্ন হয়নি। কোনো টাকা কাটা হয়নি।',
};

// The gateway could not say whether it charged: nobody can say that nothing was.
const OUTCOME_UNKNOWN = {
  code: '200',
  status: 'failed',
  message_en:
    'The outcome of this payment is not known. Check My Booking, or ask the venue, before paying again.',
  message_ban:
    'এই পেমেন্টের ফলাফল জানা যায়নি। আবার পেমেন্ট করার আগে মাই বুকিং দেখুন অথবা ভেন্যুর সাথে যোগাযোগ করুন।',
};

/** The receipt's record: 27 keys. */
function receiptJson(halls: HallsState, booking: BookingRecord, imageUrl: string) {
  const hall = hallOfBooking(halls, booking);
  const shift = shiftOfBooking(halls, booking);
  const floors = floorRows(hall, booking);
  const rule = (name: PolicyName) => policyTexts(name, hall).en;
  // Both spreads bring in keys from shared helpers, so a key added there also widens the receipt
  // and breaks its count of 27.
  return {
    booking_id: booking.booking_id,
    ...hallKeys(halls, booking, imageUrl),
    policy: rule('policy'),
    cancellation_rules: rule('cancellation_rules'),
    date_change_rules: rule('date_change_rules'),
    start_time: shift.start_time,
    end_time: shift.end_time,
    shift: shift.name,
    floor: floors,
    floor_name: floors.map((f) => f.name).join(', '),
    event: booking.form.event,
    ...accountKeys(booking),
    due_amount: moneyText(dueAmount(booking)),
  };
}

export const paymentArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const records = bookingsSlice(store);
  const sandbox = sandboxSlice(store);
  const halls = hallsSlice(store);

  app.post('/api/enter_payment_information', async (request, reply) => {
    const body = bodyOf(request);
    const own = ownBookingOfBody(store, request, reply, body);
    if (!own) return reply;
    const { user, booking } = own;
    const state = records.state;

    // What is read of the post-back: a value of another kind is refused, never read as empty.
    const errors = kindErrors(body, ['tran_id', 'status', 'name', 'email', 'phone'], ['user_id']);
    if (Object.keys(errors).length > 0) return fieldErrors(reply, errors);
    const tranId = textField(body, 'tran_id');
    if (tranId === '') addError(errors, 'tran_id', 'The tran id field is required.');
    const userId = textField(body, 'user_id');
    if (userId !== '' && userId !== String(user.id)) {
      addError(errors, 'user_id', 'The user id does not belong to the signed-in account.');
    }
    if (Object.keys(errors).length > 0) return fieldErrors(reply, errors);

    // One answer per transaction: a repeat gets the first reply and changes nothing.
    const earlier = state.payments.find((p) => p.tran_id === tranId);
    if (earlier) {
      if (earlier.booking_id === booking.booking_id) return earlier.reply;
      return fieldErrors(reply, { tran_id: ['This transaction was recorded for another booking.'] });
    }
    const transaction = sandbox.state.transactions.get(tranId);
    if (!transaction) {
      return fieldErrors(reply, { tran_id: ['The payment gateway has no record of this transaction.'] });
    }
    if (transaction.hall_id !== booking.hall_id) {
      return fieldErrors(reply, { tran_id: ['This transaction was made to another hall’s store.'] });
    }

    const record: PaymentRecord = {
      tran_id: tranId,
      booking_id: booking.booking_id,
      user_id: user.id,
      amount: 0,
      refund: 0,
      result: transaction.result,
      reported_status: textField(body, 'status'),
      name: textField(body, 'name'),
      email: textField(body, 'email'),
      phone: textField(body, 'phone'),
      reply: transaction.result === 'unknown' ? OUTCOME_UNKNOWN : NOT_COMPLETED,
      at: nowText(),
    };
    if (transaction.result === 'paid') {
      // Money the gateway took is recorded whatever becomes of it: what cannot go to the
      // booking is owed back, never lost.
      const amount = transaction.amount;
      record.amount = amount;
      const why = unappliedReason(store, booking);
      if (why) {
        record.refund = amount;
        record.reply = refundReply(why, amount);
      } else {
        const applied = Math.min(amount, dueAmount(booking));
        record.refund = toPaisa(amount - applied);
        booking.paid_amount = toPaisa(booking.paid_amount + applied);
        booking.ssl_charge += sslChargeFor(applied);
        booking.status = statusOf(booking);
        booking.updated_at = nowText();
        syncTakenDay(store, booking);
        record.reply = acceptedReply(booking, amount, record.refund);
      }
    }
    state.payments.push(record);
    return record.reply;
  });

  app.get<{ Querystring: { booking_id?: string | string[] } }>(
    '/api/get_payment_receipt',
    async (request, reply) => {
      // The app names the booking twice in the query; both must be the same booking.
      const own = ownBookingOfQuery(store, request, reply, request.query.booking_id);
      if (!own) return reply;
      if (own.booking.paid_amount <= 0) {
        const text = 'No payment has been received for this booking yet.';
        return fail(reply, 404, { status: 'error', message_en: text, message: text });
      }
      return envelope(
        receiptJson(halls.state, own.booking, imageUrlFor(request)),
        'Payment receipt found',
        'পেমেন্টের রসিদ পাওয়া গেছে',
      );
    },
  );

  app.get('/api/get_payment_information', async (request, reply) => {
    const user = userOfRequest(store, request);
    if (!user) return unauthenticated(reply);
    const bookings = new Map(records.state.bookings.map((b) => [b.booking_id, b]));
    // A payment kept only to be refunded is none the booking received: the app counts every row as one.
    const rows = records.state.payments
      .filter((p) => p.user_id === user.id && !isRefundOnly(p))
      .reverse()
      .map((p) => ({
        transaction_id: p.tran_id,
        amount: moneyText(p.amount),
        booking_id: p.booking_id,
        status: GATEWAY_WORDS[p.result],
        name: p.name,
        phone: p.phone,
        email: p.email,
        booking_date: bookings.get(p.booking_id)?.booking_date ?? null,
      }));
    // "data" stands between the status and the messages in this reply.
    return {
      code: '200',
      status: 'success',
      data: rows,
      message_en: rows.length ? 'Payments found' : 'No payments yet',
      message_ban: rows.length ? 'পেমেন্ট পাওয়া গেছে' : 'এখনো কোনো পেমেন্ট নেই',
    };
  });
};
