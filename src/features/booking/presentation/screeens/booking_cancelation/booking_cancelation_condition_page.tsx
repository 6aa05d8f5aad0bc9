/*
 * Puts a hall's cancellation policy in front of the cancellation preview. The route component
 * unpacks the navigation arguments into plain props, the page shows the policy for the hall, and
 * continuing pushes the preview with the booking it was given. The page itself sends no
 * cancellation.
 */
import { appRouter } from '@/routes/app_router';
import { BookingCancelConditionRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { BookingCancellationRoute } from '@/routes/routes';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { policyPages } from '../policy_screen/policy_pages';
import { PolicyScreen } from '../policy_screen/policy_screen';

export default function BookingCancelConditionRoutePage({ args }: { args?: RouteArgs }) {
  // The arguments are optional in the type because the router supplies them, so they are checked
  // against the expected class before use.
  const { bookingId, bookingDetailsDatas, hallId, bookingData, hallLocation } = requireArgs(
    args,
    BookingCancelConditionRouteArgs,
  );
  return (
    <BookingCancelConditionPage
      hallId={hallId}
      bookingId={bookingId}
      bookingDetailsDatas={bookingDetailsDatas}
      bookingData={bookingData}
      hallLocation={hallLocation}
    />
  );
}

/** A hall's cancellation rules; accepting them leads to the cancellation preview. */
export function BookingCancelConditionPage(props: {
  /**
   * Selects which hall's policy is shown and is not passed on to the preview.
   */
  hallId: string;
  bookingId: string;
  bookingDetailsDatas: BookingDetailsData;
  bookingData: unknown;
  hallLocation: string;
}) {
  const onContinue = () =>
    appRouter().push(
      BookingCancellationRoute({
        bookingId: props.bookingId,
        // The list row travels on as the preview's untyped row.
        bookingDetailsData: props.bookingData,
        hallLocation: props.hallLocation,
        bookingDetailsDatas: props.bookingDetailsDatas,
      }),
    );
  return (
    <PolicyScreen
      params={policyPages.bookingCancelCondition}
      hallId={props.hallId}
      hasButton
      onContinue={onContinue}
    />
  );
}
