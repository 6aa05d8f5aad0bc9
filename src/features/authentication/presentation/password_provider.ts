import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';

export class PasswordState {
  constructor(readonly value: boolean) {}

  toString(): string {
    return `PasswordState(value: ${this.value})`;
  }
}

/** The flag a page has just flipped (show password, terms box); the page reads back only its own write. */
export class PasswordNotifier extends StateNotifier<PasswordState> {
  constructor() {
    super(new PasswordState(false));
  }

  setBooleanValue(value: boolean): void {
    this.state = new PasswordState(value);
  }
}

export const passwordProvider = notifierProvider(() => new PasswordNotifier(), { name: 'passwordProvider' });
