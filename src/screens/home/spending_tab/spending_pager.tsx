import { useEffect, useRef, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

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
 * The chart pages, mirrored so that earlier periods lie to the left (the
 * scroll view and each page are flipped, as an inverted list is): a swipe from
 * left to right moves one period back. Pages are built when reached, one
 * beyond the furthest seen; there is none before page 0.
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
    const page = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width));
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
          style={styles.mirrored}
          contentOffset={{ x: initialPage * width, y: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {Array.from({ length: count }, (_, page) => (
            <View key={page} style={[styles.mirrored, { width }]}>
              {renderPage(page, width)}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
