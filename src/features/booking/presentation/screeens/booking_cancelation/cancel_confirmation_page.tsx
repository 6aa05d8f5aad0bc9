/*
 * Shows the outcome of an accepted cancellation request by giving a shared contact layout the
 * cancellation settings and the model passed along the route. It fetches nothing here, so the
 * amounts rest on the terms that the preview page handed over.
 */
import Deleted from '../../../../../../assets/images/deleted.svg';
import { CancelConfirmationRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import type { BookingCancelModel } from '@/shared/domain/models/booking/booking_cancellation_model';
import { shortPreviewText } from '@/features/booking/domain/rules/preview_amounts';
import { REQUEST_SUBMITTED } from '@/features/booking/domain/rules/preview_notice';
import { PreviewContactLayout, type PreviewContactParams } from '@/features/booking/presentation/widgets/preview_contact_layout';

/**
 * The settings are built once outside the component, so the layout gets the same object on every
 * render.
 */
const params: PreviewContactParams = {
  kind: 'cancellation',
  testID: 'cancel-confirmation-page',
  Picture: Deleted,
  heading: REQUEST_SUBMITTED,
  amountText: shortPreviewText,
  summary: true,
  failureReport: { toast: 'green', signInFirst: true },
};

export default function CancelConfirmationRoutePage({ args }: { args?: RouteArgs }) {
  // The model must come with the route, as this page has no booking id of its own to load it by.
  const { bookingCancelModel } = requireArgs(args, CancelConfirmationRouteArgs);
  return <CancelConfirmationPage bookingCancelModel={bookingCancelModel} />;
}

/** The cancellation was requested: what is deducted and refunded, and the venue to contact. */
export function CancelConfirmationPage(props: { bookingCancelModel: BookingCancelModel }) {
  return <PreviewContactLayout params={params} model={props.bookingCancelModel} />;
}
