/*
 * Renders each information page in the light and the dark theme and compares the colours that
 * reach the screen with literal hex values. One block of tests runs once per theme; a helper
 * chooses the expected value and another renders a page with the theme overridden. Colours are
 * read from flattened text styles, from the background behind a text, or from props where the
 * colour is not a style, as with the arrow's stroke.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import type { ThemeMode } from '@/shared/theme/theme_mode';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { HtmlView } from '@/shared/widgets/html_view';
import { backgroundBehind, flatStyle } from '@/test_support/colours';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import AboutZumiPage from './about_zumi_page';
import ContactUsPage from './contact_us_page';
import FAQPage from './faq_page';
import NotificationDetailsPage from './notification_details_page';
import NotificationPage from './notification_page';
import TermsAndConditionPage from './terms_and_condition_page';

// The web view is a platform view; its own rules are tested apart.
jest.mock('@/shared/widgets/embedded_web_page', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { EmbeddedWebPage: (p: { testID?: string }) => <View testID={p.testID} /> };
});

afterEach(() => act(() => closeAllDialogs()));

/**
 * Takes the first match because texts such as the foreign guest question appear several times,
 * where getByText would throw.
 */
const colour = (text: string | RegExp) => flatStyle(screen.getAllByText(text)[0]).color;

// The mode is fixed for the whole block, so each test below runs twice and names the theme in its
// title.
describe.each<ThemeMode>(['light', 'dark'])('the information pages in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  // The recording router is installed before the page renders, and the override applies to this
  // one render, so no theme carries over to the next.
  const show = (page: ReactElement) => {
    recordingRouter();
    renderWithScope(page, { overrides: [themeOverride(mode)] });
  };
  // Shared by the tests below as the background expected of each page's frame.
  const page = pick('#F5FAFF', '#1D2939');

  it('colour the questions, their cards, arrows and answers', () => {
    show(<FAQPage />);
    expect(screen.getByTestId('faq-page')).toHaveStyle({ backgroundColor: page });
    expect(screen.getByTestId('faq-item-0')).toHaveStyle({ backgroundColor: pick('#FFFFFF', '#344054') });
    expect(colour('Foreign guest are allowed or not?')).toBe(pick('#016B4F', '#FFFFFF'));
    // The stroke is a prop of the SVG path, not a style, so the path is found by its component
    // type. The search is limited to the first card, as each card draws an arrow and this query
    // accepts only one match.
    const arrow = within(screen.getByTestId('faq-item-0')).UNSAFE_getByType(Path);
    expect(arrow.props.stroke).toBe(pick('#016B4F', '#FFFFFF'));
    // The answer is not in the tree until its item is opened.
    fireEvent.press(screen.getAllByRole('button', { name: 'Foreign guest are allowed or not?' })[0]);
    expect(colour('Yes,Foreign guest are allowed')).toBe(pick('#344054', '#F2F4F7'));
  });

  it('colour the contact page and its call line', () => {
    show(<ContactUsPage />);
    expect(screen.getByTestId('contact-us-page')).toHaveStyle({ backgroundColor: page });
    expect(colour(/^For any query call-/)).toBe(pick('#344054', '#F2F4F7'));
    // Expected to be the same in both themes, so pick is not used. The number is a nested text
    // with its own colour, which is why it is checked apart from the line around it.
    expect(colour('+880 1700-000002')).toBe('#12B76A');
  });

  it('colour the notification list and its details card', () => {
    show(<NotificationPage />);
    expect(screen.getByTestId('notification-page')).toHaveStyle({ backgroundColor: page });
    expect(backgroundBehind(screen.getAllByText('Booking Confirmation')[0])).toBe(pick('#FFFFFF', '#344054'));
    expect(colour('Booking Confirmation')).toBe(pick('#344054', '#F9FAFB'));
    expect(colour(/^Morem ipsum/)).toBe(pick('#475467', '#F2F4F7'));
    // The list is removed before the details page is rendered, so the two trees never exist side
    // by side and the queries below see only the details.
    screen.unmount();

    show(<NotificationDetailsPage />);
    expect(backgroundBehind(screen.getByText('Booking Information'))).toBe(pick('#FFFFFF', '#344054'));
    expect(colour('Booking Information')).toBe(pick('#1D2939', '#F9FAFB'));
    expect(colour(/^Morem ipsum/)).toBe(pick('#344054', '#F2F4F7'));
    // The time is another colour that does not follow the theme.
    expect(colour('11:59 am 15/08/2023')).toBe('#98A2B3');
  });

  it('colour the terms text and the about page', async () => {
    show(<TermsAndConditionPage />);
    // The HTML view is loaded with the page's first frame.
    await act(async () => undefined);
    expect(screen.getByTestId('terms-page')).toHaveStyle({ backgroundColor: page });
    // The view receives its text colour through baseStyle, so the prop is checked instead of a
    // rendered text.
    expect(screen.UNSAFE_getByType(HtmlView).props.baseStyle).toEqual({ color: pick('#1D2939', '#F9FAFB') });
    screen.unmount();

    show(<AboutZumiPage />);
    expect(screen.getByTestId('about-page')).toHaveStyle({ backgroundColor: page });
    // The bar's placeholder for the logo is drawn in the page's own colour.
    const placeholder = screen
      .getByTestId('about-page')
      .findAll((e: ReturnType<typeof screen.getByTestId>) => typeof e.type === 'string')
      .filter((e: ReturnType<typeof screen.getByTestId>) => flatStyle(e).borderRadius === 16);
    // Only host elements, whose type is a string, were kept; otherwise the component and the
    // native view it renders would both be counted. The radius of 16 singles out the placeholder,
    // and the one-element list also proves there is exactly one.
    expect(
      placeholder.map((e: ReturnType<typeof screen.getByTestId>) => flatStyle(e).backgroundColor),
    ).toEqual([page]);
  });
});
