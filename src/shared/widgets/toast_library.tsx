// The toast library and its one host, loaded with the first toast.
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

export function ToastLibraryHost({ config }: { config: ToastConfig }) {
  return <Toast config={config} />;
}

export const showToast = (params: ToastShowParams) => Toast.show(params);
