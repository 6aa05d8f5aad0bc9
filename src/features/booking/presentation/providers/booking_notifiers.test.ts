/*
 * Checks the booking list request, the status unions and the per-booking details holder against
 * scripted replies. The list starts nothing until asked and hands its reply to the caller, while
 * the details start fetching on creation and keep the reply in their state. Tests of the details
 * therefore hold a subscription to keep the holder alive, wait a tick for the reply, and
 * unsubscribe at the end.
 */
import { AppException } from '@/shared/exceptions/app_exception';
import { bookingDetailsJson, bookingRowJson } from '@/test_support/booking_fixtures';
import { reply, scriptedContainer } from '@/test_support/scripted_network';
import { bookingDetailsNotifierProvider } from './booking_details_notifier';
import { bookingNotifierProvider } from './booking_list_notifier';
import { BookingDetailsConcreteState } from './state/booking_details_state';
import { BookingState } from './state/booking_state';
import { EditBookingState } from './state/edit_booking_state';
import { UpdateBookingState } from './state/update_booking_state';

const setUp = scriptedContainer;

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a scripted reply
 * time to reach the state.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the booking list request', () => {
  it('starts nothing when created, then yields the reply and ends in success', async () => {
    const { container, sent } = setUp({ my_bookings: reply({ code: '200', data: [bookingRowJson()] }) });
    const notifier = container.read(bookingNotifierProvider.notifier);
    expect([container.read(bookingNotifierProvider), sent.length]).toEqual([BookingState.initial(), 0]);
    const seen: string[] = [];
    // The listener is not called for the current value, so the initial state is missing from the
    // recorded list.
    container.listen(bookingNotifierProvider, (_p, next) => seen.push(String(next)));
    const model = await notifier.fetchBookingData();
    expect(model?.data[0].bookingId).toBe(57);
    expect(seen).toEqual(['BookingState.loading()', 'BookingState.success()']);
  });

  it('yields nothing after a failure and keeps the exception in the state', async () => {
    const denied = new AppException('Unauthenticated.', 1, 'my_bookings');
    const { container } = setUp({ my_bookings: denied });
    await expect(
      container.read(bookingNotifierProvider.notifier).fetchBookingData(),
    ).resolves.toBeUndefined();
    // Compared with equals because the expected state is built anew here and is a different
    // object.
    expect(container.read(bookingNotifierProvider).equals(BookingState.failure(denied))).toBe(true);
  });
});

describe('the status unions', () => {
  const e = new AppException('down', 1, 'x');

  it('are equal by variant within one union and never across unions', () => {
    expect(BookingState.failure(e).equals(BookingState.failure(e))).toBe(true);
    // The exceptions are compared by identity: the same message, code and identifier in a second
    // object do not make the states equal.
    expect(BookingState.failure(e).equals(BookingState.failure(new AppException('down', 1, 'x')))).toBe(
      false,
    );
    // Both wrap the same exception, so only the union they belong to sets them apart.
    expect(BookingState.failure(e).equals(EditBookingState.failure(e))).toBe(false);
    expect(EditBookingState.initial().equals(EditBookingState.initial())).toBe(true);
    expect(UpdateBookingState.success().equals(BookingState.success())).toBe(false);
  });

  it('print themselves under their own names', () => {
    expect([String(EditBookingState.loading()), String(UpdateBookingState.failure(e))]).toEqual([
      'EditBookingState.loading()',
      'UpdateBookingState.failure(exception: statusCode=1\nmessage=down\nidentifier=x)',
    ]);
  });
});

describe("a booking's details", () => {
  const details = { 'specific_booking_information/57': reply({ code: '200', data: bookingDetailsJson() }) };

  it('are fetched as soon as the member for the booking is watched', async () => {
    const { container, sent } = setUp(details);
    // An empty listener is enough: it creates the holder for booking 57 and keeps it from being
    // dropped while the test runs.
    const stop = container.listen(bookingDetailsNotifierProvider(57), () => undefined);
    // Already loading before any await, since creating the holder starts the fetch in the same
    // step.
    expect(container.read(bookingDetailsNotifierProvider(57)).state).toBe(
      BookingDetailsConcreteState.loading,
    );
    await tick();
    const state = container.read(bookingDetailsNotifierProvider(57));
    expect([state.state, state.hasData, state.isLoading, state.bookingDetailsList?.data.uniqueId]).toEqual([
      BookingDetailsConcreteState.fetchedAllBookingDetails,
      true,
      false,
      'ZH-2025-0057',
    ]);
    // The booking is printed as its hall's name only, not with all its fields.
    expect(String(state)).toBe(
      'BookingDetailsState(isLoading: false, bookingDetailsList: Hall 1, hasData: true, state: BookingDetailsConcreteState.fetchedAllBookingDetails, message: )',
    );
    expect(sent.map((s) => s.endpoint)).toEqual(['specific_booking_information/57']);
    stop();
  });

  it('send nothing for a second fetch while the first is loading, and say so', async () => {
    const { container, sent } = setUp(details);
    const stop = container.listen(bookingDetailsNotifierProvider(57), () => undefined);
    // The subscription has already started a fetch, so this call finds the state loading. It
    // returns with a message in the state and sends nothing, which leaves the count of requests at
    // 1.
    await container.read(bookingDetailsNotifierProvider(57).notifier).fetchBookingDetailsData(57);
    const state = container.read(bookingDetailsNotifierProvider(57));
    expect([state.state, state.message, state.isLoading, sent.length]).toEqual([
      BookingDetailsConcreteState.fetchedAllBookingDetails,
      'No more booking available',
      false,
      1,
    ]);
    await tick();
    // The first fetch was not cancelled: when its reply lands, it clears the message set by the
    // refused second call.
    expect(container.read(bookingDetailsNotifierProvider(57)).message).toBe('');
    stop();
  });

  it('show the failure message and keep no booking', async () => {
    const { container } = setUp({
      'specific_booking_information/9': new AppException('Booking not found', 1, 'x'),
    });
    // The scripted failure needs no catch here; it ends up in the state, where the message is read
    // after the tick.
    const stop = container.listen(bookingDetailsNotifierProvider(9), () => undefined);
    await tick();
    const state = container.read(bookingDetailsNotifierProvider(9));
    expect([state.state, state.message, state.hasData, state.bookingDetailsList]).toEqual([
      BookingDetailsConcreteState.failure,
      'Booking not found',
      false,
      undefined,
    ]);
    stop();
  });

  it('are dropped once unwatched and fetched anew when watched again', async () => {
    const { container, sent } = setUp(details);
    // Kept only to compare identities later; a plain read does not keep the holder alive.
    const first = container.read(bookingDetailsNotifierProvider(57).notifier);
    // Subscribes and unsubscribes at once, leaving the holder without a watcher.
    container.listen(bookingDetailsNotifierProvider(57), () => undefined)();
    await tick();
    expect(container.exists(bookingDetailsNotifierProvider(57))).toBe(false);
    const stop = container.listen(bookingDetailsNotifierProvider(57), () => undefined);
    // A different notifier proves that the holder was rebuilt and not revived with its old data.
    expect(container.read(bookingDetailsNotifierProvider(57).notifier)).not.toBe(first);
    await tick();
    // One request per holder: the read and the short subscription shared the first, and watching
    // again caused the second.
    expect(sent.length).toBe(2);
    stop();
  });
});
