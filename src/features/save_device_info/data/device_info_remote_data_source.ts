import type { ResultAsync } from 'neverthrow';

import type { AppException } from '@/shared/exceptions/app_exception';
import { form1 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import {
  deviceInfoToJson,
  type DeviceInfoEntity,
} from '@/shared/domain/models/save_device_info/device_info_entity';
import { DeviceInfoModel } from '@/shared/domain/models/save_device_info/device_info_model';
import { provider } from '@/shared/state/providers';

export interface DeviceInfoDataSource {
  saveDeviceInfo(entity: DeviceInfoEntity): ResultAsync<DeviceInfoModel, AppException>;
}

export class DeviceInfoRemoteDataSource implements DeviceInfoDataSource {
  constructor(private readonly network: NetworkService) {}

  saveDeviceInfo(entity: DeviceInfoEntity) {
    return form1(
      this.network,
      { failText: 'Unknown error occurred', tag: '\nLoginUserRemoteDataSource.loginUser' },
      () => this.network.post('device_information_store', { data: deviceInfoToJson(entity) }),
      DeviceInfoModel.fromJson,
    );
  }
}

export const deviceInfoDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new DeviceInfoRemoteDataSource(network),
  { name: 'deviceInfoDataSourceProvider' },
);
