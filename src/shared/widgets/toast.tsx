import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

import { palette } from '../theme/colors';
import { ScreenUtil } from '../theme/screen_util';

export type ToastPosition = 'center' | 'bottom';

interface ToastProps {
  background: string;
  textColor: string;
}

/** Shows a short message: text (already translated), position, background and text colour. */
export function toastMessage(
  text: string,
  options: { position?: ToastPosition; background?: string; textColor?: string } = {},
): void {
  const position = options.position ?? 'bottom';
  showOnTop({
    type: 'app',
    text1: text,
    position: position === 'center' ? 'top' : 'bottom',
    // The library knows only top and bottom; the centre is the top offset at mid-height.
    topOffset: Math.max(40, ScreenUtil.screenHeight / 2 - 24),
    bottomOffset: 60,
    // The platform's short toast: about 2 s on Android, 1 s elsewhere.
    visibilityTime: Platform.OS === 'android' ? 2000 : 1000,
    props: {
      background: options.background ?? palette.black,
      textColor: options.textColor ?? palette.white,
    } satisfies ToastProps,
  });
}

/** A check on the phone failed (empty or invalid input, no connection). */
export const errorToastCenter = (text: string) =>
  toastMessage(text, { position: 'center', background: palette.red500, textColor: palette.white });

/** The service reported a failure. */
export const errorToast = (text: string, position: ToastPosition = 'bottom') =>
  toastMessage(text, { position, background: palette.red500, textColor: palette.white });

/** The service reported success. */
export const successToast = (text: string, position: ToastPosition = 'bottom') =>
  toastMessage(text, { position, background: palette.green500, textColor: palette.white });

/** A card payment that did not go through. */
export const paymentFailedToast = (text: string) =>
  toastMessage(text, { position: 'center', background: palette.black, textColor: palette.white });

/** A card payment the person closed. */
export const paymentClosedToast = (text: string) =>
  toastMessage(text, { position: 'center', background: palette.materialRed, textColor: palette.white });

export const toastConfig: ToastConfig = {
  app: ({ text1, props }) => {
    const p = props as ToastProps;
    return (
      <View
        style={[styles.toast, { backgroundColor: p.background }]}
        accessibilityLiveRegion="polite"
        role="alert"
      >
        <Text style={[styles.text, { color: p.textColor }]}>{text1}</Text>
      </View>
    );
  },
};

// The toast on screen, and the modal host that shows it (a modal's own window hides the app's host).
let shown: { params: ToastShowParams; until: number; host: number | undefined } | undefined;
const modalHosts: number[] = [];
let nextHost = 0;

function showOnTop(params: ToastShowParams): void {
  shown = { params, until: Date.now() + (params.visibilityTime ?? 0), host: modalHosts.at(-1) };
  show(params);
}

// The library loads with the first toast; what is asked for meanwhile is shown once its host is up.
type Library = typeof import('./toast_library');
let library: Library | undefined;
let loading: Promise<void> | undefined;
let hostUp = false;
const waiting: ToastShowParams[] = [];
const listeners = new Set<() => void>();

function show(params: ToastShowParams): void {
  if (library && hostUp) {
    library.showToast(params);
    return;
  }
  waiting.push(params);
  void preloadToasts();
}

/** Loads the library ahead of need: a toast must show offline too. */
export function preloadToasts(): Promise<void> {
  return (loading ??= import('./toast_library').then(
    (loaded) => {
      library = loaded;
      for (const l of [...listeners]) l();
    },
    () => {
      // Tried again with the next toast.
      loading = undefined;
    },
  ));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppToastHost() {
  const loaded = useSyncExternalStore(subscribe, () => library);
  if (!loaded) return null;
  return <LoadedHost library={loaded} />;
}

function LoadedHost({ library: loaded }: { library: Library }) {
  useEffect(() => {
    // The library's own host has registered itself by now: its effects ran first.
    hostUp = true;
    for (const params of waiting.splice(0)) loaded.showToast(params);
    return () => {
      hostUp = false;
    };
  }, [loaded]);
  return <loaded.ToastLibraryHost config={toastConfig} />;
}

/**
 * The toast host of a modal: a modal lies over the app's host (on the phone in
 * a window of its own), so toasts shown while it is open are shown in it. What
 * it still shows when the modal goes is shown on by the host underneath.
 */
export function ModalToastHost() {
  useEffect(() => {
    const id = nextHost++;
    modalHosts.push(id);
    return () => {
      modalHosts.splice(modalHosts.indexOf(id), 1);
      // By now this host's own toast has gone with it.
      const left = shown && shown.host === id ? shown.until - Date.now() : 0;
      if (shown && left > 0) showOnTop({ ...shown.params, visibilityTime: left });
    };
  }, []);
  const loaded = useSyncExternalStore(subscribe, () => library);
  useEffect(() => {
    if (!loaded) void preloadToasts();
  }, [loaded]);
  return loaded ? <loaded.ToastLibraryHost config={toastConfig} /> : null;
}

const styles = StyleSheet.create({
  // A toast takes no touches, as the phone's own toasts: a tap on the button under it reaches the button.
  toast: {
    maxWidth: '88%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    pointerEvents: 'none',
  },
  text: { fontSize: 16, textAlign: 'center' },
});
