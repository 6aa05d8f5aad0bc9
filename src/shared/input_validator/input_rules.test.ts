/*
 * Table-driven checks of the field rules, followed by a fake-clock check of the resend countdown.
 * The e-mail and phone tables call the rules directly and compare the returned key. The
 * shared-check table runs each rule through both wrappers after a language has been set up. The
 * countdown tests move time by hand and read the controller's state as a three-value snapshot.
 */
import { act } from '@testing-library/react-native';

import { LanguageController } from '@/configs/localization/language_controller';
import { AppFileStore } from '../data/local/app_file_store';
import { memoryFileStoreBackend } from '@/test_support/memory_backends';
import { TimerController } from '../provider/verification_provider/timer_provider';
import { FieldChecks, InputValidator } from './input_validator';

// The domain part needs a dot, so name@host fails, and surrounding blanks are rejected, not
// trimmed. Letters outside ASCII fail as well, because the pattern is built on \w.
describe('the e-mail rule', () => {
  it.each([
    ['', 'Email cannot be empty'],
    ['name@host', 'Invalid email format'],
    ['first.last-x_1@mail-host.example.co', undefined],
    ['a+b@host.com', 'Invalid email format'],
    ['a@host.com ', 'Invalid email format'],
    [' a@host.com', 'Invalid email format'],
    ['ràfi@host.com', 'Invalid email format'],
  ])('%p gives %p', (value, expected) => {
    expect(InputValidator.validateEmail(value)).toBe(expected);
  });
});

// Exactly eleven ASCII digits pass. A plus sign, a trailing blank or Bengali digits fail, even
// when the count of digits is right.
describe('the phone rule', () => {
  it.each([
    ['', 'Number cannot be empty'],
    ['01700000000', undefined],
    ['0170000000', 'Invalid phone number format (11 digits)'],
    ['017000000000', 'Invalid phone number format (11 digits)'],
    ['+8801700000000', 'Invalid phone number format (11 digits)'],
    ['01700000000 ', 'Invalid phone number format (11 digits)'],
    ['০১৭০০০০০০০০', 'Invalid phone number format (11 digits)'],
  ])('%p gives %p', (value, expected) => {
    expect(InputValidator.validatePhoneNumber(value)).toBe(expected);
  });
});

describe('the shared field checks', () => {
  it.each<[keyof typeof FieldChecks.asIs, string, string | undefined, string | undefined]>([
    ['required', '', 'This field cannot be empty', 'এই ঘরটি খালি রাখা যাবে না'],
    ['required', ' ', undefined, undefined],
    ['name', '', 'Name cannot be empty', 'নাম খালি রাখা যাবে না'],
    ['email', 'name@host', 'Invalid email format', 'ইমেইলের ফরম্যাট সঠিক নয়'],
    ['email', 'a@host.com', undefined, undefined],
  ])(
    '%s of %p: shown as written by the booking forms, looked up by the account pages',
    async (check, value, asIs, bengali) => {
      // Stored index 1 selects Bengali, which the translated checks must follow while the as-is
      // checks keep returning the English key.
      const box = new AppFileStore(memoryFileStoreBackend(JSON.stringify({ selectedLanguageIndex: 1 })));
      await box.init();
      new LanguageController(box).onInit();
      expect(FieldChecks.asIs[check](value)).toBe(asIs);
      expect(FieldChecks.translated[check](value)).toBe(bengali);
    },
  );
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const snapshot = (t: TimerController) => [t.state.remainingSeconds, t.state.isRunning, t.state.isTimeReset];

  it('counts 25 down to 1 and is reset 25 seconds after the start', () => {
    const t = new TimerController();
    const seen: number[] = [];
    t.addListener((s) => seen.push(s.remainingSeconds));
    t.startTimer();
    // Twenty-four ticks take 25 down to 1; the tick after that resets instead of showing 0.
    act(() => jest.advanceTimersByTime(24000));
    expect(snapshot(t)).toEqual([1, true, false]);
    act(() => jest.advanceTimersByTime(1000));
    expect(snapshot(t)).toEqual([25, false, true]);
    // The leading 25 comes from startTimer, which assigns a new state object and so notifies even
    // though the number is unchanged.
    expect(seen.slice(0, 3)).toEqual([25, 24, 23]);
    // Five more seconds change nothing, which shows that the reset also stopped the interval.
    act(() => jest.advanceTimersByTime(5000));
    expect(snapshot(t)).toEqual([25, false, true]);
  });

  it('does not restart while running', () => {
    const t = new TimerController();
    t.startTimer();
    act(() => jest.advanceTimersByTime(3000));
    // Three ticks have left 22; a restart here would put the count back to 25.
    t.startTimer();
    expect(snapshot(t)).toEqual([22, true, false]);
  });

  it('sets the reset flag even when not running, and starts again from it', () => {
    const t = new TimerController();
    t.resetTimer();
    expect(snapshot(t)).toEqual([25, false, true]);
    t.startTimer();
    expect(snapshot(t)).toEqual([25, true, false]);
    // Starting again created an interval, so it is cleared before the test ends.
    t.dispose();
  });
});
