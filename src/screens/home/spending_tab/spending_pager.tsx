import { useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { SpendingTabTestIds } from './spending_tab_test_ids';


export interface SpendingPagerHandle {
  /** Scrolls back to page 0, animated. */
  toFirstPage(): void;
}

export interface SpendingPagerProps {
  initialPage: number;
  renderPage: (page: number, width: number) => React.ReactElement;
  onPageChanged: (page: number) => void;
  handle?: (handle: SpendingPagerHandle) => void;
}

/**
 * The chart pages, laid out in reverse so that earlier periods lie to the
 * left: a swipe from left to right moves one period back. Pages are built
 * when reached, one beyond the furthest seen; there is none before page 0.
 */
export function SpendingPager({ initialPage, renderPage, onPageChanged, handle }: SpendingPagerProps) {
  const [width, setWidth] = useState(0);
  const [count, setCount] = useState(initialPage + 2);
  const list = useRef<FlatList<number>>(null);
  const current = useRef(initialPage);

  useEffect(() => {
    handle?.({ toFirstPage: () => list.current?.scrollToOffset({ offset: 0, animated: true }) });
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
        <FlatList
          ref={list}
          horizontal
          inverted
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={Array.from({ length: count }, (_, page) => page)}
          keyExtractor={(page) => String(page)}
          initialScrollIndex={initialPage}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          windowSize={3}
          initialNumToRender={1}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => <View style={{ width }}>{renderPage(item, width)}</View>}
        />
      )}
    </View>
  );
}

