/*
 * Holds the settings that turn the shared policy screen into three different pages. Each `request`
 * wraps the hall id in its own entity and calls the matching notifier method, so a row decides
 * which rules are loaded. `satisfies` checks the rows against `PolicyScreenParams` yet keeps the
 * exact keys, so a misspelt page name fails to compile.
 */
import {
  BookingCancellationPolicyEntity,
  BookingModificationPolicyEntity,
  BookingPolicyEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { PolicyScreenParams } from './policy_screen';

/**
 * The policy pages, one row each: everything in which they differ besides
 * their arguments and what "Continue" opens.
 */
export const policyPages = {
  bookingPolicy: {
    testID: 'booking-policy-page',
    title: 'Booking Policy',
    titleTranslated: true,
    request: (notifier, hallId) => notifier.hallBookingPolicy(new BookingPolicyEntity(hallId)),
    failureReport: { toast: 'red', signInFirst: false },
    continueNeedsConnection: true,
  },
  bookingCancelCondition: {
    testID: 'booking-cancel-condition-page',
    title: 'Booking Cancellation',
    titleTranslated: true,
    // With `signInFirst: true` the login route is pushed before the toast is shown; the other two
    // rows show the toast first.
    request: (notifier, hallId) =>
      notifier.hallBookingCancellationPolicy(new BookingCancellationPolicyEntity(hallId)),
    failureReport: { toast: 'red', signInFirst: true },
    // "Continue" only opens the preview, which asks for itself.
    continueNeedsConnection: false,
  },
  bookingModifyTerms: {
    testID: 'booking-modify-terms-page',
    title: 'Booking Modification',
    titleTranslated: false,
    request: (notifier, hallId) =>
      notifier.hallBookingModificationPolicy(new BookingModificationPolicyEntity(hallId)),
    failureReport: { toast: 'green', signInFirst: false },
    continueNeedsConnection: false,
  },
} satisfies Record<string, PolicyScreenParams>;
