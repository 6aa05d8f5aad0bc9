import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

interface OpenDialog {
  id: number;
  render: (close: (value: unknown) => void) => ReactNode;
  dismissValue: unknown;
  resolve: (value: unknown) => void;
  dismissible: boolean;
}

let nextId = 0;
let open: OpenDialog[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

/**
 * Opens a dialog over the app and waits for its value. A tap outside it or the
 * back key closes it with `dismissValue`.
 */
export function showAppDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  options: { dismissValue: T; dismissible?: boolean },
): Promise<T> {
  return new Promise<T>((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      render: render as OpenDialog['render'],
      dismissValue: options.dismissValue,
      resolve: resolve as (v: unknown) => void,
      dismissible: options.dismissible ?? true,
    };
    open = [...open, dialog];
    emit();
  });
}

function close(dialog: OpenDialog, value: unknown) {
  if (!open.includes(dialog)) return;
  open = open.filter((d) => d !== dialog);
  emit();
  dialog.resolve(value);
}

/**
 * The back key's or the browser back button's effect on dialogs: the top one
 * closes with its dismiss value, unless it may not be dismissed. Yields true
 * when a dialog was open, which takes the press either way.
 */
export function dismissTopDialog(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  if (top.dismissible) close(top, top.dismissValue);
  return true;
}

/** Closes every open dialog with its dismiss value (navigation away, tests). */
export function closeAllDialogs(): void {
  for (const d of [...open]) close(d, d.dismissValue);
}

export function DialogHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  return (
    <>
      {open.map((d) => (
        <DialogFrame key={d.id} dialog={d} />
      ))}
    </>
  );
}

function DialogFrame({ dialog }: { dialog: OpenDialog }) {
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, friction: 7 }).start();
  }, [scale]);
  const dismiss = () => dialog.dismissible && close(dialog, dialog.dismissValue);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Close" testID="dialog-barrier" />
        <Animated.View style={[styles.body, { transform: [{ scale }] }]} role="dialog" aria-modal>
          {dialog.render((value) => close(dialog, value))}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  body: { width: '86%', maxWidth: 420 },
});
