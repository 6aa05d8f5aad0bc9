import { lazy, type ComponentType } from 'react';

// The four tab pages, each loaded when first shown.
export const tabPages: readonly ComponentType[] = [
  lazy(() => import('../../home/presentation/home_page')),
  lazy(() => import('../../calendar/presentation/screeens/calender_page')),
  lazy(() => import('../../booking/presentation/screeens/my_booking/my_booking_page')),
  lazy(() => import('../../account/presentation/account_page')),
];
