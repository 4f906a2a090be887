import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagedSlidesRef = { scrollTo(index: number): void };

type Props<T> = {
  data: T[];
  width: number;
  height: number;
  // the slides move on by themselves this often, and start again after the last
  intervalMs: number;
  renderItem: (item: T, index: number) => ReactElement;
  onIndexChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A scroll stops when no scroll event has come for this long.
const SETTLE_MS = 120;

// Slides one page wide in a row that pages by swiping and moves on by itself. With more than one
// slide the row runs round: the last slide's copy comes before the first and the first's copy
// after the last, and landing on a copy jumps to its slide unseen.
function PagedSlidesInner<T>(
  { data, width, height, intervalMs, renderItem, onIndexChange, style, testID }: Props<T>,
  ref: React.ForwardedRef<PagedSlidesRef>,
) {
  const many = data.length > 1;
  const pages = many ? [data[data.length - 1], ...data, data[0]] : data;
  const first = many ? 1 : 0;
  const scroller = useRef<ScrollView>(null);
  const page = useRef(first);
  const dragging = useRef(false);
  const autoplay = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = data.length;

  const go = useCallback(
    (to: number, animated: boolean) => {
      page.current = to;
      scroller.current?.scrollTo({ x: to * width, y: 0, animated });
    },
    [width],
  );

  const stopAutoplay = () => {
    if (autoplay.current) clearTimeout(autoplay.current);
    autoplay.current = null;
  };

  // the row has come to rest on a page: a copy jumps to its slide, and the index is told.
  // `waited` is how long ago the row stopped: after a move of its own the next slide comes a full
  // interval after the row stopped, not after the stop was noticed.
  const moving = useRef(false);
  const landed = useRef<(waited?: number) => void>(() => undefined);
  const startAutoplay = useCallback(
    (waited = 0) => {
      if (autoplay.current) clearTimeout(autoplay.current);
      autoplay.current = null;
      if (!many) return;
      autoplay.current = setTimeout(
        () => {
          autoplay.current = null;
          moving.current = true;
          go(page.current + 1, true);
          // an animated scroll reports its own end; this covers a platform that does not
          settle.current ??= setTimeout(() => landed.current(), intervalMs / 2);
        },
        Math.max(0, intervalMs - waited),
      );
    },
    [many, intervalMs, go],
  );

  useLayoutEffect(() => {
    landed.current = (waited = 0) => {
      if (settle.current) clearTimeout(settle.current);
      settle.current = null;
      if (many && page.current >= count + 1) go(first, false);
      else if (many && page.current <= 0) go(count, false);
      onIndexChange(page.current - first);
      const own = moving.current;
      moving.current = false;
      if (!dragging.current) startAutoplay(own ? waited : 0);
    };
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    page.current = Math.round(e.nativeEvent.contentOffset.x / width);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => landed.current(SETTLE_MS), SETTLE_MS);
  };

  useLayoutEffect(() => {
    go(page.current, false);
  }, [go]);

  useEffect(() => {
    startAutoplay();
    return () => {
      stopAutoplay();
      if (settle.current) clearTimeout(settle.current);
      settle.current = null;
    };
  }, [startAutoplay]);

  useImperativeHandle(ref, () => ({
    scrollTo(index: number) {
      stopAutoplay();
      go(index + first, true);
    },
  }));

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={many}
      // the browser scrolls a row that takes the keyboard's focus with the arrow keys
      focusable={Platform.OS === 'web' && many}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: first * width, y: 0 }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
        moving.current = false;
        stopAutoplay();
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      style={[{ width, height }, style]}
    >
      {pages.map((item, i) => {
        const copy = many && (i === 0 || i === pages.length - 1);
        return (
          <View
            key={i}
            style={{ width, height }}
            aria-hidden={copy || undefined}
            importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
          >
            {renderItem(item, (i - first + data.length) % data.length)}
          </View>
        );
      })}
    </ScrollView>
  );
}

export const PagedSlides = forwardRef(PagedSlidesInner) as <T>(
  props: Props<T> & { ref?: React.Ref<PagedSlidesRef> },
) => ReactElement;
