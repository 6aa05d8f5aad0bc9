import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithScope } from '../../test_support/render';
import { AppForm, useAppForm } from './app_form';
import { closeAllDialogs } from './dialog_host';
import { NoInternetWidget } from './no_internet_widget';
import { onWillPop } from './on_will_pop';
import { ReusablePolicyContainer } from './reusable_policy_container';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';
import { ReuseAbleTextField } from './reuseable_text_field';
import { h } from '../theme/screen_util';
import { FocusNode, useTextController } from './text_controller';

afterEach(() => act(() => closeAllDialogs()));

describe('the offline page', () => {
  it('only reminds the person on "Try again" and stays', async () => {
    renderWithScope(<NoInternetWidget />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
  });
});

describe('the exit confirmation', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('yields the answer of "%s"', async (label, expected) => {
    renderWithScope(<Text>home</Text>);
    let answer: Promise<boolean>;
    act(() => {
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
    expect(screen.getByTestId('policy-button')).toHaveStyle({ backgroundColor: '#E4E7EC' });
  });

  it('shows a taller text area and no button without the acceptance box', () => {
    renderWithScope(box(false));
    expect(screen.queryByTestId('policy-button')).toBeNull();
    expect(screen.getByTestId('policy-area')).toHaveStyle({ height: h(485) });
  });

  it('shows both tabs under their own names and switches text', () => {
    renderWithScope(box(false));
    expect(screen.getByText('English policy')).toBeTruthy();
    fireEvent.press(screen.getByText('Bangla'));
    expect(screen.getByText('বাংলা নীতি')).toBeTruthy();
  });
});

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
    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(focus).toHaveBeenCalled();
  });

  it('shows its rule error through the enclosing form', () => {
    const onSubmit = jest.fn();
    renderWithScope(<Fields onSubmit={onSubmit} emailNode={new FocusNode()} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Name cannot be empty')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Rafi');
    fireEvent.press(screen.getByText('Go'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
  });
});

describe('the elevated button', () => {
  it('turns its foreground green when any second colour is given', () => {
    renderWithScope(<ReuseAbleElevatedButton backgroundColor="#fff" secondColor="#123456" borderRadius={4} child="Label" />);
    expect(screen.getByText('Label')).toHaveStyle({ color: '#016B4F' });
  });
});
