import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TopUpBuyCodeTestIds } from './top_up_buy_code_test_ids';

const brand = argb(0xff5032e6);
const grey = argb(0xff999999);

interface Span {
  readonly x: number;
  readonly width: number;
}

/**
 * The purchase kinds' tab bar: each label on one line, the tabs sharing the
 * width when they fit and scrolling sideways when they do not, the chosen
 * one (also the first one shown) brought to the middle as far as the bar
 * scrolls.
 */
export function KindTabBar({ labels, current, onSelect }: { labels: readonly string[]; current: number; onSelect: (index: number) => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  const bar = useRef<ScrollView>(null);
  const tabs = useRef<(Span | undefined)[]>([]);
  const viewport = useRef(0);
  const content = useRef(0);

  /** Once the bar, its tabs and the chosen one are laid out. */
  const bringIntoView = useCallback((index: number) => {
    const tab = tabs.current[index];
    if (!tab || viewport.current === 0) return;
    const furthest = Math.max(0, content.current - viewport.current);
    bar.current?.scrollTo({ x: Math.min(furthest, Math.max(0, tab.x + tab.width / 2 - viewport.current / 2)), animated: true });
  }, []);
  useEffect(() => bringIntoView(current), [bringIntoView, current]);

  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: pt.pt8 }}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.width;
        bringIntoView(current);
      }}
      onContentSizeChange={(width) => {
        content.current = width;
        bringIntoView(current);
      }}
    >
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={TopUpBuyCodeTestIds.tab(index)}
          accessibilityRole="tab"
          aria-selected={index === current}
          onPress={() => onSelect(index)}
          onLayout={(event) => {
            tabs.current[index] = { x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width };
            if (index === current) bringIntoView(current);
          }}
          style={{ flexGrow: 1, justifyContent: 'center', paddingHorizontal: pt.pt12, paddingVertical: pt.pt12, borderBottomWidth: 2, borderBottomColor: index === current ? brand : 'transparent' }}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={[theme.textTheme.medium14, { textAlign: 'center', color: index === current ? brand : grey }]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
