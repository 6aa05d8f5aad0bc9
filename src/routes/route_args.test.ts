/*
 * Builds routes through their factories and argument records directly, then checks that the fields
 * arrive untouched and that the text form is exact. The first group goes through the my-bookings
 * factories and shares one booking made from the fixture; the second constructs records by hand.
 * Because whole strings are compared, renaming or reordering a field in a record's table fails
 * here.
 */
import { BookingDetailsData } from '../shared/domain/models/booking_details/booking_details';
import { bookingDetailsJson } from '../test_support/booking_fixtures';
import {
  BookingDetailsRouteArgs,
  BookingPolicyArgs,
  HallRouteArgs,
  PasswordResetRouteArgs,
  SignUpVerificationRouteArgs,
  VerificationRouteArgs,
} from './route_args';
import { BookingCancelConditionRoute, BookingDetailsRoute, BookingModification } from './routes';

describe('the my-bookings route records', () => {
  const booking = BookingDetailsData.fromJson(bookingDetailsJson());

  it('carry their fields unchanged, the untyped list row included, and print them in order', () => {
    // An object literal of its own, so that the `toBe` below tests identity: a copy with equal
    // contents would fail.
    const row = { booking_id: 57 };
    const route = BookingDetailsRoute({ id: 57, bookingDetailsData: row });
    expect(route.routeName).toBe('BookingDetailsRoute');
    expect(route.args).toBeInstanceOf(BookingDetailsRouteArgs);
    expect(route.args.bookingDetailsData).toBe(row);
    // No `key` is given, yet it prints as null, since the record's constructor turns an omitted
    // optional field into null.
    expect(String(BookingDetailsRoute({ id: 57, bookingDetailsData: null }).args)).toBe(
      'BookingDetailsRouteArgs{key: null, id: 57, bookingDetailsData: null}',
    );
  });

  it('leave the customer particulars out of their text form', () => {
    const args = BookingCancelConditionRoute({
      bookingId: '57',
      bookingDetailsDatas: booking,
      hallId: '1',
      hallName: 'Hall 1',
      bookingData: null,
      hallLocation: 'Lake Road 4, Dhaka',
    }).args;
    // The booking is printed by its own text form, nested inside the record's, so this string pins
    // both.
    expect(String(args)).toBe(
      'BookingCancelConditionRouteArgs{key: null, bookingId: 57, bookingDetailsDatas: BookingDetailsData(bookingId: 57, hallName: Hall 1, status: selected), hallId: 1, hallName: Hall 1, bookingData: null, hallLocation: Lake Road 4, Dhaka}',
    );
    // Stated apart from the exact match, so the rule still holds if the expected text above is
    // ever edited. It has force only while the fixture carries that name.
    expect(String(args)).not.toContain('Rahim');
  });

  it('name the date-change preview route like its page', () => {
    const route = BookingModification({
      key: 'k',
      bookingId: '57',
      hallLocation: '',
      bookingDetailsData: null,
      bookingDetailsDatas: booking,
    });
    expect([route.routeName, route.args.key, route.args.bookingDetailsDatas]).toEqual([
      'BookingModification',
      'k',
      booking,
    ]);
  });
});

describe('the argument records', () => {
  // The expected text comes first because `%s` in the title takes the first item of each row. The
  // e-mail records list `key` last, and an empty e-mail prints as nothing between the colon and
  // the comma.
  it.each<[string, object]>([
    ['HallRouteArgs{key: null, id: 3}', new HallRouteArgs({ id: 3 })],
    ['HallRouteArgs{key: k, id: 3}', new HallRouteArgs({ key: 'k', id: 3 })],
    [
      'BookingPolicyArgs{key: null, hallId: 1, hallName: Hall 1, hallData: null, hasButton: false}',
      new BookingPolicyArgs({ hallId: '1', hallName: 'Hall 1', hallData: null as never, hasButton: false }),
    ],
    ['SignUpVerificationRouteArgs{email: a@b.c, key: null}', new SignUpVerificationRouteArgs({ email: 'a@b.c' })],
    ['VerificationRouteArgs{email: a@b.c, key: null}', new VerificationRouteArgs({ email: 'a@b.c' })],
    ['PasswordResetRouteArgs{email: , key: null}', new PasswordResetRouteArgs({ email: '' })],
  ])('print %s, every field in the record\'s order', (text, args) => {
    expect(String(args)).toBe(text);
  });

  it('are instances of their own class, the three e-mail records apart', () => {
    const args = new VerificationRouteArgs({ email: 'a@b.c' });
    // Both classes are built from the same field table, so only the class tells them apart;
    // `requireArgs` relies on this `instanceof` difference to reject the wrong record.
    expect([args instanceof VerificationRouteArgs, args instanceof PasswordResetRouteArgs]).toEqual([true, false]);
    expect([args.email, args.key]).toEqual(['a@b.c', null]);
  });
});
