/*
 * Shows what the date change deducts together with the venue's contact, by handing a fixed set of
 * options and the model from the route to a shared layout.
 */
import Completed from '../../../../../../assets/images/completed.svg';
import { ModificationBookingPaymentArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import type { BookingModificationModel } from '@/shared/domain/models/booking/booking_modification_model';
import { wholeUnitsText } from '@/features/booking/domain/rules/preview_amounts';
import { PreviewContactLayout, type PreviewContactParams } from '@/features/booking/presentation/widgets/preview_contact_layout';

/**
 * Built once at module level, so the layout gets the same object on each render.
 */
const params: PreviewContactParams = {
  kind: 'dateChange',
  testID: 'modification-booking-payment-page',
  Picture: Completed,
  heading: 'Booking Modification',
  amountText: wholeUnitsText,
  summary: false,
  failureReport: { toast: 'green', signInFirst: false },
};

export default function ModificationBookingPaymentRoutePage({ args }: { args?: RouteArgs }) {
  // The preview page also sends the booking id, hall location and booking details along, but the
  // model is enough here.
  const { bookingModificationModel } = requireArgs(args, ModificationBookingPaymentArgs);
  return <ModificationBookingPayment bookingModificationModel={bookingModificationModel} />;
}

/** The date change is arranged with the venue: what it deducts from what was paid, and the venue's number. */
export function ModificationBookingPayment(props: { bookingModificationModel: BookingModificationModel }) {
  return <PreviewContactLayout params={params} model={props.bookingModificationModel} />;
}
