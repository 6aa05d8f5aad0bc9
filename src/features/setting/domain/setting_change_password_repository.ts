import type { ResultAsync } from 'neverthrow';

import type { SettingChangePasswordEntity } from '@/shared/domain/models/setting/setting_change_password_entity';
import type { SettingChangePasswordModel } from '@/shared/domain/models/setting/setting_change_password_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface SettingChangePasswordRepository {
  settingChangePassword(
    entity: SettingChangePasswordEntity,
  ): ResultAsync<SettingChangePasswordModel, AppException>;
}
