import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { DeviceInfoEntity } from '@/shared/domain/models/save_device_info/device_info_entity';
import { provider } from '@/shared/state/providers';
import type { DeviceInfoRepository } from '../domain/device_info_repository';
import { deviceInfoDataSourceProvider, type DeviceInfoDataSource } from './device_info_remote_data_source';

export class DeviceInfoRepositoryImpl implements DeviceInfoRepository {
  constructor(private readonly dataSource: DeviceInfoDataSource) {}

  saveDeviceInfo(entity: DeviceInfoEntity) {
    return this.dataSource.saveDeviceInfo(entity);
  }
}

export const deviceInfoRepositoryProvider = provider<DeviceInfoRepository>(
  (ref) => new DeviceInfoRepositoryImpl(ref.watch(deviceInfoDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'deviceInfoRepositoryProvider' },
);
