import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';

export class DropDownState {
  constructor(readonly value: string) {}

  toString(): string {
    return `DropDownState(value: ${this.value})`;
  }
}

/** The user type chosen on the sign-up page; the choice outlives the page. */
export class DropDownNotifier extends StateNotifier<DropDownState> {
  constructor() {
    super(new DropDownState(''));
  }

  setDropDownValue(value: string): void {
    this.state = new DropDownState(value);
  }
}

export const dropDownProvider = notifierProvider(() => new DropDownNotifier(), { name: 'dropDownProvider' });
