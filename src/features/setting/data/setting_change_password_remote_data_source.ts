import type { ResultAsync } from 'neverthrow';

import { form1 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import type { SettingChangePasswordEntity } from '@/shared/domain/models/setting/setting_change_password_entity';
import { SettingChangePasswordModel } from '@/shared/domain/models/setting/setting_change_password_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';

export interface SettingChangePasswordDataSource {
  settingChangePasswordData(
    entity: SettingChangePasswordEntity,
  ): ResultAsync<SettingChangePasswordModel, AppException>;
}

export class SettingChangePasswordRemoteDataSource implements SettingChangePasswordDataSource {
  constructor(private readonly network: NetworkService) {}

  settingChangePasswordData(entity: SettingChangePasswordEntity) {
    return form1(
      this.network,
      { failText: 'Unknown error occurred', tag: '\nPasswordChange' },
      () => this.network.post('auth/update_password', { data: entity.toJson() }),
      SettingChangePasswordModel.fromJson,
    );
  }
}

export const settingChangePasswordDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new SettingChangePasswordRemoteDataSource(network),
  { name: 'settingChangePasswordDataSourceProvider' },
);
