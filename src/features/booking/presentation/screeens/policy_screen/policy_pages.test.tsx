/*
 * Follows two policy pages from loading their rules to the route that "Continue" pushes, and
 * checks that the booking data arrives there unchanged. One test body serves both: the rules come
 * from a scripted network, the box is ticked, the button is pressed, and the recorded push is
 * inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { BookingCancellationRouteArgs, BookingModificationArgs } from '@/routes/route_args';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { BookingData } from '@/shared/domain/models/booking/booking_models';
import { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { ProviderContainer } from '@/shared/state/container';
import { bookingDetailsJson, bookingRowJson } from '@/test_support/booking_fixtures';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork } from '@/test_support/scripted_network';
import { BookingCancelConditionPage } from '../booking_cancelation/booking_cancelation_condition_page';
import { BookingModifyTermsPage } from '../booking_modification/booking_modify_terms_page';

const row = BookingData.fromJson(bookingRowJson());
const booking = BookingDetailsData.fromJson(bookingDetailsJson());
/**
 * Both pages take the same props. The ids are strings, and `hallId` is needed for the request but
 * must not be handed on.
 */
const common = {
  hallId: '7',
  bookingId: '57',
  bookingDetailsDatas: booking,
  bookingData: row,
  hallLocation: 'Lake Road 4, Dhaka',
};

/**
 * In order: the name for the test title, the endpoint that gets the scripted reply, the page, and
 * the route expected after "Continue".
 */
const pages: [string, string, ReactElement, string][] = [
  [
    'cancellation policy',
    'cancellation_rules',
    <BookingCancelConditionPage key="cancel" {...common} />,
    'BookingCancellationRoute',
  ],
  [
    'date-change terms',
    'date_change_rules',
    <BookingModifyTermsPage key="change" {...common} />,
    'BookingModification',
  ],
];

describe.each(pages)('the %s page', (_page, endpoint, page, next) => {
  it('hands the booking, the list row and the location on unchanged, without the hall id', async () => {
    const router = recordingRouter();
    const net = scriptedNetwork({
      [endpoint]: reply({ code: '200', message_en: '<p>Rules</p>', message_ban: '' }),
    });
    const container = new ProviderContainer({
      overrides: [networkServiceProvider.overrideWithValue(net.network), fakeConnectivity().override],
    });
    renderWithScope(page, { container });
    await screen.findByText('Rules');
    fireEvent.press(screen.getByTestId('policy-accept'));
    // The async `act` lets work started by the press finish before the router is read.
    await act(async () => fireEvent.press(screen.getByTestId('policy-button')));
    expect(router.names()).toEqual([`push ${next}`]);
    const args = router.calls[0].route?.args as BookingCancellationRouteArgs | BookingModificationArgs;
    expect([args.bookingId, args.hallLocation]).toEqual(['57', 'Lake Road 4, Dhaka']);
    // The two names differ by one letter: `bookingDetailsData` is the list row and
    // `bookingDetailsDatas` the loaded details. Comparing identity catches a swap as well as a
    // copy.
    expect(args.bookingDetailsData).toBe(row);
    expect(args.bookingDetailsDatas).toBe(booking);
    expect(String(args)).not.toContain('hallId');
    // The rules are the one request; continuing sends nothing more.
    expect(net.sent).toHaveLength(1);
  });
});
