import { BookingPolicyEntity } from '../../../../../shared/domain/models/hall_common/hall_id_entity';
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
} satisfies Record<string, PolicyScreenParams>;
