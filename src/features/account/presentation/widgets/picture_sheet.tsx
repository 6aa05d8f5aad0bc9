import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trAny, useTr } from '../../../../configs/localization/i18n';
import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../../shared/theme/theme_mode';
import { h, r, w } from '../../../../shared/theme/screen_util';
import type { IconProps } from '../../../../shared/widgets/icons';
import type { PictureSource } from '../pick_picture';
import { CameraIcon, CloseIcon, PhotoLibraryIcon } from './profile_icons';

const SLIDE_MS = 500;
const TRAVEL = 320;

/**
 * The "Select Image" sheet: slides up over the page, closes on its close
 * button, a tap beside it or the back key. A row starts the picking and
 * closes the sheet at once, without waiting for the picker.
 */
export function PictureSheet(props: {
  open: boolean;
  onClose: () => void;
  onPick: (source: PictureSource) => void;
}) {
  const tr = useTr();
  const isLight = useIsLight();
  const insets = useSafeAreaInsets();
  const { open } = props;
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

  if (!open && !closing) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [TRAVEL, 0] });
  const text = isLight ? AppTextStyles.buttonSm : AppTextStyles.buttonSmDark;
  const iconColor = isLight ? '#016B4F' : '#FFCD05';
  const pick = (source: PictureSource) => {
    props.onClose();
    props.onPick(source);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onClose}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
          accessibilityLabel={trAny('Close')}
          testID="picture-sheet-barrier"
        />
      </Animated.View>
      <Animated.View
        role="dialog"
        aria-modal
        accessibilityLabel={tr('Select Image')}
        testID="picture-sheet"
        style={[
          styles.sheet,
          {
            backgroundColor: isLight ? '#FFFFFF' : '#344054',
            paddingBottom: h(20) + insets.bottom,
            transform: [{ translateY }],
          },
        ]}
      >
        <View style={[styles.grab, { backgroundColor: isLight ? '#D0D5DD' : '#667085' }]} />
        <View style={styles.head}>
          <Text
            accessibilityRole="header"
            style={[isLight ? AppTextStyles.bodyMd : AppTextStyles.bodySmiDark, styles.title]}
          >
            {tr('Select Image')}
          </Text>
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={trAny('Close')}
            testID="picture-sheet-close"
            hitSlop={8}
            onPress={props.onClose}
            style={[styles.close, { backgroundColor: isLight ? '#F2F4F7' : '#475467' }]}
          >
            <CloseIcon size={18} color={isLight ? '#344054' : '#F2F4F7'} />
          </Pressable>
        </View>
        <SheetRow
          label={tr('Take Picture')}
          Icon={CameraIcon}
          color={iconColor}
          textStyle={text}
          testID="picture-sheet-camera"
          onPress={() => pick('camera')}
        />
        <View style={[styles.divider, { backgroundColor: isLight ? '#E4E7EC' : '#475467' }]} />
        <SheetRow
          label={tr('Select Picture')}
          Icon={PhotoLibraryIcon}
          color={iconColor}
          textStyle={text}
          testID="picture-sheet-gallery"
          onPress={() => pick('gallery')}
        />
      </Animated.View>
    </Modal>
  );
}

function SheetRow(props: {
  label: string;
  Icon: ComponentType<IconProps>;
  color: string;
  textStyle: object;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <props.Icon size={24} color={props.color} />
      <Text style={[props.textStyle, styles.rowLabel]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(20),
    paddingTop: h(8),
  },
  grab: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: h(10), marginBottom: h(8) },
  title: { flex: 1 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: r(8),
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
  rowLabel: { marginLeft: w(14), flex: 1 },
  divider: { height: 1 },
});
