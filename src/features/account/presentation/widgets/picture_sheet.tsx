/*
 * Offers the choice between taking a picture and selecting one, in a bottom sheet. The parent owns
 * the open flag: the sheet only asks to be closed through one callback and reports the chosen
 * source through another. Both rows go through the same local handler, which fixes the order of
 * those two calls. No picking or uploading happens here.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { colorRoles, palette, rolePair } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { CloseIcon, type IconProps } from '@/shared/widgets/icons';
import { ModalBottomSheet } from '@/shared/widgets/modal_bottom_sheet';
import type { PictureSource } from '../pick_picture';
import { CameraIcon, PhotoLibraryIcon } from './profile_icons';

/**
 * The "Select Image" sheet: slides up over the page, closes on its close
 * button, a tap beside it or the back key. A row starts the picking and
 * closes the sheet at once, without waiting for the picker.
 */
export function PictureSheet(props: {
  /**
   * The sheet keeps no open state of its own, so it stays visible until the parent answers
   * `onClose` by passing false.
   */
  open: boolean;
  onClose: () => void;
  onPick: (source: PictureSource) => void;
}) {
  const tr = useTr();
  const { name, colors, texts } = useAppTheme();
  // Text style and icon colour are taken from the theme once and given to both rows, so the two
  // always look alike.
  const text = texts.label;
  const iconColor = colors.accent;
  // Asks for closing first, then reports the source. The result of `onPick` is not awaited, so a
  // slow picker or upload cannot hold the sheet open.
  const pick = (source: PictureSource) => {
    props.onClose();
    props.onPick(source);
  };

  return (
    <ModalBottomSheet
      open={props.open}
      onClose={props.onClose}
      background={rolePair('card')}
      accessibilityLabel={tr('Select Image')}
      testID="picture-sheet"
    >
      <View style={[styles.grab, { backgroundColor: colors.faint }]} />
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[texts.heading, styles.title]}>
          {tr('Select Image')}
        </Text>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          testID="picture-sheet-close"
          hitSlop={8}
          onPress={props.onClose}
          style={[styles.close, { backgroundColor: sheetColors[name].closeButton }]}
        >
          <CloseIcon size={18} color={colors.icon} />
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
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <SheetRow
        label={tr('Select Picture')}
        Icon={PhotoLibraryIcon}
        color={iconColor}
        textStyle={text}
        testID="picture-sheet-gallery"
        onPress={() => pick('gallery')}
      />
    </ModalBottomSheet>
  );
}

/**
 * Two colours for the one role, selected by the theme's name. Declared below the component, which
 * works because it is read only at render, after the module has finished loading.
 */
const sheetColors = colorRoles({ closeButton: [palette.neutral100, palette.neutral600] });

/**
 * One tappable line with an icon and a label. It knows nothing of picture sources; the caller
 * binds the source into `onPress`.
 */
function SheetRow(props: {
  label: string;
  /**
   * The component itself, not a rendered element, so the row sets the size and colour. The capital
   * letter also matters: JSX treats a lowercase plain name as a built-in tag.
   */
  Icon: ComponentType<IconProps>;
  color: string;
  textStyle: object;
  testID: string;
  onPress: () => void;
}) {
  // The style is a function because only `Pressable` knows the pressed state. When not pressed the
  // second entry is `false`, which React Native skips in a style array.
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

/**
 * Rows have a minimum height instead of a fixed one, so a label that wraps or uses a large system
 * font can make its row taller.
 */
const styles = StyleSheet.create({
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
