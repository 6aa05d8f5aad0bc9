/*
 * Checks the three notifiers behind cancelling a booking or moving its date: two previews that
 * read terms with a GET, and a request that posts. A test scripts replies by endpoint, calls a
 * notifier method, and then looks at the request sent, the model returned or the state left in the
 * container. A reply that can be parsed ends in the success state, and one that cannot leaves an
 * exception there instead of throwing. The session token is a shared global, so it is cleared
 * between tests.
 */
import { AuthState, type StatusUnion } from '@/shared/domain/auth_state';
import { BookingCancelEntity } from '@/shared/domain/models/booking/booking_cancellation_model';
import { BookingModificationEntity } from '@/shared/domain/models/booking/booking_modification_model';
import { session } from '@/shared/globals_settings/globals';
import { previewReplyJson } from '@/test_support/booking_fixtures';
import { reply, scriptedContainer, type Answer } from '@/test_support/scripted_network';
import { bookingCancelNotifier } from './booking_cancel_notifier';
import { bookingCancelRequestNotifier } from './booking_cancel_request_notifier';
import { bookingModificationNotifier } from './booking_modification_notifier';
import { BookingState } from './state/booking_state';

function setUp(script: Record<string, Answer>) {
  // The notifiers come from this one container, so the state a test reads from it afterwards is
  // the state those calls changed.
  const net = scriptedContainer(script);
  const { container } = net;
  return {
    ...net,
    container,
    cancel: container.read(bookingCancelNotifier.notifier),
    request: container.read(bookingCancelRequestNotifier.notifier),
    modify: container.read(bookingModificationNotifier.notifier),
  };
}

afterEach(() => {
  // Without this reset, a token such as 'tok' would carry over into the requests of the next test.
  session.sessionToken = '';
});

describe('the cancellation and date-change previews', () => {
  it('ask for the booking by its id in the path, with the token', async () => {
    session.sessionToken = 'tok';
    const { cancel, modify, sent, container } = setUp({
      'booking_cancel/57': reply(previewReplyJson()),
      'booking_change_date/57': reply(previewReplyJson({ reducePercentage: '15' })),
    });
    const c = await cancel.bookingCancel(new BookingCancelEntity('57'));
    const m = await modify.bookingModification(new BookingModificationEntity('57'));
    expect(sent.map((s) => [s.method, s.endpoint, s.data, s.authorization])).toEqual([
      ['GET', 'booking_cancel/57', undefined, 'tok'],
      ['GET', 'booking_change_date/57', undefined, 'tok'],
    ]);
    // The paid amount arrives as a number while the price stays text, and the booking date is
    // parsed far enough to give its day.
    expect([
      c?.data?.totalPaidAmount,
      c?.data?.bookingInfo?.bookingPrice,
      c?.data?.bookingInfo?.bookingDate?.day,
    ]).toEqual([5000, '150000', 5]);
    expect(m?.data?.reducePercentage).toBe('15');
    // The match is by identity, so success() has to hand out one shared instance per status class.
    expect(container.read(bookingCancelNotifier)).toBe(BookingState.success());
    expect(container.read(bookingModificationNotifier)).toBe(AuthState.success());
  });

  it('read a reply without its terms as a model without data, and null values as absent', async () => {
    // The first argument overrides fields of the preview itself, the second those of the booking
    // info nested in it.
    const { cancel } = setUp({
      'booking_cancel/57': reply(
        previewReplyJson({ hall_name: null }, { floor_id: null, cancellation_date: '2030' }),
      ),
      'booking_cancel/58': reply({ code: '404', status: 'error' }),
    });
    // A cancellation date of '2030' comes back as the same text, so it is not held to the date
    // format that the booking date must meet.
    const c = await cancel.bookingCancel(new BookingCancelEntity('57'));
    expect([
      c?.data?.hallName,
      c?.data?.bookingInfo?.floorId,
      c?.data?.bookingInfo?.cancellationDate,
    ]).toEqual([undefined, undefined, '2030']);
    expect((await cancel.bookingCancel(new BookingCancelEntity('58')))?.data).toBeUndefined();
  });

  // A wrong type spoils the whole reply just as an empty body does: a paid amount of '5000' fails
  // because it is text, and a booking date of 5 because it is no date.
  it.each<[string, 'booking_cancel/57' | 'booking_change_date/57', unknown]>([
    ['an empty cancellation preview', 'booking_cancel/57', null],
    ['a paid amount sent as text', 'booking_cancel/57', previewReplyJson({ totalPaidAmount: '5000' })],
    ['an empty date-change preview', 'booking_change_date/57', null],
    ['a booking day that is no date', 'booking_change_date/57', previewReplyJson({}, { booking_date: 5 })],
  ])('report %s as not in the valid format', async (_case, endpoint, body) => {
    const { cancel, modify, container } = setUp({ [endpoint]: reply(body) });
    const isCancel = endpoint.startsWith('booking_cancel');
    await (isCancel
      ? cancel.bookingCancel(new BookingCancelEntity('57'))
      : modify.bookingModification(new BookingModificationEntity('57')));
    // The awaited call resolves even when the reply is unusable, so the failure has to be read
    // from the state.
    const e = container.read<StatusUnion>(isCancel ? bookingCancelNotifier : bookingModificationNotifier).exception!;
    // Both previews report under the same identifier prefix, so the prefix alone does not tell
    // which of them failed.
    expect([e.message, e.statusCode, e.identifier.startsWith('fetchBookingCancelPageData')]).toEqual([
      'The data is not in the valid format.',
      0,
      true,
    ]);
  });
});

describe('the cancellation request', () => {
  // Neither field is required: an empty object still ends in success with both absent, whereas a
  // null body is a failure.
  it.each([
    [
      { success: 'Booking cancellation request submitted' },
      'Booking cancellation request submitted',
      undefined,
    ],
    [{ message_en: 'Already cancelled' }, undefined, 'Already cancelled'],
    [{}, undefined, undefined],
  ])('posts the booking id as text and reads %p', async (body, success, messageEn) => {
    const { request, sent, container } = setUp({ booking_cancel_request: reply(body) });
    const model = await request.bookingCancelRequest('57');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      endpoint: 'booking_cancel_request',
      data: { booking_id: '57' },
    });
    expect([model?.success, model?.messageEn]).toEqual([success, messageEn]);
    expect(container.read(bookingCancelRequestNotifier)).toBe(AuthState.success());
  });

  it('reports an empty reply as not in the valid format and yields nothing', async () => {
    const { request, container } = setUp({ booking_cancel_request: reply(null) });
    await expect(request.bookingCancelRequest('57')).resolves.toBeUndefined();
    const e = container.read(bookingCancelRequestNotifier).exception!;
    // The request's identifier is matched in full, while for the previews just its beginning is
    // fixed.
    expect([e.statusCode, e.identifier]).toEqual([0, 'fetchBookingCancelPageData']);
  });
});
