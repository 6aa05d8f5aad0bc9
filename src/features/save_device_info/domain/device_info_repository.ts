import type { ResultAsync } from 'neverthrow';

import type { AppException } from '@/shared/exceptions/app_exception';
import type { DeviceInfoEntity } from '@/shared/domain/models/save_device_info/device_info_entity';
import type { DeviceInfoModel } from '@/shared/domain/models/save_device_info/device_info_model';

export interface DeviceInfoRepository {
  saveDeviceInfo(entity: DeviceInfoEntity): ResultAsync<DeviceInfoModel, AppException>;
}
