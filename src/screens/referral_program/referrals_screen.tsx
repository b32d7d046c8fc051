/*
 * Shows the referred users as a horizontal pager of square-celled grids, with placeholders while
 * loading and an error with a retry after a failure. `load` sends one event to the bloc, which
 * answers on its page-count stream or its error stream; either one ends the loading state. The
 * referrals themselves stay in the bloc: the screen keeps a page count and calls `pageData` while
 * rendering. The width measured at layout feeds both the cell size and the scroll arithmetic.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor, argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ReferralCell, ReferralCellPlaceholder } from './referral_cell';
import { ReferralPage } from './referral_page';
import { ReferralProgramTestIds } from './referral_program_test_ids';
import { GetReferralsEvent, type PageData } from './referral_records';
import type { ReferralsBLoC } from './referrals_bloc';

const pagerHeight = 380;
const gridSpacing = 20;
const columns = 3;
const dotSize = 8;
const currentDot = argb(0xff5032e6);
const otherDot = argb(0xff999999);
const grey = argb(0xff999999);
/** The count shown until the first answer, so that a failed list still shows its (empty) pages. */
const pageCountBeforeAnswer = 2;
const placeholderCells = 5;
/** A name's line under its avatar, narrowed to the cell on a narrow screen. */
const nameWidth = 120;

/** The side of a square cell of a grid `width` wide; none before the grid has been laid out. */
function cellSide(width: number): number | undefined {
  // The two gaps come off before dividing: a width of 340 gives (340 - 2 * 20) / 3 = 100.
  return width > 0 ? (width - (columns - 1) * gridSpacing) / columns : undefined;
}

/**
 * Three cells and their two gaps fill `width` exactly, so the fourth cell wraps to the next row.
 * At width 0 the side is undefined and the cells take the size of their content until a layout is
 * measured.
 */
function Grid({ cells, width }: { cells: readonly ReactNode[]; width: number }) {
  const cell = cellSide(width);
  return (
    <View style={styles.grid}>
      {cells.map((content, index) => (
        <View key={index} style={{ width: cell, height: cell, alignItems: 'center' }}>
          {content}
        </View>
      ))}
    </View>
  );
}

/**
 * Test IDs count cells from 0 on each page, so neighbouring pages that are mounted together repeat
 * them. A name gets at most 120, or the cell's side if that is smaller; before the first layout it
 * falls back to 120.
 */
function Page({ data, width, index }: { data: PageData; width: number; index: number }) {
  return (
    <View testID={ReferralProgramTestIds.page(index)}>
      <Grid width={width} cells={data.items.map((referral, cell) => <ReferralCell key={cell} testID={ReferralProgramTestIds.cell(cell)} referral={referral} nameWidth={Math.min(nameWidth, cellSide(width) ?? nameWidth)} />)} />
    </View>
  );
}

/**
 * "/referrals_screen": every referred user, asked for whole in one request
 * and shown nine to a page in a pager with a dot per page.
 */
export function ReferralsScreen({ bloc }: { bloc: ReferralsBLoC }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const snackBar = useSnackBar();
  const [loading, setLoading] = useState(true);
  /** The list failed before any page count came: its failure and a retry, never two empty pages. */
  const [failed, setFailed] = useState(false);
  const [pageCount, setPageCount] = useState(pageCountBeforeAnswer);
  // Decides the highlighted dot and which pages have content: at page 3, pages 2, 3 and 4 are
  // filled. The others stay as empty boxes of the same width, so the scroll offsets remain right
  // and a neighbour is ready before a swipe reaches it.
  const [current, setCurrent] = useState(0);
  // 0 means not measured yet. The placeholder view and the pager both set it, so the pager can
  // start with the width found while loading.
  const [pageWidth, setPageWidth] = useState(0);

  // Serves both the first run and the retry button. Clearing `failed` and setting `loading` puts
  // the placeholders back in place of the error while the new request runs.
  const load = () => {
    setFailed(false);
    setLoading(true);
    bloc.eventSink.add(new GetReferralsEvent(0, 0));
  };
  // The event carries just the number of pages; the items are read from the bloc when the pages
  // render.
  useStreamEvent(bloc.onDataUpdatedEventStream, (count) => {
    setLoading(false);
    setFailed(false);
    setPageCount(count);
  });
  // The failure is shown twice: as a snack bar message that names the event's key, and as the
  // error view that stays on the page with its retry.
  useStreamEvent(bloc.nonFieldErrorEventStream, (event) => {
    setLoading(false);
    setFailed(true);
    snackBar.show(t.translate(`referral_program.referrals.errors.${event.messageKey}`), appErrorColor);
  });
  useFirstRun(load);

  const text = theme.textTheme;
  // Uses the pager's height and the same grid, so the content below does not jump when the pages
  // replace it.
  const loadingView = (
    <View testID={ReferralProgramTestIds.listLoading}>
      <View style={styles.dots}>
        <View style={[styles.dot, { backgroundColor: argb(0xffe0e0e0) }]} />
      </View>
      <View style={{ height: pagerHeight }} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <Grid width={pageWidth} cells={Array.from({ length: placeholderCells }, (_, index) => <ReferralCellPlaceholder key={index} label="User name" />)} />
      </View>
    </View>
  );
  // A count of 0 comes from a successful answer without referrals, which is kept apart from a
  // failure. The empty dot row keeps its height above the text.
  const listView =
    pageCount === 0 ? (
      <View>
        <View style={styles.dots} />
        <Text testID={ReferralProgramTestIds.noReferrals} allowFontScaling={false} style={[text.regular14, { textAlign: 'center' }]}>
          {t.translate('referral_program.referrals.no_referrals')}
        </Text>
      </View>
    ) : (
      <View>
        <View style={styles.dots}>
          {Array.from({ length: pageCount }, (_, index) => (
            <View
              key={index}
              testID={ReferralProgramTestIds.dot(index)}
              accessibilityState={{ selected: index === current }}
              style={[styles.dot, { backgroundColor: index === current ? currentDot : otherDot }]}
            />
          ))}
        </View>
        <ScrollView
          testID={ReferralProgramTestIds.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          style={{ height: pagerHeight }}
          onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
          onScroll={(event) => {
            // Before the first layout the division below would give NaN or Infinity as the page.
            if (pageWidth <= 0) return;
            // Rounding moves the dot once a swipe passes the middle: at width 360, an offset of
            // 170 is still page 0 and an offset of 200 is page 1.
            const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
            // Scroll events arrive many times during one swipe; the state is set when the page
            // differs.
            if (page !== current) setCurrent(page);
          }}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View key={index} style={{ width: pageWidth || undefined, height: pagerHeight }}>
              {Math.abs(index - current) <= 1 && <Page data={bloc.pageData(index)} width={pageWidth} index={index} />}
            </View>
          ))}
        </ScrollView>
      </View>
    );

  return (
    <ReferralPage title={t.translate('referral_program.referrals.title')} caption={t.translate('referral_program.referrals.body')} snackBar={snackBar}>
      {loading ? loadingView : failed ? <ListLoadError textKey="referral_program.referrals.errors.unknown" onRetry={load} /> : listView}
      <Text allowFontScaling={false} style={[text.medium14, { color: grey }]}>
        {t.translate('referral_program.referrals.footer_title')}
      </Text>
      <Text allowFontScaling={false} style={[text.regular14, { color: grey }]}>
        {t.translate('referral_program.referrals.footer_body')}
      </Text>
    </ReferralPage>
  );
}

// `as const` keeps the literal type, and `satisfies` makes the compiler reject a path that is not
// a `RouteName`.
ReferralsScreen.routeName = '/referrals_screen' as const satisfies RouteName;

/**
 * The components above read this while rendering, by which time the module has finished loading,
 * so its place below them does no harm.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: gridSpacing, columnGap: gridSpacing },
  dots: { height: dotSize, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
