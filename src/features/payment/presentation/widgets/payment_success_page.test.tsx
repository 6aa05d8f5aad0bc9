/*
 * Renders the payment success page once per theme and checks that its colours do not change with
 * it.
 */
import { screen, within } from '@testing-library/react-native';

import type { ThemeMode } from '@/shared/theme/theme_mode';
import { flatStyle } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import PaymentSuccessPage from './payment_success_page';

describe.each<ThemeMode>(['light', 'dark'])('the payment success page in the %s theme', (mode) => {
  it('draws its line dark and its button green with a white label, as in the other theme', () => {
    renderWithScope(<PaymentSuccessPage />, { overrides: [themeOverride(mode)] });
    // The same literal is expected in both runs, so a colour that followed the theme would fail
    // one of them.
    expect(flatStyle(screen.getByText('Payment Success Page')).color).toBe('#1D2939');
    const button = screen.getByTestId('payment-success-button');
    expect(button).toHaveStyle({ backgroundColor: '#016B4F' });
    // Looked up within the button, so that the label's own colour is tested.
    expect(flatStyle(within(button).getByText('Verification Page')).color).toBe('#FFFFFF');
  });
});
