import { deviceInfoDataSourceProvider } from '@/features/save_device_info/data/device_info_remote_data_source';
import { DeviceInfoRepositoryImpl } from '@/features/save_device_info/data/device_info_repository_impl';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { DeviceInfoRepository } from '../device_info_repository';

export const deviceInfoRepositoryProvider = provider<DeviceInfoRepository>(
  (ref) =>
    new DeviceInfoRepositoryImpl(ref.watch(deviceInfoDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'deviceInfoRepositoryProvider' },
);
