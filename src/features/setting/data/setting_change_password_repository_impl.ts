import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { SettingChangePasswordEntity } from '@/shared/domain/models/setting/setting_change_password_entity';
import { provider } from '@/shared/state/providers';
import type { SettingChangePasswordRepository } from '../domain/setting_change_password_repository';
import {
  settingChangePasswordDataSourceProvider,
  type SettingChangePasswordDataSource,
} from './setting_change_password_remote_data_source';

export class SettingChangePasswordRepositoryImpl implements SettingChangePasswordRepository {
  constructor(private readonly dataSource: SettingChangePasswordDataSource) {}

  settingChangePassword(entity: SettingChangePasswordEntity) {
    return this.dataSource.settingChangePasswordData(entity);
  }
}

export const settingChangePasswordRepoProvider = provider<SettingChangePasswordRepository>(
  (ref) =>
    new SettingChangePasswordRepositoryImpl(
      ref.watch(settingChangePasswordDataSourceProvider(ref.watch(networkServiceProvider))),
    ),
  { name: 'settingChangePasswordRepoProvider' },
);
