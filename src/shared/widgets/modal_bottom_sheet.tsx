import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/configs/localization/i18n';
import { addBackHandler } from '@/routes/pop_guard';
import { h, r, w, WEB_MAX_WIDTH } from '../theme/screen_util';
import { colorRoles, palette, type ThemeName } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { CloseIcon } from './icons';
import { ModalToastHost } from './toast';

const SLIDE_MS = 300;

// The close icon stays dark on the dark theme's light grey sheet.
const sheetColors = colorRoles({ close: [palette.neutral700, palette.neutral800] });

export interface ModalBottomSheetProps {
  open: boolean;
  /** The back key, the browser's back button, the close icon and (when dismissible) a tap beside the sheet. */
  onClose: () => void;
  /** Whether a tap beside the sheet closes it. */
  dismissible?: boolean;
  /** Height in design units; absent, the sheet fits its content. */
  height?: number;
  /** Height as a share of the window (0.75 is three quarters); wins over `height`. */
  heightFraction?: number;
  /** Light and dark backgrounds; those of the sheet role unless given. */
  background?: Readonly<Record<ThemeName, string>>;
  /** A close icon at the top right. */
  closeButton?: boolean;
  /** Lets long content scroll inside a sheet of fixed height. */
  scroll?: boolean;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
}

/**
 * The app's modal bottom sheet: slides up over the page with rounded top
 * corners and a dimmed backdrop, and slides out again before it goes.
 */
export function ModalBottomSheet(props: ModalBottomSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { open, onClose } = props;
  const [progress] = useState(() => new Animated.Value(0));
  // Stays on screen while it slides out.
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setClosing(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // While open, a back press closes the sheet instead of leaving the page.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    return addBackHandler(() => {
      latestClose.current();
      return true;
    });
  }, [open]);

  if (!open && !closing) return null;

  const height = props.heightFraction
    ? window.height * props.heightFraction
    : props.height
      ? h(props.height)
      : undefined;
  const travel = height ?? window.height * 0.6;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  const background = props.background?.[theme.name] ?? theme.colors.sheet;
  const barrier = () => {
    if (props.dismissible ?? true) onClose();
  };
  const body = props.scroll ? (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
      {props.children}
    </ScrollView>
  ) : (
    props.children
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={barrier}
          accessibilityLabel={tr('Close')}
          testID={`${props.testID}-barrier`}
        />
      </Animated.View>
      {/* The dialog holds the sheet and its toasts, so that a screen reader hears them as the dialog's own. */}
      <View
        role="dialog"
        aria-modal
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
        style={styles.layer}
      >
        <Animated.View
          style={[
            styles.sheet,
            {
              height,
              maxHeight: window.height - insets.top,
              backgroundColor: background,
              paddingBottom: h(16) + insets.bottom,
              transform: [{ translateY }],
            },
          ]}
        >
          {props.closeButton ? (
            <View style={styles.closeRow}>
              <Pressable
                role="button"
                accessibilityRole="button"
                accessibilityLabel={tr('Close')}
                testID={`${props.testID}-close`}
                hitSlop={8}
                onPress={onClose}
                style={styles.close}
              >
                <CloseIcon size={22} color={sheetColors[theme.name].close} />
              </Pressable>
            </View>
          ) : null}
          {body}
        </Animated.View>
        <ModalToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.blackA45 },
  // Taps beside the sheet reach the backdrop underneath.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // On the web the app is a phone-wide column; the sheet keeps to it.
    ...(Platform.OS === 'web'
      ? { marginHorizontal: 'auto' as const, maxWidth: WEB_MAX_WIDTH, width: '100%' as const }
      : {}),
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(20),
    paddingTop: h(8),
  },
  fill: { flex: 1 },
  scrollContent: { paddingBottom: h(8) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
