import type { ComponentType } from 'react';

import { AppLoading } from '@/shared/widgets/app_loading';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { lazyPage } from '@/shared/widgets/lazy_page';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { askToLeaveApp, backToFrame } from './tab_back';

/** Stands in for a tab page whose code is on its way (or could not be had), with that tab's back key. */
function TabPlaceholder({ onBack, offline }: { onBack: () => boolean; offline?: boolean }) {
  useBackHandler(onBack);
  return offline ? <NoInternetWidget /> : <AppLoading />;
}

export function tabPage(load: Parameters<typeof lazyPage<object>>[0], onBack: () => boolean) {
  return lazyPage(load, {
    loading: () => <TabPlaceholder onBack={onBack} />,
    unavailable: () => <TabPlaceholder onBack={onBack} offline />,
  });
}

/** Home, the tab a new frame opens on: loaded while the splash waits. */
export const firstTab = tabPage(() => import('@/features/home/presentation/home_page'), askToLeaveApp);

// The four tab pages, each loaded when first shown; one whose code cannot be had offline shows the
// offline page inside the frame until the network returns. Back works while they load as on the page.
export const tabPages: readonly ComponentType[] = [
  firstTab,
  tabPage(() => import('@/features/calendar/presentation/screeens/calender_page'), backToFrame),
  tabPage(() => import('@/features/booking/presentation/screeens/my_booking/my_booking_page'), backToFrame),
  tabPage(() => import('@/features/account/presentation/account_page'), backToFrame),
];
