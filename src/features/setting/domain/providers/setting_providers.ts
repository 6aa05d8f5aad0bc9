import { settingChangePasswordDataSourceProvider } from '@/features/setting/data/setting_change_password_remote_data_source';
import { SettingChangePasswordRepositoryImpl } from '@/features/setting/data/setting_change_password_repository_impl';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { SettingChangePasswordRepository } from '../setting_change_password_repository';

export const settingChangePasswordRepoProvider = provider<SettingChangePasswordRepository>(
  (ref) =>
    new SettingChangePasswordRepositoryImpl(
      ref.watch(settingChangePasswordDataSourceProvider(ref.watch(networkServiceProvider))),
    ),
  { name: 'settingChangePasswordRepoProvider' },
);
