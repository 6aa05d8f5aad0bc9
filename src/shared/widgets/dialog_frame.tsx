/*
 * Shows one dialog in a transparent modal that fades in while its body springs from 80% to full
 * size. A tap on the barrier and the modal's own close request both go through dismiss, whereas
 * the dialog's content is handed close itself and chooses the value.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme/colors';
import type { OpenDialog } from './dialog_host';

/** One open dialog; `close` takes it off the host's list with a value. */
export default function DialogFrame({
  dialog,
  close,
}: {
  dialog: OpenDialog;
  close: (value: unknown) => void;
}) {
  // The lazy initialiser keeps one animated value for the frame's whole life, so the spring runs
  // once per mount.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, friction: 7 }).start();
  }, [scale]);
  // Does nothing when the dialog is not dismissible.
  const dismiss = () => dialog.dismissible && close(dialog.dismissValue);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityLabel="Close"
          testID="dialog-barrier"
        />
        <Animated.View style={[styles.body, { transform: [{ scale }] }]} role="dialog" aria-modal>
          {dialog.render(close)}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.blackA54, alignItems: 'center', justifyContent: 'center' },
  body: { width: '86%', maxWidth: 420 },
});
