/*
 * Checks the my-bookings data source against a scripted network that answers by endpoint and
 * records what was sent. The first group covers the list and the details, including unreadable
 * replies and refusals; the second covers the month query, which reports an unreadable reply with
 * a different message and code. The last group builds the providers in a container and checks that
 * they do not share a data source. The session token is global state that the tests write to, so
 * it is cleared after each one.
 */
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { ShowBookDateEntity } from '@/shared/domain/models/booking/show_booking_date';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { bookingDetailsJson, bookingRowJson } from '@/test_support/booking_fixtures';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import {
  bookingDataSourceProvider,
  bookingDateRepositoryProvider,
  bookingDetailsDataSourceProvider,
  bookingDetailsRepositoryProvider,
  bookingRepositoryProvider,
  showBookingDateProvider,
} from '@/features/booking/domain/providers/booking_providers';
import { MyBookingRemoteDataSource } from './booking_remote_data_source';

/**
 * The script maps an endpoint path to its answer; the result carries the recorded requests in
 * `sent` next to the data source built over the same network.
 */
function setUp(script: Record<string, Answer>) {
  const net = scriptedNetwork(script);
  return { ...net, source: new MyBookingRemoteDataSource(net.network) };
}

/**
 * Month 5 of 2025, hall 1, shift 2, user category 4 and one floor; the month-query test below
 * spells out the body these positions turn into.
 */
const may = new ShowBookDateEntity('5', '2025', '1', '2', '4', new Map([['0', '5']]));

// The session outlives a single test, so a token left behind would reach the next one and break
// the case that expects an empty authorization.
afterEach(() => {
  session.sessionToken = '';
});

describe('the my-bookings requests', () => {
  it('send the token of the moment, empty while nobody is signed in', async () => {
    const { source, sent } = setUp({ my_bookings: reply({ code: '200', data: [] }) });
    await source.myBooking();
    // The token changes between two calls on the same data source, so the second expectation holds
    // only if it is read per request and not kept from construction.
    session.sessionToken = 'tok-1';
    await source.myBooking();
    expect(sent.map((s) => [s.method, s.endpoint, s.authorization])).toEqual([
      ['GET', 'my_bookings', ''],
      ['GET', 'my_bookings', 'tok-1'],
    ]);
  });

  it('read the list in the service order, an empty list being no failure', async () => {
    const rows = [bookingRowJson(), bookingRowJson({ booking_id: 58, floor: [], status: 'booked' })];
    const { source } = setUp({ my_bookings: reply({ code: '200', data: rows }) });
    const model = (await source.myBooking())._unsafeUnwrap();
    expect(model.data.map((r) => [r.bookingId, r.status, r.floor.map((f) => f.name)])).toEqual([
      [57, 'selected', ['Ground Floor', 'First Floor']],
      [58, 'booked', []],
    ]);
    // Writing the model back must give the very rows that came in, including the row whose floor
    // list is empty, so no field may be dropped or renamed on the way.
    expect(model.toJson()).toEqual({ code: '200', data: rows });
    const empty = setUp({ my_bookings: reply({ code: '200', data: [] }) });
    expect((await empty.source.myBooking())._unsafeUnwrap().data).toEqual([]);
  });

  it('read one booking from its own path, the day as a date and the card charge as an integer', async () => {
    const { source, sent } = setUp({
      'specific_booking_information/57': reply({ code: '200', data: bookingDetailsJson() }),
    });
    const d = (await source.bookingDetails(57))._unsafeUnwrap().data;
    expect(sent[0]).toMatchObject({
      method: 'GET',
      endpoint: 'specific_booking_information/57',
      data: undefined,
    });
    // The paid amount stays text and may be empty, whereas the card charge must come out as the
    // number 0; toEqual would not accept '0' there.
    expect([
      d.bookingDate.year,
      d.bookingDate.month,
      d.bookingDate.day,
      d.hallId,
      d.paidAmount,
      d.sslCharge,
    ]).toEqual([2025, 1, 5, 1, '', 0]);
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(d.toJson())).toEqual(Object.keys(bookingDetailsJson()));
  });

  // Each row gives the case name, the method to call, the endpoint to script, the reply body and
  // the tag expected at the start of the identifier. The details cases each spoil one thing: '0'
  // as text is refused where 0 is accepted, and 'January 5, 2025' is refused as a booking day.
  it.each<[string, 'myBooking' | 'bookingDetails', string, unknown, string]>([
    ['an empty list reply', 'myBooking', 'my_bookings', null, 'Json file cannot converted'],
    [
      'a row without its status',
      'myBooking',
      'my_bookings',
      { code: '200', data: [bookingRowJson({ status: undefined })] },
      'Json file cannot converted',
    ],
    [
      'a list of another kind',
      'myBooking',
      'my_bookings',
      { code: '200', data: {} },
      'Json file cannot converted',
    ],
    [
      'an empty details reply',
      'bookingDetails',
      'specific_booking_information/57',
      null,
      'fetchBookingDetailsPageData',
    ],
    [
      'a card charge sent as text',
      'bookingDetails',
      'specific_booking_information/57',
      { code: '200', data: bookingDetailsJson({ ssl_charge: '0' }) },
      'fetchBookingDetailsPageData',
    ],
    [
      'a booking day that is no date',
      'bookingDetails',
      'specific_booking_information/57',
      { code: '200', data: bookingDetailsJson({ booking_date: 'January 5, 2025' }) },
      'fetchBookingDetailsPageData',
    ],
  ])(
    'report %s as not in the valid format, with code 0',
    async (_case, operation, endpoint, body, identifier) => {
      const { source } = setUp({ [endpoint]: reply(body) });
      const e = (
        await (operation === 'myBooking' ? source.myBooking() : source.bookingDetails(57))
      )._unsafeUnwrapErr();
      // Only the beginning of the identifier is compared, which leaves open whatever follows the
      // tag.
      expect([e.message, e.statusCode, e.identifier.startsWith(identifier)]).toEqual([
        'The data is not in the valid format.',
        0,
        true,
      ]);
    },
  );

  // toBe compares identity, so the exception must come through as the same object; wrapping it
  // again would lose its message and replace code 1 with the 0 used for unreadable data.
  it('pass the service refusal on unchanged', async () => {
    const denied = new AppException('Unauthenticated.', 1, 'my_bookings');
    const { source } = setUp({ my_bookings: denied, 'specific_booking_information/9': denied });
    expect((await source.myBooking())._unsafeUnwrapErr()).toBe(denied);
    expect((await source.bookingDetails(9))._unsafeUnwrapErr()).toBe(denied);
  });
});

describe("the booking search's month query", () => {
  it('posts the query with the token and reads the day lists', async () => {
    session.sessionToken = 'tok';
    const { source, sent } = setUp({
      show_booking_dates: reply({ code: '200', data: { booked: ['2025-05-03'] } }),
    });
    const model = (await source.showDates(may))._unsafeUnwrap();
    // The floor map with '0' set to '5' has to arrive as a plain object, since a Map would turn
    // into an empty object in JSON. The ids stay strings, as they were given to the entity.
    expect(sent[0]).toEqual({
      method: 'POST',
      endpoint: 'show_booking_dates',
      data: {
        month: '5',
        year: '2025',
        hall_id: '1',
        shift_id: '2',
        user_category_id: '4',
        floor_id: { 0: '5' },
      },
      authorization: 'tok',
    });
    expect(model.data?.booked.map((d) => d.day)).toEqual([3]);
  });

  // The query goes through another helper than the list and the details, hence code 1 here against
  // 0 above. The second case holds a number, 5, in a day list that should contain date texts.
  it.each([
    ['an empty body', null],
    ['a day that is not a date text', { code: '200', data: { selected: [5] } }],
  ])('turns %s into "Could not find dates" with code 1 and its own tag', async (_case, body) => {
    const { source } = setUp({ show_booking_dates: reply(body) });
    const e = (await source.showDates(may))._unsafeUnwrapErr();
    expect([e.message, e.statusCode, e.identifier.endsWith('\nForgotPassword.signInUser')]).toEqual([
      'Could not find dates',
      1,
      true,
    ]);
  });
});

describe('the three my-bookings repositories', () => {
  // The network is overridden with the same object that later keys the three families, so the
  // lookups below ask for the data sources belonging to the repositories just read.
  it('each stand over a data source of their own', () => {
    const { network } = scriptedNetwork();
    const container = new ProviderContainer({
      overrides: [networkServiceProvider.overrideWithValue(network)],
    });
    container.read(bookingRepositoryProvider);
    container.read(bookingDateRepositoryProvider);
    container.read(bookingDetailsRepositoryProvider);
    const sources = [
      bookingDataSourceProvider,
      showBookingDateProvider,
      bookingDetailsDataSourceProvider,
    ].map((f) => container.read(f(network)));
    // A Set keeps one entry per distinct object, so a size of 3 means that no two families handed
    // out the same instance.
    expect(new Set(sources).size).toBe(3);
    expect(sources.every((s) => s instanceof MyBookingRemoteDataSource)).toBe(true);
  });
});
