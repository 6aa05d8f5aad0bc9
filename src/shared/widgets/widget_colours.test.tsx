/*
 * Renders the shared widgets under a forced light or dark theme and compares the colours they end
 * up with against literal hex values. Each test mounts its widgets through one helper, then reads
 * a colour from a text's style, from the nearest background behind an element, or from an icon's
 * prop. The expected values are written out rather than taken from the palette, so a palette
 * change that reaches these widgets fails here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FloorDetails } from '../domain/models/filterd_data/floor_details';
import { backgroundBehind, flatStyle, hostParent } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import type { ThemeMode } from '../theme/theme_mode';
import { AppBarBackButton } from './app_bar_back_button';
import { AvailabilityLegend } from './availability_legend';
import { CentredMessage } from './centred_message';
import { closeAllDialogs } from './dialog_host';
import { TextDropDown } from './drop_down_menu';
import { FloorCheckList } from './floor_check_list';
import { BackArrowIcon, CloseIcon } from './icons';
import { LocationLine } from './location_line';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { MonthTabsCard } from './month_tabs_card';
import { showMonthYearPicker } from './month_year_picker';
import { NoInternetWidget } from './no_internet_widget';
import { RetryMessage } from './retry_message';
import { ReusablePolicyContainer } from './reusable_policy_container';
import { ReuseAbleAppBar } from './reuseable_app_bar';
import { FieldLabel, ReuseAbleTextField } from './reuseable_text_field';
import { SearchFormHead } from './search_form_head';
import { TextController } from './text_controller';
import { UnAuthenticatedWidget } from './unauthenticated_widget';

// Dialogs are opened by a call and not by the rendered test element, so one left open by a failed
// test is closed here. The act wrapper lets the resulting updates finish.
afterEach(() => act(() => closeAllDialogs()));

/**
 * getByText throws on no match and on several, so a text looked up here must appear exactly once
 * on the screen.
 */
const colour = (text: string | RegExp) => flatStyle(screen.getByText(text)).color;

// The whole group runs once per theme, and the mode is also put into the group's title.
describe.each<ThemeMode>(['light', 'dark'])('the shared widgets in the %s theme', (mode) => {
  // The light value comes first: pick('#FFFFFF', '#344054') gives '#344054' in the dark run.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  // The override reaches widgets that read the theme themselves. Those with an isLight prop are
  // given it separately in the tests, and it has to agree with mode.
  const show = (ui: ReactElement) => renderWithScope(ui, { overrides: [themeOverride(mode)] });

  it('colour the offline and sign-in pages, their headings and their messages', () => {
    show(<NoInternetWidget />);
    expect(screen.getByTestId('no-internet-widget')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(colour('Oops!')).toBe(pick('#1D2939', '#F9FAFB'));
    expect(colour(/something wrong with your internet/)).toBe(pick('#344054', '#F9FAFB'));
    screen.unmount();

    // The first page is unmounted before this one is rendered, so the queries below see the
    // sign-in page alone.
    show(<UnAuthenticatedWidget />);
    expect(screen.getByTestId('unauthenticated-widget')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(colour('Unauthenticated')).toBe(pick('#1D2939', '#F9FAFB'));
    expect(colour('If you want to show your profile please login first')).toBe(pick('#344054', '#F9FAFB'));
  });

  it('colour the messages and the bar', () => {
    // Several widgets share one render, which works because each carries a different text to look
    // up.
    show(
      <>
        <CentredMessage text="Nothing here" />
        <RetryMessage message="Page failed" onRetry={jest.fn()} testID="page-retry" />
        <RetryMessage message="Field failed" onRetry={jest.fn()} size="field" testID="field-retry" />
        <ReuseAbleAppBar title="Settings" leading={<AppBarBackButton />} />
        <LocationLine text="Lake Road 4" lines={1} />
      </>,
    );
    expect(colour('Nothing here')).toBe(pick('#1D2939', '#F9FAFB'));
    expect(colour('Page failed')).toBe(pick('#1D2939', '#F9FAFB'));
    // The field size is softer than the page size in the light theme only; in the dark theme both
    // expect '#F9FAFB'.
    expect(colour('Field failed')).toBe(pick('#344054', '#F9FAFB'));
    expect(colour('Settings')).toBe(pick('#1D2939', '#FCFCFD'));
    // An icon's colour is a prop and not a style, so the component itself is looked up. It expects
    // the same pair as the bar's title.
    expect(screen.UNSAFE_getByType(BackArrowIcon).props.color).toBe(pick('#1D2939', '#FCFCFD'));
    expect(colour('Lake Road 4')).toBe(pick('#667085', '#F2F4F7'));
  });

  it('colour the text field, its label and its placeholder', () => {
    show(
      <>
        <FieldLabel text="Name" />
        <ReuseAbleTextField controller={new TextController('Rafi')} hintText="Your name" testID="name" />
      </>,
    );
    expect(colour('Name')).toBe(pick('#016B4F', '#F9FAFB'));
    expect(screen.getByTestId('name-box')).toHaveStyle({ backgroundColor: pick('#FFFFFF', '#344054') });
    expect(screen.getByTestId('name')).toHaveStyle({ color: pick('#1D2939', '#F9FAFB') });
    // The placeholder's colour is likewise a prop of the input, out of reach of a style check.
    expect(screen.getByTestId('name').props.placeholderTextColor).toBe(pick('#98A2B3', '#D0D5DD'));
  });

  it('colour the drop-down box, its open menu and its chosen item', () => {
    show(
      <TextDropDown
        items={['-Select-', 'Wedding']}
        value="Wedding"
        onChanged={jest.fn()}
        accessibilityLabel="Purpose"
        testID="purpose"
      />,
    );
    expect(backgroundBehind(screen.getByTestId('purpose'))).toBe(pick('#FFFFFF', '#344054'));
    // Read while the menu is still closed: once it opens, "Wedding" also names a menu item, and a
    // text found twice would make the lookup throw.
    expect(colour('Wedding')).toBe(pick('#344054', '#F9FAFB'));
    fireEvent.press(screen.getByTestId('purpose'));
    expect(screen.getByTestId('purpose-menu')).toHaveStyle({ backgroundColor: pick('#FFFFFF', '#344054') });
    // The chosen item has a background of its own, while the other item below shows the same
    // colour as the menu.
    expect(backgroundBehind(screen.getByRole('menuitem', { name: 'Wedding' }))).toBe(
      pick('#E6F0ED', '#475467'),
    );
    expect(backgroundBehind(screen.getByRole('menuitem', { name: '-Select-' }))).toBe(
      pick('#FFFFFF', '#344054'),
    );
  });

  it('colour the search form head and the floor list', () => {
    show(
      <>
        <SearchFormHead
          isLight={mode === 'light'}
          heading="Check availability"
          monthLabel="Month"
          monthText="Mar, 2026"
          onPickMonth={jest.fn()}
          monthTestID="month"
          shiftArea={null}
        />
        <FloorCheckList
          rows={[new FloorDetails({ id: 1, name: 'Roof', capacity: 300 })]}
          isLight={mode === 'light'}
          note={null}
          onTick={jest.fn()}
          empty="nothing"
        />
      </>,
    );
    expect(colour('Check availability')).toBe(pick('#1D2939', '#F9FAFB'));
    expect(colour('Month')).toBe(pick('#344054', '#F9FAFB'));
    expect(colour('Select your floor')).toBe(pick('#344054', '#F9FAFB'));
    // The text need not have a background itself; the helper climbs to the nearest drawn element
    // that has one.
    expect(backgroundBehind(screen.getByText('Capacity'))).toBe(pick('#F2F4F7', '#344054'));
    expect(colour('Roof')).toBe(pick('#344054', '#F9FAFB'));
  });

  it('colour the calendar cards white, light grey in the dark theme', () => {
    show(
      <>
        <AvailabilityLegend isLight={mode === 'light'} />
        <MonthTabsCard
          isLight={mode === 'light'}
          tabs={[{ label: 'Day', testID: 'tab-day' }]}
          selected={0}
          onSelect={jest.fn()}
        >
          <Text>grid</Text>
        </MonthTabsCard>
      </>,
    );
    expect(screen.getByTestId('calendar-legend')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#AAB8C2'),
    });
    // The child is a bare Text without a style, so the colour found is that of the card around it.
    expect(backgroundBehind(screen.getByText('grid'))).toBe(pick('#FFFFFF', '#AAB8C2'));
  });

  it('colour the policy box, its acceptance row and its tick box', async () => {
    show(
      <ReusablePolicyContainer
        englishText="<p>English policy</p>"
        banglaText="<p>বাংলা নীতি</p>"
        buttonLabel="Continue"
        hasButton
        onAccepted={jest.fn()}
      />,
    );
    // Waits for the policy text to appear before any colour is read.
    await screen.findByText('English policy');
    expect(backgroundBehind(screen.getByTestId('policy-area'))).toBe(pick('#FFFFFF', '#AAB8C2'));
    // The border belongs to the element drawn around the policy area, not to the area itself.
    expect(hostParent(screen.getByTestId('policy-area'))).toHaveStyle({
      borderColor: pick('#016B4F', '#667085'),
    });
    expect(screen.getByRole('checkbox')).toHaveStyle({ backgroundColor: pick('#FFFAE6', '#344054') });
    expect(screen.getByTestId('policy-accept-box')).toHaveStyle({ borderColor: pick('#344054', '#D0D5DD') });
    expect(colour('I have read booking policy and accepted')).toBe(pick('#1D2939', '#F9FAFB'));
  });

  it('colour the bottom sheet and its close icon', async () => {
    show(
      <ModalBottomSheet open onClose={jest.fn()} closeButton accessibilityLabel="Sheet" testID="sheet">
        <Text>sheet body</Text>
      </ModalBottomSheet>,
    );
    // Once it has slid in.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(backgroundBehind(screen.getByText('sheet body'))).toBe(pick('#FFFFFF', '#AAB8C2'));
    // In the dark theme the sheet is the light grey checked above, so its icon expects the darker
    // colour there, the reverse of the usual pairing.
    expect(screen.UNSAFE_getByType(CloseIcon).props.color).toBe(pick('#344054', '#1D2939'));
  });

  it('colour the month picker, its texts, the months it cannot take and its buttons', async () => {
    // The picker is opened by a call, so the test only needs some page mounted for it to appear
    // over.
    show(<Text>page</Text>);
    let answer!: Promise<Date | undefined>;
    // act runs its callback at once, so answer is assigned before it is awaited at the end.
    act(() => {
      answer = showMonthYearPicker({
        initialDate: new Date(2025, 4, 17),
        firstDate: new Date(2025, 4, 1),
        lastDate: new Date(2150, 0, 1),
      });
    });
    expect(await screen.findByTestId('month-year-picker')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#344054'),
    });
    expect(screen.getByTestId('month-year-picker-year')).toHaveStyle({ color: pick('#1D2939', '#F9FAFB') });
    // Months count from 0, so firstDate is 1 May 2025. With 2025 showing, April lies before the
    // range and is greyed, while June lies inside it.
    expect(colour('Apr')).toBe(pick('#D0D5DD', '#667085'));
    expect(colour('Jun')).toBe(pick('#1D2939', '#F9FAFB'));
    // May is the initial month, and its text is white in both themes, hence no pick.
    expect(colour('May')).toBe('#FFFFFF');
    expect(colour('OK')).toBe(pick('#016B4F', '#12B76A'));
    // Cancelling settles the picker's promise; without this press the await below would wait until
    // the test timed out. The answer's value is not checked.
    fireEvent.press(screen.getByText('Cancel'));
    await answer;
  });
});
