// What other features may use of device registration: its state holder, which the splash starts.

export { deviceInfoStateNotifierProvider } from './presentation/device_info_notifier';
