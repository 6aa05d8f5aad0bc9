/*
 * Mounts a test's element under one provider container and hands that container back with the
 * render result, so a test can act on the same state the screen reads.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer } from '../shared/state/container';
import type { FamilyOverride, Override } from '../shared/state/overrides';
import { ProviderScope } from '../shared/state/react';
import { DialogHost } from '../shared/widgets/dialog_host';
import { AppToastHost } from '../shared/widgets/toast';

/**
 * SafeAreaProvider holds back its children until it has insets; no native side measures them under
 * the test runner, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen inside a provider scope with the dialog and toast hosts. */
export function renderWithScope(
  ui: ReactElement,
  options: { overrides?: (Override | FamilyOverride)[]; container?: ProviderContainer } & RenderOptions = {},
) {
  // A given container wins: `overrides` is then ignored, so put them into that container instead.
  const container = options.container ?? new ProviderContainer({ overrides: options.overrides });
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        {ui}
        <DialogHost />
        <AppToastHost />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { ...result, container };
}
