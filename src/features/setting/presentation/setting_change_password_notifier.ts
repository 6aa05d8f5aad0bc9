import { errAsync, okAsync } from 'neverthrow';

import { SettingChangePasswordEntity } from '@/shared/domain/models/setting/setting_change_password_entity';
import type { SettingChangePasswordModel } from '@/shared/domain/models/setting/setting_change_password_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { settingChangePasswordRepoProvider } from '../domain/providers/setting_providers';
import type { SettingChangePasswordRepository } from '../domain/setting_change_password_repository';

export class SettingChangePasswordNotifier extends AuthStateNotifier {
  constructor(private readonly repository: SettingChangePasswordRepository) {
    super();
  }

  /** Yields the reply when the service changed the password ("code" "200"), else nothing. */
  settingChangePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<SettingChangePasswordModel | undefined> {
    const entity = new SettingChangePasswordEntity(oldPassword, password, passwordConfirmation);
    return this.run(() =>
      this.repository.settingChangePassword(entity).andThen((model) =>
        // Only "200" means the password was changed; anything else is the service saying no.
        model.code === '200'
          ? okAsync(model.copy())
          : errAsync(
              new AppException(
                model.messageEn.trim() || 'Unknown error occurred',
                1,
                `SettingChangePasswordNotifier code ${model.code}`,
              ),
            ),
      ),
    );
  }
}

export const settingChangePasswordStateNotifierProvider = notifierProvider(
  (ref) => new SettingChangePasswordNotifier(ref.watch(settingChangePasswordRepoProvider)),
  { name: 'settingChangePasswordStateNotifierProvider' },
);
