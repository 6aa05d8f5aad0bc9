/*
 * Holds whether the remember-me box is ticked: the value starts as false, and setBooleanValue
 * swaps in a new state object rather than changing the old one, whose field is readonly.
 */
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';

export class RememberState {
  constructor(readonly rememberMe: boolean) {}

  toString(): string {
    return `RememberState(rememberMe: ${this.rememberMe})`;
  }
}

/** The remember-me box's value. */
export class RememberMeNotifier extends StateNotifier<RememberState> {
  constructor() {
    super(new RememberState(false));
  }

  setBooleanValue(value: boolean): void {
    this.state = new RememberState(value);
  }
}

export const rememberMeProvider = notifierProvider(() => new RememberMeNotifier(), { name: 'rememberMeProvider' });
