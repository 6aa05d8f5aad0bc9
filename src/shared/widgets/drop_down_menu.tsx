/*
 * Offers a choice of one text from a list, in layers: DropdownButton shows the value and opens the
 * menu, DropDownMenu draws the sized box around a button, and TextDropDown combines them. The
 * choice is not stored here: a pick goes to onChanged, and the button shows it once the caller
 * passes it back as value. Opening measures the button in the window, and the menu is placed from
 * that inside a modal.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { addBackHandler } from '@/routes/pop_guard';
import { colorRoles, palette } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { h, r, ScreenUtil, w } from '../theme/screen_util';

/**
 * The border width is used as given, while the box's own width and height are scaled by w and h.
 */
export interface DropDownBorder {
  width: number;
  color: string;
}

/** The decorated box around a drop-down button: given height, optional width (else the full row) and border. */
export function DropDownMenu(props: {
  dropdownButton: ReactNode;
  width?: number;
  height: number;
  border?: DropDownBorder;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        {
          height: h(props.height),
          width: props.width !== undefined ? w(props.width) : undefined,
          borderWidth: props.border?.width,
          borderColor: props.border?.color,
          backgroundColor: colors.card,
        },
      ]}
    >
      {props.dropdownButton}
    </View>
  );
}

// The item chosen or under the finger.
const menuColors = colorRoles({ chosenItem: [palette.brand50, palette.neutral600] });

/**
 * A fixed row height lets the menu's height be worked out before anything is drawn, which the
 * choice between below and above depends on.
 */
const ITEM_HEIGHT = 44;
/**
 * With six or more items the sixth row is cut in half, a sign that the list scrolls.
 */
const VISIBLE_ITEMS = 5.5;

/**
 * The button's rectangle in window coordinates.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A button that chooses one text among texts. A value that is not among the
 * items shows no choice (a placeholder the person must replace).
 */
export function DropdownButton(props: {
  items: readonly string[];
  value?: string;
  onChanged: (value: string) => void;
  accessibilityLabel: string;
  iconColor?: string;
  borderColor?: string;
  textStyle?: TextStyle;
  testID?: string;
}) {
  const theme = useAppTheme();
  const anchorRef = useRef<View>(null);
  // Null until the first measurement. It is kept when the menu closes, so a reopened menu starts
  // from the last known place until the new measurement arrives.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const shown = props.value !== undefined && props.items.includes(props.value) ? props.value : '';

  const openMenu = () => {
    // An empty list does not open, since its menu would have a height of 0.
    if (props.items.length === 0) return;
    setOpen(true);
    // The measurement arrives through a callback, so the first opening may draw the menu at
    // menuCentred before the anchor is known. It is taken again on every opening because the
    // button may have moved, for instance by scrolling.
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  // A back press closes the open menu first (the browser's back button would otherwise leave the page).
  useEffect(() => {
    if (!open) return undefined;
    // What addBackHandler returns serves as the effect's cleanup, so the handler is gone once the
    // menu closes or the button unmounts.
    return addBackHandler(() => {
      setOpen(false);
      return true;
    });
  }, [open]);
  // Picking the current value again closes the menu without calling onChanged, so callers hear of
  // changes only.
  const choose = (item: string) => {
    setOpen(false);
    if (item !== props.value) props.onChanged(item);
  };

  const textStyle = props.textStyle ?? theme.texts.body;
  // Three items give 3 * 44 = 132; ten are capped at 5.5 * 44 = 242, and the rest is reached by
  // scrolling.
  const menuHeight = Math.min(props.items.length, VISIBLE_ITEMS) * ITEM_HEIGHT;
  // The 8 is the gap kept to the bottom of the screen. On a screen 800 high, a 42 high button at y
  // 500 with a 242 high menu needs 792 and opens below; at y 520 it needs 812, so the menu opens
  // above, at 520 - 242 - 2 = 276.
  const below = anchor ? anchor.y + anchor.height + menuHeight + 8 <= ScreenUtil.screenHeight : true;
  // Above the button, top is held at 8 or more so that the first rows stay on the screen, even if
  // the menu then overlaps the button.
  const menuPosition = anchor
    ? {
        left: anchor.x,
        width: anchor.width,
        top: below ? anchor.y + anchor.height + 2 : Math.max(8, anchor.y - menuHeight - 2),
      }
    : styles.menuCentred;

  // collapsable={false} keeps this wrapper as a native view on Android, where a view that only
  // does layout may be flattened away and could not be measured.
  return (
    <View ref={anchorRef} style={styles.fill} collapsable={false}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        testID={props.testID}
        onPress={openMenu}
        style={[styles.button, { borderColor: props.borderColor ?? palette.neutral500 }]}
      >
        <Text numberOfLines={1} style={[textStyle, styles.value]}>
          {shown}
        </Text>
        <ArrowDown color={props.iconColor ?? palette.neutral400} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        />
        <View
          role="menu"
          style={[styles.menu, menuPosition, { maxHeight: menuHeight, backgroundColor: theme.colors.card }]}
          testID={props.testID ? `${props.testID}-menu` : undefined}
        >
          <ScrollView bounces={false}>
            {props.items.map((item, i) => {
              // Compared by text, so if the shown text occurs twice in the list both rows are
              // highlighted; the index in the key keeps such rows distinct for React.
              const selected = item === shown;
              return (
                <Pressable
                  key={`${i}-${item}`}
                  role="menuitem"
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected }}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.item,
                    (selected || pressed) && { backgroundColor: menuColors[theme.name].chosenItem },
                  ]}
                >
                  <Text numberOfLines={1} style={[textStyle, selected && styles.selectedText]}>
                    {item}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The stroke runs from (7, 10) down to (12, 15) and up to (17, 10) in a 24 by 24 box.
 */
function ArrowDown({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M7 10l5 5 5-5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The menu hides its overflow so that the highlighted first and last rows follow its rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: r(8),
    shadowColor: palette.gray400,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  fill: { flex: 1 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    borderWidth: 1,
    borderRadius: r(8),
  },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    borderRadius: r(8),
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  menuCentred: { left: '10%', right: '10%', top: '35%' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: w(15) },
  selectedText: { fontWeight: '600' },
});

/** The usual pairing: a box of the given height (42 by default) around a button over texts. */
export function TextDropDown(props: {
  items: readonly string[];
  value: string;
  onChanged: (value: string) => void;
  accessibilityLabel: string;
  testID: string;
  /**
   * Width and height are both unscaled here; DropDownMenu scales them.
   */
  width?: number;
  height?: number;
  border?: DropDownBorder;
  /**
   * Has no effect when border is given, because the button's own outline is then transparent.
   */
  borderColor?: string;
  iconColor?: string;
}) {
  return (
    <DropDownMenu
      width={props.width}
      height={props.height ?? 42}
      border={props.border}
      dropdownButton={
        <DropdownButton
          items={props.items}
          value={props.value}
          onChanged={props.onChanged}
          accessibilityLabel={props.accessibilityLabel}
          // A box with a border of its own needs no second one inside it.
          borderColor={props.border ? 'transparent' : props.borderColor}
          iconColor={props.iconColor}
          testID={props.testID}
        />
      }
    />
  );
}
