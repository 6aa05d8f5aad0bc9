import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyPage } from './lazy_page';

type GridProps = ComponentProps<typeof import('./calendar_month_grid_view').CalendarMonthGrid>;

// The month grid's calendar library loads with the first page that shows a month, in a chunk of its own
// rather than in the one every page shares.
const blank = () => <View style={{ minHeight: 300 }} />;

/** One month, weeks from Sunday, without arrows or swipes: the month changes only through the month picker. */
export const CalendarMonthGrid = lazyPage<GridProps>(
  () => import('./calendar_month_grid_view').then((m) => ({ default: m.CalendarMonthGrid })),
  { loading: blank, unavailable: blank },
);
