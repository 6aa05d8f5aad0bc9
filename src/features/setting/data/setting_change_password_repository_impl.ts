import type { SettingChangePasswordEntity } from '@/shared/domain/models/setting/setting_change_password_entity';
import type { SettingChangePasswordRepository } from '../domain/setting_change_password_repository';
import type { SettingChangePasswordDataSource } from './setting_change_password_remote_data_source';

export class SettingChangePasswordRepositoryImpl implements SettingChangePasswordRepository {
  constructor(private readonly dataSource: SettingChangePasswordDataSource) {}

  settingChangePassword(entity: SettingChangePasswordEntity) {
    return this.dataSource.settingChangePasswordData(entity);
  }
}
