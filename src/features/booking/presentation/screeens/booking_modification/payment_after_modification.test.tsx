/*
 * Checks that the page for a payment after a date change writes its line in the colour expected
 * for the light and the dark theme.
 */
import { screen } from '@testing-library/react-native';

import type { ThemeMode } from '@/shared/theme/theme_mode';
import { flatStyle } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import PaymentAfterModification from './payment_after_modification';

describe('the page of a payment after a date change', () => {
  it.each<[ThemeMode, string]>([
    ['light', '#1D2939'],
    ['dark', '#F9FAFB'],
  ])('writes its line in the %s theme in %s', (mode, colour) => {
    // The theme is overridden for each case, so the result does not depend on a default.
    renderWithScope(<PaymentAfterModification />, { overrides: [themeOverride(mode)] });
    expect(flatStyle(screen.getByText('Payment Page After Modification')).color).toBe(colour);
  });
});
