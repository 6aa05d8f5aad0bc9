import { Suspense, type ReactNode } from 'react';

import { AppLoading } from '../shared/widgets/app_loading';
import { PageErrorBoundary } from '../shared/widgets/error_boundary';
import type { AppRouter } from './app_router';
import { NavigationBarRoute } from './routes';

/** What every page of the stack stands in: a fault shows a way home, a page still loading the spinner. */
export function PageFrame({ router, children }: { router: AppRouter; children: ReactNode }) {
  return (
    <PageErrorBoundary onBack={() => router.pushAndClear(NavigationBarRoute())}>
      <Suspense fallback={<AppLoading />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
