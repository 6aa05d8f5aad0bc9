// The toast library and its one host, loaded with the first toast.
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

export function ToastLibraryHost({ config }: { config: ToastConfig }) {
  // Until its first toast the host draws its default type off screen; the library's own default is a
  // pressable card that keyboards and screen readers stop on, with nothing to say.
  return <Toast config={config} type="app" />;
}

export const showToast = (params: ToastShowParams) => Toast.show(params);
