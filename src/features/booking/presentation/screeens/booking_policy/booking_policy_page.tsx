/*
 * Shows a hall's policy through the shared `PolicyScreen` and supplies what happens on "Continue".
 * The route component unpacks its arguments into plain props for `BookingPolicy`. On "Continue"
 * the shifts, user categories and floors are loaded in series, and only when all three replies are
 * good is the availability search pushed with them and the hall.
 */
import { appRouter } from '@/routes/app_router';
import { BookingPolicyArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { BookingRoute } from '@/routes/routes';
import type { HallsData } from '@/shared/domain/models/hall/hall_model';
import { useContainer } from '@/shared/state/react';
import { errorToast } from '@/shared/widgets/toast';
import { hallCommonNotifierProvider } from '@/features/booking/presentation/hall_common_notifier';
import { policyPages } from '../policy_screen/policy_pages';
import { PolicyScreen } from '../policy_screen/policy_screen';
import { allFound, loadBookingChoices } from './booking_choices';

export default function BookingPolicyRoutePage({ args }: { args?: RouteArgs }) {
  const { hallId, hallName, hallData, hasButton } = requireArgs(args, BookingPolicyArgs);
  return <BookingPolicy hallId={hallId} hallName={hallName} hallData={hallData} hasButton={hasButton} />;
}

/** A hall's booking policy; with `hasButton`, accepting it leads on to the availability search. */
export function BookingPolicy(props: {
  hallId: string;
  hallName: string;
  hallData: HallsData;
  hasButton: boolean;
}) {
  const { hallId, hallName, hallData } = props;
  const container = useContainer();

  const onContinue = async () => {
    const choices = await loadBookingChoices(container.read(hallCommonNotifierProvider.notifier), hallId);
    // Undefined means a request failed. The failure is already in the shared state, so a toast
    // here would report it a second time.
    if (!choices) return;
    // Replies that arrived can still be refusals: codes "201", "200", "200" end here and open
    // nothing.
    if (!allFound(choices)) {
      // These replies carry no message of their own; saying nothing would leave the person stuck.
      errorToast("Couldn't find data");
      return;
    }
    // A push keeps the policy page underneath, so going back from the search returns to it.
    appRouter().push(
      BookingRoute({
        hallId,
        hallName,
        hallShiftModel: choices.hallShiftModel,
        hallFloorModel: choices.hallFloorModel,
        hallUserCategoryModel: choices.hallUserCategoryModel,
        hallsData: hallData,
      }),
    );
  };

  return (
    <PolicyScreen
      params={policyPages.bookingPolicy}
      hallId={hallId}
      hasButton={props.hasButton}
      onContinue={onContinue}
    />
  );
}
