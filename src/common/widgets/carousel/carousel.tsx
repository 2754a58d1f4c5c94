import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFocusVisibleWithin } from '@/platform/focus_visible/use_focus_visible';
import { inertProps } from '@/platform/inert/inert';

import { slideCount, slideOf, settleJump } from './carousel_pages';
import { FocusRing } from '../custom/atoms/focus_ring';

// An image carousel on a paging scroll view: one whole item per page, snapping, and (with more
// than one item) wrapping around endlessly both ways, through a copy of the last item before
// the first and of the first after the last. It reports the item shown whenever that changes.
// The copies are there to be seen mid-swipe only: nothing in them takes the focus or is read, so
// the keyboard and readers meet each item once. A slide that the keyboard enters is ringed and
// scrolled into place.

export type CarouselProps<T> = {
  items: readonly T[];
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  initialPage?: number;
  /** Wrap around from the last item to the first and back; on by default. */
  infinite?: boolean;
  /**
   * Names the carousel and lets the keyboard reach it: needed when its pages hold nothing that
   * takes the focus, such as pictures alone.
   */
  label?: string;
  testID?: string;
};

// How long the scroll must rest before a copy page is swapped for its original.
const SETTLE_MS = 120;

export function Carousel<T>(props: CarouselProps<T>): React.JSX.Element {
  const { items, height, renderItem, onPageChanged, initialPage = 0, testID } = props;
  const infinite = (props.infinite ?? true) && items.length > 1;
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(onPageChanged);
  useEffect(() => {
    reported.current = onPageChanged;
  });

  const jumpTo = useCallback(
    (slide: number) => scroll.current?.scrollTo({ x: slide * width, animated: false }),
    [width],
  );

  const first = Math.min(Math.max(initialPage, 0), Math.max(items.length - 1, 0));

  // A new list, or a new width, starts again at the first page.
  useEffect(() => {
    if (width === 0 || items.length === 0) return;
    shown.current = first;
    jumpTo(infinite ? first + 1 : first);
  }, [items, width, infinite, first, jumpTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (x: number) => {
      if (width === 0) return;
      const jump = settleJump(Math.round(x / width), items.length, infinite);
      if (jump !== null) jumpTo(jump);
    },
    [items.length, infinite, width, jumpTo],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = slideOf(Math.round(x / width), items.length, infinite);
    if (index !== shown.current) {
      shown.current = index;
      reported.current?.(index);
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  const slides = slideCount(items.length, infinite);
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width > 0 && items.length > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          focusable={props.label !== undefined}
          role={props.label === undefined ? undefined : 'group'}
          accessibilityLabel={props.label}
          scrollEventThrottle={16}
          contentOffset={{ x: (infinite ? first + 1 : first) * width, y: 0 }}
          onScroll={onScroll}
          onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
          style={styles.fill}
          testID={testID && `${testID}-scroll`}
        >
          {Array.from({ length: slides }, (_, slide) => {
            const index = slideOf(slide, items.length, infinite);
            const copy = infinite && (slide === 0 || slide === slides - 1);
            return (
              <CarouselSlide
                key={copy ? `copy-${slide}` : `item-${index}`}
                width={width}
                height={height}
                copy={copy}
                onKeyboardFocus={() => jumpTo(slide)}
                testID={copy ? undefined : testID && `${testID}-page-${index}`}
              >
                {renderItem(items[index] as T, index)}
              </CarouselSlide>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

function CarouselSlide(props: {
  width: number;
  height: number;
  copy: boolean;
  onKeyboardFocus: () => void;
  testID: string | undefined;
  children: ReactNode;
}): React.JSX.Element {
  const focus = useFocusVisibleWithin();
  const reveal = useRef(props.onKeyboardFocus);
  useEffect(() => {
    reveal.current = props.onKeyboardFocus;
  });
  useEffect(() => {
    if (focus.shown) reveal.current();
  }, [focus.shown]);
  return (
    <View
      style={{ width: props.width, height: props.height }}
      {...inertProps(props.copy)}
      {...focus.props}
      testID={props.testID}
    >
      {props.children}
      {focus.shown ? <FocusRing /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
