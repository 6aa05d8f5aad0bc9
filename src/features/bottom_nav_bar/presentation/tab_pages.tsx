import type { ComponentType } from 'react';

import { lazyPage } from '../../../shared/widgets/lazy_page';

// The four tab pages, each loaded when first shown; one whose code cannot be had offline shows the
// offline page inside the frame until the network returns.
export const tabPages: readonly ComponentType[] = [
  lazyPage(() => import('../../home/presentation/home_page')),
  lazyPage(() => import('../../calendar/presentation/screeens/calender_page')),
  lazyPage(() => import('../../booking/presentation/screeens/my_booking/my_booking_page')),
  lazyPage(() => import('../../account/presentation/account_page')),
];
