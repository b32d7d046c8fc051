/*
 * Shows one period as a title, a total, a change and a bar chart that can move to new data. Props
 * fill the state at mount; after that, new data arrives through the `refresh` handle, which keeps
 * the old items as the starting point. ChartAnimation reports progress into state, and each render
 * passes that progress, both sets of items and the measured area to layoutBarChart.
 * BarChartPainter then draws the finished layout without computing positions itself. The number
 * format, today and the back button are read from the current props and are not part of a refresh.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TextSize } from '@/common/utils/theme/text_size';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { SpendingSummaryItem } from '@/screens/spending/spending_tab_model';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { barPath, layoutBarChart, type BarChartLayout } from './bar_chart_layout';
import { ChartAnimation } from './chart_animation';
import { chartTitle, increaseOf, type PrefixTranslate } from './chart_title';
import { spendingArtwork } from './spending_artwork';

const brand = argb(0xff5032e6);
const grey = argb(0xff999999);
const cardGrey = argb(0xfff3f3f3);
/**
 * More spending is shown in orange and less in green. The arrow pictures carry the same two
 * colours in their SVG text, so change them together.
 */
const rise = argb(0xffff6941);
const fall = argb(0xff00b478);
const refreshMs = 500;

export interface SpendingChartData {
  typePeriod: string;
  fromDate: Date;
  toDate: Date;
  /**
   * Undefined hides the whole grey card and leaves the title row; an empty list still shows the
   * card.
   */
  items?: readonly SpendingSummaryItem[];
  totalAmount?: number;
  avgAmount: number;
  /**
   * In percent, with the sign as direction: -3.456 shows "3.46%" beside the down arrow, and 0
   * shows no change at all.
   */
  increase: number;
}

export interface SpendingChartProps extends SpendingChartData {
  numberFormat: NumberFormatter;
  /** Today, for the years in the title. */
  today: Date;
  /**
   * The back button is drawn only when this is given.
   */
  onBackToCurrent?: () => void;
  testID?: string;
}

/** What the tab calls through a page's chart handle. */
export interface SpendingChartState {
  /** Moves every bar from its shown height to the new one over 500 ms; nothing once the chart left the screen. */
  refresh(data: SpendingChartData): void;
}

/**
 * The data on screen plus the items it replaced. Before the first refresh there are none, and the
 * layout gets an empty list of previous values.
 */
interface Shown extends SpendingChartData {
  previousItems?: readonly SpendingSummaryItem[];
}

/** The painted bars, tracks, labels, marks and average line of one layout. */
function BarChartPainter({ layout, items, width, height }: { layout: BarChartLayout; items: readonly SpendingSummaryItem[]; width: number; height: number }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        {layout.tracks.map((track, i) => (
          <Rect key={`track${i}`} x={track.x} y={track.top} width={track.width} height={track.bottom - track.top} fill="#FFFFFF" />
        ))}
        {layout.bars.map((bar, i) => (
          <Path key={`bar${i}`} testID={`${SpendingTabTestIds.bar}.${i}`} d={barPath(bar, layout.radius)} fill={brand} />
        ))}
        {layout.average?.dashes.map(([from, to], i) => (
          <Line
            key={`dash${i}`}
            testID={i === 0 ? SpendingTabTestIds.averageLine : undefined}
            x1={from}
            x2={to}
            y1={layout.average?.y}
            y2={layout.average?.y}
            stroke={brand}
            strokeWidth={1}
          />
        ))}
      </Svg>
      {layout.labels.map((label, i) => (
        <Text
          key={`label${i}`}
          testID={`${SpendingTabTestIds.barLabel}.${i}`}
          allowFontScaling={false}
          style={[theme.textTheme.scaledMedium12, styles.label, { color: grey, left: label.x, top: label.y, minWidth: label.minWidth, maxWidth: width }]}
        >
          {items[i]?.text}
        </Text>
      ))}
      {layout.marks.map((mark) => (
        <Text
          key={mark.kind}
          testID={`${SpendingTabTestIds.chart}.mark.${mark.kind}`}
          style={[theme.textTheme.scaledMedium10, styles.mark, { left: mark.x, top: mark.y, color: mark.kind === 'average' ? brand : grey }]}
        >
          {mark.text}
        </Text>
      ))}
    </View>
  );
}

/** One period's bar chart: title, total, change, bars with their marks and the average. */
export const SpendingChart = forwardRef<SpendingChartState, SpendingChartProps>(function SpendingChart(props, ref) {
  const theme = useProvided(OrsaThemeSystem);
  const { timers } = useProvided(AppPlatform);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  // Copied at mount only, so a parent that re-renders with other dates or items changes nothing
  // here; it has to call `refresh`.
  const [shown, setShown] = useState<Shown>(() => ({ ...props }));
  const [progress, setProgress] = useState(1);
  // Zero until onLayout reports the real size, so the first layout is computed for an empty area.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // The initialiser function makes one animation per mount; a plain `new` would build another on
  // every render. setProgress keeps its identity, so the animation can hold on to it.
  const [animation] = useState(() => new ChartAnimation(timers, setProgress));
  // Attaching happens in the effect, so an effect that runs again after its clean-up attaches
  // again. The clean-up disposes of the animation when the chart unmounts.
  useEffect(() => {
    animation.attach();
    animation.forward(0);
    return () => animation.dispose();
  }, [animation]);
  useImperativeHandle(
    ref,
    () => ({
      refresh(data) {
        // Returns before the state is touched, so a late call drops its data as well as the
        // movement.
        if (!animation.attached) return;
        // The updater form reads the latest items, which lets the handle depend on `animation`
        // alone without going stale. With A shown, refreshing to B and then to C leaves B as the
        // previous items. The new data replaces the old as a whole: a field left out becomes
        // undefined and is not carried over.
        setShown((current) => ({ ...data, previousItems: current.items }));
        // Comes after the new data is queued, so the progress it reports is drawn with the new
        // items.
        animation.forward(refreshMs);
      },
    }),
    [animation],
  );

  // Binds the current translations, so chartTitle can stay a plain function without hooks.
  const itemText: PrefixTranslate = (prefix, item, params) => I18n.translate(t, prefix, item, params);
  const change = increaseOf(shown.increase);
  const markStyle = theme.textTheme.scaledMedium10;
  const layout =
    shown.items &&
    layoutBarChart(
      {
        width: area.width,
        height: area.height,
        values: shown.items.map((item) => item.value),
        previousValues: (shown.previousItems ?? []).map((item) => item.value),
        avgAmount: shown.avgAmount,
        t: progress,
      },
      {
        // Turns design points into scaled screen units: 5 becomes five times the theme's point 1.
        point: (n) => n * pt.pt1,
        labelLineHeight: theme.textTheme.scaledMedium12.lineHeight ?? 0,
        markLineHeight: markStyle.lineHeight ?? 0,
        // Measures with the style the painter gives the marks; with another style the computed
        // positions would no longer fit the drawn text.
        markWidth: (text) => TextSize.get(text, markStyle).width,
        amountText: (amount) => AmountFormatter.convert(amount, 'VND', props.numberFormat),
      },
    );
  const onLayout = (event: LayoutChangeEvent) => {
    // The measured box gets its height from the fixed-height card through flex and not from the
    // chart inside it, so storing the size doesn't change the size again.
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <View testID={props.testID} style={{ paddingHorizontal: pt.pt21 }}>
      <View style={[styles.row, { marginBottom: pt.pt8 }]}>
        <Text testID={SpendingTabTestIds.chartTitle} style={[theme.textTheme.scaledMedium16, styles.grow]}>
          {chartTitle(shown.typePeriod, shown.fromDate, shown.toDate, props.today, itemText)}
        </Text>
        {props.onBackToCurrent && (
          <Pressable testID={SpendingTabTestIds.backToCurrent} accessibilityRole="button" hitSlop={pt.pt8} onPress={props.onBackToCurrent}>
            {theme.svgAsset({ asset: spendingArtwork.backToCurrent, size: pt.pt16 })}
          </Pressable>
        )}
      </View>
      {shown.items && (
        <View style={{ backgroundColor: cardGrey, borderRadius: pt.pt10, padding: pt.pt16, marginBottom: pt.pt8, height: pt.pt253 }}>
          <Text testID={SpendingTabTestIds.chartTotal} style={theme.textTheme.scaledMedium24}>
            {AmountFormatter.convert(shown.totalAmount, 'VND', props.numberFormat)}
          </Text>
          <View testID={SpendingTabTestIds.chartChange} style={[styles.row, { gap: pt.pt4 }]}>
            <Text style={[theme.textTheme.scaledMedium12, { color: grey }]}>{itemText('spending_tab', 'label_chart')}</Text>
            {change && (
              <View testID={SpendingTabTestIds.chartIncrease} style={[styles.row, { gap: pt.pt4 }]}>
                {theme.svgAsset({ asset: change.rise ? spendingArtwork.arrowUp : spendingArtwork.arrowDown, width: pt.pt12, height: pt.pt8 })}
                <Text style={[theme.textTheme.scaledMedium12, { color: change.rise ? rise : fall }]}>{change.text}</Text>
              </View>
            )}
          </View>
          <View style={styles.grow} onLayout={onLayout}>
            {layout && <BarChartPainter layout={layout} items={shown.items} width={area.width} height={area.height} />}
          </View>
          <View style={[styles.row, { gap: pt.pt4 }]}>
            <View style={{ width: pt.pt8, height: pt.pt8, borderRadius: pt.pt4, backgroundColor: brand }} />
            <Text style={theme.textTheme.scaledRegular12}>{itemText('spending_tab', 'label_average')}</Text>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Labels and marks are placed absolutely, so their left and top count from the same corner as the
 * SVG's coordinates.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { position: 'absolute', textAlign: 'center' },
  mark: { position: 'absolute' },
});
