/*
 * Drives the sheet through real timers: open or close it, wait out the slide, then look at what is
 * still mounted. The waits of 350 and 400 ms must stay longer than the sheet's 300 ms slide,
 * because a closing sheet stays mounted until the slide ends. Back presses go through
 * `backPressed`, the route the sheet's own back handler is registered on, and a recording router
 * shows which ones got past it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { backPressed } from '@/routes/pop_guard';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { errorToast } from './toast';

/**
 * Owns the `open` state as a real page would, starting open; `onClose` is what makes the sheet go,
 * so a test that finds the body gone has proved that `onClose` was called.
 */
function Page(props: { dismissible?: boolean; closeButton?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="open" />
      <ModalBottomSheet
        open={open}
        onClose={() => setOpen(false)}
        dismissible={props.dismissible}
        closeButton={props.closeButton}
        accessibilityLabel="Asking for Confirmation"
        testID="sheet"
      >
        <Text>sheet body</Text>
      </ModalBottomSheet>
    </>
  );
}

// The sheet slides in and out.
const slide = () => act(() => new Promise((r) => setTimeout(r, 400)));

describe('the modal bottom sheet', () => {
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a back press', () => act(() => void backPressed())],
  ])('closes on %s', async (_what, close) => {
    recordingRouter();
    // With `dismissible` false both ways out still work, as that flag governs only the tap on the
    // backdrop.
    renderWithScope(<Page dismissible={false} closeButton />);
    await slide();
    expect(screen.getByTestId('sheet').props.accessibilityLabel).toBe('Asking for Confirmation');
    close();
    await slide();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('ignores a tap beside it unless it may be dismissed so', async () => {
    renderWithScope(<Page dismissible={false} />);
    await slide();
    // A screen reader skips the backdrop of a modal sheet; a finger can still tap it.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    // Waits as long as a closing slide would take; checked at once, the body would still be there
    // even if the tap had closed the sheet.
    await slide();
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('closes on a tap beside it by default, and leaves back presses to the page once closed', async () => {
    const router = recordingRouter();
    renderWithScope(<Page />);
    await slide();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await slide();
    expect(screen.queryByText('sheet body')).toBeNull();
    // The handler is removed as soon as `open` turns false, so this press reaches the router and
    // is recorded as a single "pop".
    act(() => void backPressed());
    expect(router.names()).toEqual(['pop']);
  });

  it('shows a toast over itself while open, and the page shows it on once the sheet goes', async () => {
    // Starts closed, unlike `Page`, and raises the toast from a button inside the sheet, so the
    // toast appears while the modal is up.
    function Paying() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="open" />
          <ModalBottomSheet open={open} onClose={() => setOpen(false)} accessibilityLabel="sheet" testID="sheet">
            <Pressable
              onPress={() => errorToast('Payment close by user')}
              accessibilityRole="button"
              accessibilityLabel="fail"
            />
          </ModalBottomSheet>
        </>
      );
    }
    renderWithScope(<Paying />);
    fireEvent.press(screen.getByLabelText('open'));
    await slide();
    fireEvent.press(screen.getByLabelText('fail'));
    // A function and not a stored node, so that the modal is looked up in the tree as it stands
    // when called.
    const modal = () => screen.UNSAFE_getByType(Modal);
    expect(within(modal()).getByText('Payment close by user', { includeHiddenElements: true })).toBeTruthy();
    // Closes the sheet through its back handler while the toast is still showing.
    act(() => void backPressed());
    await act(() => new Promise((r) => setTimeout(r, 350)));
    // With the modal gone, the text found next can only come from the page's own toast host, so
    // the toast has outlived the sheet.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByText('Payment close by user', { includeHiddenElements: true })).toBeTruthy();
  });
});
