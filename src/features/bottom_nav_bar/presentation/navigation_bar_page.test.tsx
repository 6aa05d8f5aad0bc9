/*
 * Checks the tab frame apart from its real pages: the page list is mocked with four text pages
 * that note their mounting in a shared log. The tests press tabs by testID, then read the log, the
 * text and the colours on screen. The theme comes in through an override, while the language is
 * set on the shared locale state, which is put back to English before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocaleState } from '@/configs/localization/language_controller';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { hostParent } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import NavigationBarPage from './navigation_bar_page';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory use an
 * outer variable like this one only when the name starts so.
 */
const mockMounts: string[] = [];

jest.mock('@/routes/tab_pages', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (name: string) =>
    function TabPage() {
      // With an empty dependency list the effect runs once per mount, so one entry stands for one
      // fresh page; a re-render adds nothing.
      React.useEffect(() => {
        mockMounts.push(name);
      }, []);
      return React.createElement(MockText, null, `${name} page`);
    };
  return { tabPages: ['home', 'calendar', 'my-booking', 'account'].map(page) };
});

beforeEach(() => {
  // Emptied in place, because the mocked pages push to this same array.
  mockMounts.length = 0;
  act(() => AppLocaleState.set({ languageCode: 'en', countryCode: '' }));
});
afterAll(() => AppLocaleState.set({ languageCode: 'en', countryCode: '' }));

describe('the tab frame', () => {
  it('starts on Home and makes a tab page anew each time it is chosen', async () => {
    renderWithScope(<NavigationBarPage />);
    expect(await screen.findByText('home page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-calendar'));
    expect(await screen.findByText('calendar page')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(await screen.findByText('home page')).toBeTruthy();
    // Home appears twice: pressing back to it mounted a new page instead of bringing back the
    // first.
    expect(mockMounts).toEqual(['home', 'calendar', 'home']);
  });

  it.each<[ThemeMode, string, string]>([
    ['light', '#016B4F', '#FFFFFF'],
    ['dark', '#FCFCFD', '#1D2939'],
  ])('draws the %s bar with its selected colour, unselected items grey', async (mode, selected, bar) => {
    renderWithScope(<NavigationBarPage />, { overrides: [themeOverride(mode)] });
    await screen.findByText('home page');
    expect(screen.getByText('Home')).toHaveStyle({ color: selected });
    expect(screen.getByText('Account')).toHaveStyle({ color: '#98A2B3' });
    expect(screen.getByTestId('bottom-bar')).toHaveStyle({ backgroundColor: bar });
  });

  it.each<[ThemeMode, string]>([
    ['light', '#F5FAFF'],
    ['dark', '#1D2939'],
  ])('lays the %s page behind the tab page and the bar', async (mode, page) => {
    renderWithScope(<NavigationBarPage />, { overrides: [themeOverride(mode)] });
    await screen.findByText('home page');
    expect(screen.getByTestId('navigation-bar-page')).toHaveStyle({ backgroundColor: page });
    // The bar's parent carries the bar's own colour, so the rounded corners and the bottom inset
    // do not show the page colour.
    expect(hostParent(screen.getByTestId('bottom-bar'))).toHaveStyle({
      backgroundColor: mode === 'light' ? '#FFFFFF' : '#1D2939',
    });
  });

  it('shows its labels in a newly chosen language at once', async () => {
    renderWithScope(<NavigationBarPage />);
    await screen.findByText('home page');
    act(() => AppLocaleState.set({ languageCode: 'bn', countryCode: '' }));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'হোম',
      'ক্যালেন্ডার',
      'আমার বুকিং',
      'অ্যাকাউন্ট',
    ]);
    expect(screen.getByText('হোম')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });
});
