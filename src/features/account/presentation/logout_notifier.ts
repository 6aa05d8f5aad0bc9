import { errAsync, okAsync } from 'neverthrow';

import type { LogoutModel } from '@/shared/domain/models/account/logout_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { notifierProvider } from '@/shared/state/providers';
import { StatusNotifier } from '@/shared/state/request_steps';
import { logoutRepositoryProvider } from '../domain/providers/account_providers';
import type { LogoutUserRepository } from '../domain/logout_repository';
import { AccountState } from './account_state';

/** Text of a reply whose "code" is not "200" but that says nothing. */
const NO_MESSAGE = 'Unknown error occurred';

export class LogoutNotifier extends StatusNotifier<AccountState> {
  constructor(private readonly repository: LogoutUserRepository) {
    super(AccountState);
  }

  /** Yields the reply when the service confirmed the logout ("code" "200"), else nothing. */
  logoutUser(): Promise<LogoutModel | undefined> {
    return this.run(() =>
      this.repository.logoutUser().andThen((model) =>
        // A readable reply that is not "200" did not log anybody out.
        model.code === '200'
          ? okAsync(model)
          : errAsync(
              new AppException(
                model.messageEn.trim() || NO_MESSAGE,
                1,
                `LogoutNotifier.logoutUser code ${model.code}`,
              ),
            ),
      ),
    );
  }
}

export const logoutStateNotifierProvider = notifierProvider(
  (ref) => new LogoutNotifier(ref.watch(logoutRepositoryProvider)),
  { name: 'logoutStateNotifierProvider' },
);
