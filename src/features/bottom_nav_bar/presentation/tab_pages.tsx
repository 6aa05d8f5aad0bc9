import { lazy, type ComponentType } from 'react';

import { PendingPage } from '../../../shared/widgets/pending_page';

// The four tab pages, each loaded when first shown.
export const tabPages: readonly ComponentType[] = [
  lazy(() => import('../../home/presentation/home_page')),
  lazy(() => import('../../calendar/presentation/screeens/calender_page')),
  lazy(() => Promise.resolve({ default: () => <PendingPage labelKey="My Booking" /> })),
  lazy(() => import('../../account/presentation/account_page')),
];
