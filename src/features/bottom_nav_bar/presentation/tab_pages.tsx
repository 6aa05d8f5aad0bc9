import { lazy, type ComponentType } from 'react';

import { PendingPage } from '../../../shared/widgets/pending_page';

// The four tab pages, each loaded when first shown.
export const tabPages: readonly ComponentType[] = [
  lazy(() => Promise.resolve({ default: () => <PendingPage labelKey="Home" /> })),
  lazy(() => Promise.resolve({ default: () => <PendingPage labelKey="Calendar" /> })),
  lazy(() => Promise.resolve({ default: () => <PendingPage labelKey="My Booking" /> })),
  lazy(() => Promise.resolve({ default: () => <PendingPage labelKey="Account" /> })),
];
