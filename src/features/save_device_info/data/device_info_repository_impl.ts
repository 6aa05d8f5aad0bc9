import type { DeviceInfoEntity } from '@/shared/domain/models/save_device_info/device_info_entity';
import type { DeviceInfoRepository } from '../domain/device_info_repository';
import type { DeviceInfoDataSource } from './device_info_remote_data_source';

export class DeviceInfoRepositoryImpl implements DeviceInfoRepository {
  constructor(private readonly dataSource: DeviceInfoDataSource) {}

  saveDeviceInfo(entity: DeviceInfoEntity) {
    return this.dataSource.saveDeviceInfo(entity);
  }
}
