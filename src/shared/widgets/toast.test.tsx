import { act, render, screen } from '@testing-library/react-native';

import { AppToastHost, errorToast, preloadToasts } from './toast';

describe('toasts', () => {
  it('shows a toast asked for before the library has loaded, once it has', async () => {
    render(<AppToastHost />);
    act(() => errorToast('Server is busy, try again.'));
    expect(await screen.findByText('Server is busy, try again.')).toBeTruthy();
  });

  it('shows at once with the library loaded ahead of need', async () => {
    await preloadToasts();
    render(<AppToastHost />);
    act(() => errorToast('Please check your internet connection'));
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
  });
});
