/*
 * Shows what a date change would deduct and refund, and on Continue asks for the terms once more
 * before opening the contact page with the newer reply. The route component unpacks its arguments;
 * the page gives a request function to the preview hook and draws the body that comes back. The
 * page submits no new date itself: it asks for the preview and navigates.
 */
import { useRef } from 'react';

import { tr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingModificationArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { ModificationBookingPayment } from '@/routes/routes';
import { BookingModificationEntity } from '@/shared/domain/models/booking/booking_modification_model';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
  isConnectedNow,
} from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useWatch } from '@/shared/state/react';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { errorToast, errorToastCenter } from '@/shared/widgets/toast';
import { wholePreviewText } from '@/features/booking/domain/rules/preview_amounts';
import { bookingModificationNotifier } from '@/features/booking/presentation/providers/booking_modification_notifier';
import { PreviewLayout, type PreviewLayoutParams } from '@/features/booking/presentation/widgets/preview_layout';
import { refusalOf, useBookingPreview } from '@/features/booking/presentation/widgets/use_booking_preview';

const params: PreviewLayoutParams = {
  testID: 'booking-modification-page',
  title: 'Booking Modification',
  boxedBack: false,
  // The unit is added even when the price is missing: "150000" becomes "150000 BDT", and null
  // becomes "— BDT".
  priceText: (price) => `${price ?? '—'} BDT`,
  amountText: wholePreviewText,
};

export default function BookingModificationRoutePage({ args }: { args?: RouteArgs }) {
  const { bookingId, hallLocation, bookingDetailsData, bookingDetailsDatas } = requireArgs(
    args,
    BookingModificationArgs,
  );
  return (
    <BookingModification
      bookingId={bookingId}
      hallLocation={hallLocation}
      bookingDetailsData={bookingDetailsData}
      bookingDetailsDatas={bookingDetailsDatas}
    />
  );
}

/**
 * What a date change of the booking would deduct from what was paid; "Continue"
 * asks once more and leads to the venue's contact, with whom the change is arranged.
 */
export function BookingModification(props: {
  /**
   * Travels on to the contact page; the preview is asked with the id in bookingDetailsDatas.
   */
  bookingId: string;
  hallLocation: string;
  bookingDetailsData: unknown;
  bookingDetailsDatas: BookingDetailsData;
}) {
  const container = useContainer();
  const connectivity = useWatch(connectivityStatusProviders);
  // A ref changes at once, so a second tap before the next render is stopped too. Without it, both
  // taps would ask again and push the page twice.
  const continuing = useRef(false);
  // The booking's own id, never the hall's.
  const getBookingModificationData = () =>
    container
      .read(bookingModificationNotifier.notifier)
      .bookingModification(new BookingModificationEntity(String(props.bookingDetailsDatas.bookingId)));
  const preview = useBookingPreview({
    provider: bookingModificationNotifier,
    request: getBookingModificationData,
  });

  const onContinue = async () => {
    // Checked at the tap and before the flag is set, so this return has nothing to undo.
    if (!isConnectedNow(container)) {
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    if (continuing.current) return;
    continuing.current = true;
    try {
      const again = await preview.reread();
      // No toast here: the preview's listener already reports a failed reread, and a second
      // message would repeat it.
      if (!again) return;
      const refusal = refusalOf(again);
      // A reply can arrive and still refuse, for instance with code 404; the person then stays on
      // the preview.
      if (refusal !== undefined) {
        errorToast(refusal);
        return;
      }
      appRouter().push(
        ModificationBookingPayment({
          bookingId: props.bookingId,
          hallLocation: props.hallLocation,
          bookingModificationModel: again,
          bookingDetailsData: props.bookingDetailsData,
        }),
      );
    } finally {
      // Runs after a refusal, a failed reread or a throw as well, so Continue can be pressed
      // again.
      continuing.current = false;
    }
  };

  // Placed after the hooks, whose order must not depend on the connection.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return (
    <PreviewLayout
      params={params}
      body={preview.body}
      bookingDetailsDatas={props.bookingDetailsDatas}
      bookingDetailsData={props.bookingDetailsData}
      hallLocation={props.hallLocation}
      onContinue={() => void onContinue()}
    />
  );
}
