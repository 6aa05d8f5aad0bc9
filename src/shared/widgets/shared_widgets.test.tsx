/*
 * Exercises the shared widgets through what a person sees and presses: rendered text, roles,
 * styles and answers to callbacks. Each test renders through renderWithScope, with the theme
 * overridden where colours depend on it. Small host components further down supply the form and
 * controllers that the text field needs, so validation runs the same path as on a page: a button
 * press calls the form, which calls the field's validator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { backPressed } from '@/routes/pop_guard';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import { AppForm, useAppForm } from './app_form';
import { closeAllDialogs } from './dialog_host';
import { TextDropDown } from './drop_down_menu';
import { NoInternetWidget } from './no_internet_widget';
import { onWillPop } from './on_will_pop';
import { ReusablePolicyContainer } from './reusable_policy_container';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';
import { ReuseAbleTextField } from './reuseable_text_field';
import { h } from '../theme/screen_util';
import type { ThemeMode } from '../theme/theme_mode';
import { FocusNode, useTextController } from './text_controller';

// Closes whatever dialog a test left open, inside act so that the resulting updates are done
// before the next test starts.
afterEach(() => act(() => closeAllDialogs()));

describe('the offline page', () => {
  // The press must bring up the reminder and leave the page in place, so both are checked.
  it('only reminds the person on "Try again" and stays', async () => {
    renderWithScope(<NoInternetWidget />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
  });
});

describe('the exit confirmation', () => {
  // Each row is the button to press and the boolean that the promise must resolve to.
  it.each([
    ['Yes', true],
    ['No', false],
  ])('yields the answer of "%s"', async (label, expected) => {
    renderWithScope(<Text>home</Text>);
    let answer: Promise<boolean>;
    act(() => {
      // The braces matter: returned to act, the promise would be awaited there, yet it settles
      // only after the press further down.
      answer = onWillPop();
    });
    fireEvent.press(await screen.findByText(label));
    await expect(answer!).resolves.toBe(expected);
  });

  it('yields false when dismissed by a tap outside it', async () => {
    renderWithScope(<Text>home</Text>);
    let answer: Promise<boolean>;
    act(() => {
      answer = onWillPop();
    });
    // Waits until the dialog is drawn, since its barrier cannot be pressed before that.
    expect(await screen.findByText('Confirm Exit')).toBeTruthy();
    // The open dialog hides what lies under it from screen readers, its barrier included.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await expect(answer!).resolves.toBe(false);
  });
});

describe('the policy box', () => {
  const box = (hasButton: boolean, onAccepted = jest.fn()) => (
    <ReusablePolicyContainer
      englishText="<p>English policy</p>"
      banglaText="<p>বাংলা নীতি</p>"
      buttonLabel="Continue"
      hasButton={hasButton}
      onAccepted={onAccepted}
    />
  );

  // Runs one box through its states in order: unticked, ticked, unticked. The call count must go
  // from 0 to 1 and stay at 1, which proves that the last press was ignored and not merely
  // uncounted.
  it('acts only while the box is ticked, and greys the button again after unticking', () => {
    const onAccepted = jest.fn();
    renderWithScope(box(true, onAccepted));
    const button = screen.getByTestId('policy-button');
    fireEvent.press(button);
    expect(onAccepted).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    // Looked up afresh, to read the style drawn after the last untick.
    expect(screen.getByTestId('policy-button')).toHaveStyle({ backgroundColor: '#E4E7EC' });
  });

  it('shows a taller text area and no button without the acceptance box', () => {
    renderWithScope(box(false));
    expect(screen.queryByTestId('policy-button')).toBeNull();
    // The expected height goes through h() as well, so the test holds at whatever screen size the
    // tests run with.
    expect(screen.getByTestId('policy-area')).toHaveStyle({ height: h(485) });
  });

  // A border in the row's own background colour would make the empty box invisible, so the two are
  // compared with each other and not with fixed colours.
  it.each<ThemeMode>(['light', 'dark'])('draws the unticked box apart from its row in the %s theme', (mode) => {
    renderWithScope(box(true), { overrides: [themeOverride(mode)] });
    const row = StyleSheet.flatten(screen.getByRole('checkbox').props.style);
    const tickBox = StyleSheet.flatten(screen.getByTestId('policy-accept-box').props.style);
    expect(tickBox.borderColor).not.toBe(row.backgroundColor);
  });

  // English is open at first; pressing the other tab must bring up its text. The expected strings
  // have no p tags, so this also checks that the markup is not shown as text.
  it('shows both tabs under their own names and switches text', () => {
    renderWithScope(box(false));
    expect(screen.getByText('English policy')).toBeTruthy();
    fireEvent.press(screen.getByText('Bangla'));
    expect(screen.getByText('বাংলা নীতি')).toBeTruthy();
  });
});

/**
 * Two fields with opposite setups. Name has a validator but no focus node, so it registers with
 * the form and makes a node itself; email has a given node and no validator, so it never holds up
 * validation.
 */
function Fields({ onSubmit, emailNode }: { onSubmit: (ok: boolean) => void; emailNode: FocusNode }) {
  const form = useAppForm();
  const name = useTextController();
  const email = useTextController();
  return (
    <AppForm form={form}>
      <ReuseAbleTextField
        controller={name}
        hintText="Name"
        nextFocusNode={emailNode}
        validator={(v) => (v ? undefined : 'Name cannot be empty')}
      />
      <ReuseAbleTextField controller={email} hintText="Email" focusNode={emailNode} testID="email" />
      <ReuseAbleElevatedButton backgroundColor="#016B4F" borderRadius={8} child="Go" onPressed={() => onSubmit(form.validate())} />
    </AppForm>
  );
}

describe('the text field', () => {
  it('moves focus to the next field on submit, with a focus node of its own', () => {
    const emailNode = new FocusNode();
    const focus = jest.spyOn(emailNode, 'requestFocus');
    renderWithScope(<Fields onSubmit={() => undefined} emailNode={emailNode} />);
    // Name has no labelText, so its hint serves as the accessibility label found here.
    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(focus).toHaveBeenCalled();
  });

  it('shows its rule error through the enclosing form', () => {
    const onSubmit = jest.fn();
    renderWithScope(<Fields onSubmit={onSubmit} emailNode={new FocusNode()} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Name cannot be empty')).toBeTruthy();
    // The field's validator reads the controller when the form asks, so the second press sees
    // "Rafi" and passes without the field registering again.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Rafi');
    fireEvent.press(screen.getByText('Go'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
  });
});

function OneField(props: { borderColor?: string; validator?: (v: string) => string | undefined }) {
  const form = useAppForm();
  const controller = useTextController();
  return (
    <AppForm form={form}>
      <ReuseAbleTextField
        controller={controller}
        hintText="Name"
        testID="name"
        enabledBorderColor={props.borderColor}
        validator={props.validator}
      />
      <ReuseAbleElevatedButton backgroundColor="#016B4F" borderRadius={8} child="Go" onPressed={() => form.validate()} />
    </AppForm>
  );
}

// The rows pin the order of precedence: a rule error beats focus, focus beats the resting colour,
// and a given colour replaces only the theme's resting one.
describe('the text field border', () => {
  it.each<[string, ThemeMode, { borderColor?: string; focus?: boolean; invalid?: boolean }, string]>([
    ['no colour given, light', 'light', {}, '#AAB8C2'],
    ['no colour given, dark', 'dark', {}, '#667085'],
    ['a colour given', 'dark', { borderColor: '#123456' }, '#123456'],
    ['focused, light', 'light', { focus: true }, '#016B4F'],
    ['focused, dark', 'dark', { focus: true }, '#FFFFFF'],
    ['showing a rule error', 'light', { invalid: true, focus: true }, '#F44336'],
  ])('is drawn for %s', (_name, mode, c, expected) => {
    // This validator fails for every text, so one press of "Go" is enough to show the error.
    renderWithScope(<OneField borderColor={c.borderColor} validator={c.invalid ? () => 'Name cannot be empty' : undefined} />, {
      overrides: [themeOverride(mode)],
    });
    // Focus comes before the press, so the error row proves that red wins over a focus border
    // already drawn.
    if (c.focus) fireEvent(screen.getByLabelText('Name'), 'focus');
    if (c.invalid) fireEvent.press(screen.getByText('Go'));
    expect(screen.getByTestId('name-box')).toHaveStyle({ borderColor: expected });
  });

  it('releases the focus node it made itself when it goes away, never a given one', () => {
    const given = new FocusNode();
    // Spying on the prototype catches every node, including the one the name field makes out of
    // the test's reach. One call in total, with the given node still undisposed, means that only
    // the field's own node was released.
    const dispose = jest.spyOn(FocusNode.prototype, 'dispose');
    const { unmount } = renderWithScope(<Fields onSubmit={() => undefined} emailNode={given} />);
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(given.disposed).toBe(false);
    // The prototype is shared, so a spy left on it would carry over into later tests.
    dispose.mockRestore();
  });
});

describe('the elevated button', () => {
  it('turns its foreground green when any second colour is given', () => {
    // The second colour differs from the expected one on purpose: #123456 is given, yet the label
    // must be #016B4F.
    renderWithScope(<ReuseAbleElevatedButton backgroundColor="#fff" secondColor="#123456" borderRadius={4} child="Label" />);
    expect(screen.getByText('Label')).toHaveStyle({ color: '#016B4F' });
  });
});

describe('the text drop-down', () => {
  const drop = (border?: { width: number; color: string }) => (
    <TextDropDown
      items={['-Select-', 'Wedding']}
      value="-Select-"
      onChanged={jest.fn()}
      accessibilityLabel="Purpose"
      testID="purpose"
      border={border}
    />
  );
  const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draws one border: the box’s where it has one, else the button’s own', () => {
    renderWithScope(drop({ width: 1, color: '#667085' }));
    const button = borderOf('purpose');
    expect(button.borderColor).toBe('transparent');
    // Takes the first drop-down away, so that "purpose" can only mean the second one.
    screen.unmount();

    renderWithScope(drop());
    // Without a border prop the button draws its own, in the colour that the box was given above.
    expect(borderOf('purpose').borderColor).toBe('#667085');
  });

  it('closes its open menu on a back press, which goes no further', () => {
    renderWithScope(drop());
    fireEvent.press(screen.getByTestId('purpose'));
    expect(screen.getByTestId('purpose-menu')).toBeTruthy();
    let taken = false;
    act(() => {
      // backPressed reports whether a handler took the press; act lets the menu's closing render
      // before the checks.
      taken = backPressed();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('purpose-menu')).toBeNull();
  });
});
