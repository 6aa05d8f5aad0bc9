/*
 * Shows a hall's date-change rules and, once they are accepted, opens the date-change preview. The
 * route component unpacks the arguments; the page uses the hall id for the rules and carries the
 * booking values through unchanged to the next route.
 */
import { appRouter } from '@/routes/app_router';
import { BookingModifyTermsRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { BookingModification } from '@/routes/routes';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { policyPages } from '../policy_screen/policy_pages';
import { PolicyScreen } from '../policy_screen/policy_screen';

export default function BookingModifyTermsRoutePage({ args }: { args?: RouteArgs }) {
  const { hallId, bookingDetailsDatas, bookingData, hallLocation, bookingId } = requireArgs(
    args,
    BookingModifyTermsRouteArgs,
  );
  return (
    <BookingModifyTermsPage
      hallId={hallId}
      bookingDetailsDatas={bookingDetailsDatas}
      bookingData={bookingData}
      hallLocation={hallLocation}
      bookingId={bookingId}
    />
  );
}

/** A hall's date-change rules; accepting them leads to the date-change preview. */
export function BookingModifyTermsPage(props: {
  /**
   * Serves the policy screen and is not passed on, since the preview is asked by booking id.
   */
  hallId: string;
  bookingDetailsDatas: BookingDetailsData;
  /**
   * Becomes bookingDetailsData on the next route: the name changes, the value does not.
   * bookingDetailsDatas is a separate object, the one that supplies the id for the preview
   * request.
   */
  bookingData: unknown;
  hallLocation: string;
  bookingId: string;
}) {
  const onContinue = () =>
    appRouter().push(
      BookingModification({
        bookingId: props.bookingId,
        hallLocation: props.hallLocation,
        bookingDetailsData: props.bookingData,
        bookingDetailsDatas: props.bookingDetailsDatas,
      }),
    );
  return (
    <PolicyScreen
      params={policyPages.bookingModifyTerms}
      hallId={props.hallId}
      hasButton
      onContinue={onContinue}
    />
  );
}
