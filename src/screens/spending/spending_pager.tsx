import { useEffect, useRef, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { SpendingTabTestIds } from './spending_tab_test_ids';

export interface SpendingPagerHandle {
  /** Scrolls back to page 0, animated. */
  toFirstPage(): void;
}

export interface SpendingPagerProps {
  initialPage: number;
  renderPage: (page: number, width: number) => ReactElement;
  onPageChanged: (page: number) => void;
  handle?: (handle: SpendingPagerHandle) => void;
}

/**
 * Earlier periods lie to the left: a swipe from left to right moves one period
 * back. On the phones the scroll view and each page are mirrored, as an
 * inverted list is; in the browser, whose wheel does not scroll a mirrored
 * box, the scroll box and its pages run right to left, so that it starts at
 * its right end and the offset counts leftwards from 0.
 * Pages are built when reached, one beyond the furthest seen; there is none
 * before page 0.
 */
export function SpendingPager({ initialPage, renderPage, onPageChanged, handle }: SpendingPagerProps) {
  const [width, setWidth] = useState(0);
  const [count, setCount] = useState(initialPage + 2);
  const scroll = useRef<ScrollView>(null);
  const current = useRef(initialPage);

  useEffect(() => {
    handle?.({ toFirstPage: () => scroll.current?.scrollTo({ x: 0, animated: true }) });
  }, [handle]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.max(0, Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width));
    if (page === current.current) return;
    current.current = page;
    setCount((seen) => Math.max(seen, page + 2));
    onPageChanged(page);
  };

  return (
    <View testID={SpendingTabTestIds.pager} onLayout={onLayout}>
      {width > 0 && (
        <ScrollView
          ref={scroll}
          testID={`${SpendingTabTestIds.pager}.list`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={mirrored ?? rightToLeft}
          contentContainerStyle={rightToLeft}
          contentOffset={{ x: web ? -initialPage * width : initialPage * width, y: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {Array.from({ length: count }, (_, page) => (
            <View key={page} style={[mirrored, { width }]}>
              {renderPage(page, width)}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const web = Platform.OS === 'web';
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  rightToLeft: { flexDirection: 'row-reverse' },
});
const mirrored = web ? undefined : styles.mirrored;
const rightToLeft = web ? styles.rightToLeft : undefined;
