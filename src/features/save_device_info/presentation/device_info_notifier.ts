import type { DeviceInfoEntity } from '@/shared/domain/models/save_device_info/device_info_entity';
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { deviceInfoRepositoryProvider } from '../domain/providers/device_info_providers';
import type { DeviceInfoRepository } from '../domain/device_info_repository';

export class DeviceInfoNotifier extends AuthStateNotifier {
  constructor(private readonly repository: DeviceInfoRepository) {
    super();
  }

  saveDeviceInfo(entity: DeviceInfoEntity) {
    return this.run(() => this.repository.saveDeviceInfo({ ...entity }));
  }
}

export const deviceInfoStateNotifierProvider = notifierProvider(
  (ref) => new DeviceInfoNotifier(ref.watch(deviceInfoRepositoryProvider)),
  { name: 'deviceInfoStateNotifierProvider' },
);
