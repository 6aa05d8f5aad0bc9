import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { palette } from '../theme/colors';
import { ScreenUtil } from '../theme/screen_util';

// An endless, auto-playing picture carousel: a horizontal paging list whose
// pages are the items repeated many times over, starting in the middle copy,
// so it can turn either way; it jumps back to the middle whenever it comes to rest near an end.

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * The least number of pages when there are two or more items; it is rounded up to whole copies, so
 * 7 items give 429 copies and 3003 pages.
 */
const VIRTUAL_PAGES = 3000;
const SNAP_MS = 300;
const AUTO_PLAY_MS = 4000;
const TURN_MS = 900;
/** How much smaller the pages beside the centre one are drawn while turning. */
const ENLARGE_FACTOR = 0.3;

/** The item a virtual page shows. */
const itemOf = (virtual: number, count: number) => ((virtual % count) + count) % count;

/** Lets a screen turn the carousel (its dots do). */
export class CarouselController {
  /**
   * The turning function of the attached carousel. It is undefined before mounting and after
   * unmounting, and animateToPage then does nothing. It holds one function, so a second carousel
   * on the same controller would replace the first.
   */
  private target: ((page: number) => void) | undefined;

  /** @internal */
  attach(animateToPage: ((page: number) => void) | undefined): void {
    this.target = animateToPage;
  }

  animateToPage(page: number): void {
    this.target?.(page);
  }
}

export interface AppCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Width divided by height. */
  aspectRatio: number;
  controller?: CarouselController;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

export function AppCarousel<T>({
  items,
  renderItem,
  aspectRatio,
  controller,
  onPageChanged,
  testID,
}: AppCarouselProps<T>) {
  const count = items.length;
  // Three copies at least, so that there is one on either side of the middle. Four items give 750
  // copies, 3000 pages and middle page 1500. A single item gets one copy and neither scrolls nor
  // plays.
  const loops = count <= 1 ? 1 : Math.max(3, Math.ceil(VIRTUAL_PAGES / count));
  const total = count * loops;
  const middle = count * Math.floor(loops / 2);
  const endless = count > 1;

  const [width, setWidth] = useState(() => ScreenUtil.screenWidth);
  const list = useRef<FlatList<number>>(null);
  const [scrollX] = useState(() => new Animated.Value(middle * ScreenUtil.screenWidth));
  const index = useRef(middle);
  // The item last reported. It starts at 0 because the middle page is a multiple of the count and
  // so shows item 0; the opening page is therefore not announced.
  const reported = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const animating = useRef(false);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(middle * ScreenUtil.screenWidth);
  // Renewed after each render so that the callbacks below can read the current width and listener
  // without depending on them. As dependencies they would rebuild animateTo and restart the
  // auto-play interval whenever a parent passed a new function.
  const latest = useRef({ onPageChanged, width });
  useEffect(() => {
    latest.current = { onPageChanged, width };
  });

  const pages = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);

  const report = useCallback(
    (virtual: number) => {
      if (count === 0) return;
      const page = itemOf(virtual, count);
      // Moving between copies, such as from page 2997 to 1501 with four items, shows item 1 both
      // times and reports nothing.
      if (page === reported.current) return;
      reported.current = page;
      latest.current.onPageChanged?.(page);
    },
    [count],
  );

  const jumpTo = useCallback((virtual: number) => {
    index.current = virtual;
    list.current?.scrollToOffset({ offset: virtual * latest.current.width, animated: false });
  }, []);

  // Coming to rest near either end, go back to the same page in the middle copy.
  const recentre = useCallback(() => {
    if (!endless) return;
    // With four items and 3000 pages this applies below 4 and from 2996 up: page 2997 shows item 1
    // and becomes 1500 + 1 = 1501. The jump is not animated, and the picture is the same at both
    // places.
    if (index.current < count || index.current >= total - count) {
      jumpTo(middle + itemOf(index.current, count));
    }
  }, [count, endless, jumpTo, middle, total]);

  const stopAnimation = useCallback(() => {
    animation.current?.stop();
    animation.current = null;
    animating.current = false;
  }, []);

  const animateTo = useCallback(
    (virtual: number, duration: number) => {
      // Only one turn may drive the list; two listeners would scroll it to different offsets in
      // alternation.
      stopAnimation();
      const w = latest.current.width;
      const from = new Animated.Value(index.current * w);
      const id = from.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
      animating.current = true;
      // Reported as the turn starts, so the dots change with the movement and not after it.
      report(virtual);
      const run = Animated.timing(from, {
        toValue: virtual * w,
        duration,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      });
      animation.current = run;
      run.start(({ finished }) => {
        from.removeListener(id);
        // A run that has been replaced must not clear the state of its successor.
        if (animation.current !== run) return;
        animation.current = null;
        animating.current = false;
        // A run that was stopped leaves the list where it is; jumping to its target would pull the
        // page from under the finger.
        if (finished) {
          jumpTo(virtual);
          recentre();
        }
      });
    },
    [jumpTo, recentre, report, stopAnimation],
  );

  // Auto-play pauses while touched; bumping the round restarts its interval (after a turn by hand).
  const [touched, setTouched] = useState(false);
  const [round, setRound] = useState(0);
  const restartAutoPlay = useCallback(() => setRound((n) => n + 1), []);
  useEffect(() => {
    if (!endless || touched) return;
    // The page is read from the ref at each tick, so the interval need not be renewed when the
    // page changes.
    const id = setInterval(() => animateTo(index.current + 1, TURN_MS), AUTO_PLAY_MS);
    return () => clearInterval(id);
  }, [animateTo, endless, round, touched]);

  useEffect(
    () => () => {
      // A snap still waiting at unmount would otherwise run against a list that is gone.
      if (snapTimer.current) clearTimeout(snapTimer.current);
      stopAnimation();
    },
    [stopAnimation],
  );

  useEffect(() => {
    controller?.attach((page) => {
      if (count === 0) return;
      // Stays within the current copy: from page 1502 of four items (item 2), asking for item 0
      // goes to 1500, two pages back, not on to 1504.
      animateTo(index.current + (page - itemOf(index.current, count)), TURN_MS);
      // A turn by hand restarts the auto-play interval.
      restartAutoPlay();
    });
    return () => controller?.attach(undefined);
  }, [animateTo, controller, count, restartAutoPlay]);

  // A new width (first layout, rotation) keeps the page that was shown.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: index.current * width, animated: false });
  }, [width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // A zero width is ignored because offsets are divided by the width; an unchanged one is
    // ignored to spare a render.
    if (w > 0 && w !== width) setWidth(w);
  };

  const settle = useCallback(() => {
    const w = latest.current.width;
    const nearest = Math.round(offset.current / w);
    if (Math.abs(nearest * w - offset.current) > 1) animateTo(nearest, SNAP_MS);
    else {
      index.current = nearest;
      recentre();
    }
  }, [animateTo, recentre]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    offset.current = x;
    // During a turn the offset and scale still follow, but the page does not: animateTo has
    // already reported its target and sets the index when it finishes.
    if (animating.current) return;
    const page = Math.round(x / latest.current.width);
    if (page !== index.current) {
      index.current = page;
      report(page);
    }
    // The web list does not snap by itself (CSS snapping would fight the animation);
    // a list at rest on a page (after a turn) needs nothing.
    const aligned = Math.abs(x - page * latest.current.width) < 1;
    // Each unaligned event restarts the 150 ms wait, so settling begins only when scrolling has
    // paused.
    if (Platform.OS === 'web' && !aligned) {
      if (snapTimer.current) clearTimeout(snapTimer.current);
      snapTimer.current = setTimeout(() => {
        if (!animating.current) settle();
        restartAutoPlay();
      }, 150);
    }
  };

  const renderPage = useCallback(
    ({ index: i }: ListRenderItemInfo<number>) => {
      // Full size when centred, 0.7 one page away. At width 360, page 1500 is at scale 1 for
      // offset 540000 and at 0.85 for 540180, half a page on.
      const scale = scrollX.interpolate({
        inputRange: [(i - 1) * width, i * width, (i + 1) * width],
        outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
        extrapolate: 'clamp',
      });
      return (
        <Animated.View style={{ width, height: width / aspectRatio, transform: [{ scale }] }}>
          {renderItem(items[i % count], i % count)}
        </Animated.View>
      );
    },
    [aspectRatio, count, items, renderItem, scrollX, width],
  );

  // Returns only after the hooks above, since React needs them called in the same order on every
  // render, also when the items arrive later.
  if (count === 0) return null;

  return (
    <View style={[styles.frame, { height: width / aspectRatio }]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={String}
        renderItem={renderPage}
        horizontal
        pagingEnabled={Platform.OS !== 'web'}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={endless}
        initialScrollIndex={middle}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={3}
        windowSize={3}
        maxToRenderPerBatch={3}
        removeClippedSubviews={Platform.OS === 'android'}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          // The finger takes over: a turn left running would go on scrolling against the drag, and
          // its flag would keep the page from being tracked.
          stopAnimation();
          setTouched(true);
        }}
        onScrollEndDrag={() => setTouched(false)}
        onMomentumScrollEnd={() => {
          recentre();
          restartAutoPlay();
        }}
      />
    </View>
  );
}

/** The row of page dots under (or over) a carousel; tapping one turns to its page. */
export function CarouselDots(props: {
  count: number;
  current: number;
  onSelect: (index: number) => void;
  /** How much wider the current dot is drawn. */
  activeWidthFactor?: number;
  size?: number;
  style?: ViewStyle;
  label?: (index: number) => string;
}) {
  const size = props.size ?? 8;
  const factor = props.activeWidthFactor ?? 1;
  // One callback for every dot whatever the caller passes, so a dot is not drawn again for a new closure.
  const latest = useRef(props.onSelect);
  useEffect(() => {
    latest.current = props.onSelect;
  });
  const onSelect = useCallback((index: number) => latest.current(index), []);
  return (
    <View style={[styles.dots, props.style]} testID="carousel-dots">
      {Array.from({ length: props.count }, (_, i) => (
        <Dot
          key={i}
          index={i}
          active={i === props.current}
          label={props.label ? props.label(i) : `${i + 1} / ${props.count}`}
          size={size}
          factor={factor}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

// A turn of the page draws the two dots that change, not one per page (a long list has hundreds).
const Dot = memo(function Dot(props: {
  index: number;
  active: boolean;
  label: string;
  size: number;
  factor: number;
  onSelect: (index: number) => void;
}) {
  const { index, active, size } = props;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={`carousel-dot-${index}`}
      hitSlop={6}
      onPress={() => props.onSelect(index)}
      style={{
        width: active ? size * props.factor : size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: 3,
        backgroundColor: active ? palette.yellow400 : palette.neutral200,
      }}
    />
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
