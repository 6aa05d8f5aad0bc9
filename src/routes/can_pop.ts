import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { appRouter } from './app_router';

/** Whether the page being drawn has a page below it to go back to. */
export function useCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  if (navigation) return navigation.canGoBack();
  try {
    return appRouter().canPop();
  } catch {
    return false;
  }
}
