/*
 * Draws the spending tab and joins its bloc, its state object and the widgets. Events of the
 * bloc's streams and of the user's budget go into SpendingTabState, which calls redraw, and the
 * next render reads everything back from the state. Taps, swipes and retries take the way in
 * through the state's methods, so the component itself keeps just the refresh spinner and the
 * pager's handle. The view is one of three: loading, a full error, or the body, in which chart,
 * budget and lists can each fail on their own.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { ItemTab } from '@/common/ui/rows/item_tab';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { argb, orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { budgetColors } from './budget_state';
import { SpendingAnalysis } from './spending_analysis';
import { SpendingPager, type SpendingPagerHandle } from './spending_pager';
import type { SpendingTabBloc } from './spending_tab_bloc';
import { SpendingTabState } from './spending_tab_state';
import { SpendingTabTestIds } from './spending_tab_test_ids';
import { CustomTabs } from '@/screens/spending/widgets/custom_tabs';
import { SpendingCard, SpendingCardAdd } from '@/screens/spending/widgets/spending_card';
import { SpendingChart } from '@/screens/spending/widgets/spending_chart';
import type { RouteName } from '@/common/constants/route_names';

const errorOrange = argb(0xffff6941);
const cardGrey = argb(0xfff3f3f3);
const prefix = 'spending_tab';
/**
 * Kinds missing here get an empty card title.
 */
const budgetTitleKeys: Readonly<Record<string, string>> = { WEEK: 'label_budget_this_week', MONTH: 'label_budget_this_month' };

export interface SpendingTabScreenProps {
  bloc: SpendingTabBloc;
  /** The clock of the reference day and the budget's days left. */
  now?: () => Date;
}

/**
 * The spending of a week, a month or a year: a pager of bar charts (earlier
 * periods to the left), the budget card or the invitation to make one, and
 * the spending by category and by counterparty.
 */
export function SpendingTabScreen({ bloc, now = () => new Date() }: SpendingTabScreenProps) {
  // The screen takes over the bloc it is given and disposes it on leaving, so a caller must hand
  // over a fresh one for each mount.
  useDisposeOnLeave(bloc);
  const theme = useProvided(OrsaThemeSystem);
  const userInfoBloc = useProvided(UserInfoBloc);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const { changed: redraw } = useScreenChanges();
  const [refreshing, setRefreshing] = useState(false);
  // Stays undefined until a pager hands over its handle, which is why calls through it are
  // optional.
  const pager = useRef<SpendingPagerHandle | undefined>(undefined);
  // Made once per mount, so the state outlives redraws and keeps the now, t and redraw of the
  // first render. The bloc is initialised before the state that is built on it.
  const state = useCreatedOnce(() => {
    bloc.initState();
    return new SpendingTabState({
      bloc,
      now,
      errorText: (code) => I18n.translate(t, `${prefix}.errors`, code),
      weekdayLabel: (label) => I18n.translate(t, `${prefix}.weekday_short`, label),
      showException: (exception, retry) => showFailure(exception, { retry }),
      redraw,
    });
  });
  useDisposeOnLeave(state);
  const numberFormat = AmountFormatter.numberFormat(t);

  useStreamEvent(userInfoBloc.budget.stream, (signal) => state.onUserBudget(signal));
  // This stream brings declined summaries: the response code becomes the error text, which
  // replaces the whole body.
  useStreamEvent(bloc.getSpendingSummarySubject, (declined) => state.showDeclined(declined.responseCode));
  useStreamEvent(bloc.getAnalyticsCategoriesSubject, (event) => state.onCategories(event));
  useStreamEvent(bloc.getAnalyticsObjectsSubject, (event) => state.onCounterparties(event));
  useStreamEvent(bloc.getBudgetSubject, (declined) => state.onBudgetDeclined(declined.responseCode));
  // Lost or failed calls arrive here as exceptions, apart from the answers that were declined with
  // a code.
  useStreamEvent(bloc.getDataCallbackSubject, (exception) => state.onException(exception));
  // Stands after the stream hooks, so that the listeners are set up before the first load can
  // publish anything.
  useFirstRun(() => void state.firstRun());

  const onRefresh = () => {
    setRefreshing(true);
    // The spinner is cleared in finally, so a refresh that fails does not leave it turning.
    void state.refresh().finally(() => setRefreshing(false));
  };
  const backToCurrent = () => {
    // The state is told before the pager moves, because the scroll back reports the pages it
    // passes. Coming from page 3, pages 2 and 1 must not load, only page 0.
    state.periods.backToCurrent();
    pager.current?.toFirstPage();
  };
  // The empty dependency list keeps one function for all renders, so a redraw does not give the
  // pager a new handle prop.
  const keepPager = useCallback((handle: SpendingPagerHandle) => {
    pager.current = handle;
  }, []);
  const itemText = (item: string, params?: Record<string, string>) => I18n.translate(t, prefix, item, params);
  const titleBar = (title: string, color?: string) => (
    <View style={[styles.titleBar, { height: pt.pt56, paddingHorizontal: pt.pt21, backgroundColor: color }]}>
      <Text style={theme.textTheme.scaledMedium20}>{title}</Text>
    </View>
  );

  // The order of the cases matters: until the first load is done the loading view wins, then an
  // error text, and the body is drawn when neither applies.
  let view;
  if (!state.firstLoadDone) {
    view = (
      <View testID={SpendingTabTestIds.loading} style={styles.fill}>
        {titleBar(itemText('title'))}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={orsaColors.active1} />
        </View>
      </View>
    );
  } else if (state.errorText) {
    view = (
      <View testID={SpendingTabTestIds.error} style={[styles.fill, { backgroundColor: errorOrange }]}>
        {titleBar('', errorOrange)}
        <ErrorCommon message={state.errorText} bottom={null} />
      </View>
    );
  } else {
    const { body, periods } = state;
    // A missing budget is not proof that none exists. The card row below asks state.failed first,
    // so the invitation to make one is shown only if the budget's load did not fail.
    const budget = state.budget;
    // The own-property check keeps inherited names such as "constructor" from passing as a kind.
    // WEEK gives label_budget_this_week; an unlisted kind gives an empty title.
    const budgetTitle = budget && Object.prototype.hasOwnProperty.call(budgetTitleKeys, budget.typePeriod) ? itemText(budgetTitleKeys[budget.typePeriod]) : '';
    // Most keys below carry body.seq, so a new body mounts its tabs, pager and cards afresh and
    // their initial positions are read again. The period tabs also have shownPeriodTab in their
    // key, which moves the selection before the new body arrives. The slide follows the tab order:
    // 0 to 2 is forward, 2 to 0 backward, and the first body, seq 0, has no direction.
    view = (
      <View style={styles.fill}>
        {titleBar(itemText('title'))}
        <View style={{ paddingHorizontal: pt.pt21 }}>
          <CustomTabs
            key={`period${body.seq}.${state.shownPeriodTab}`}
            testID={SpendingTabTestIds.periodTabs}
            length={3}
            initialIndex={state.shownPeriodTab}
            tabs={[itemText('tab_week'), itemText('tab_month'), itemText('tab_year')]}
            backgroundColor={cardGrey}
            selectedColor={orsaColors.active1}
            labelColor="#FFFFFF"
            onTap={(index) => void state.changeKind(index)}
          />
        </View>
        <ScrollView style={styles.fill} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
          <ItemTab
            key={`body${body.seq}`}
            direction={body.seq === 0 ? '' : body.previousTab < body.tab ? 'forward' : 'backward'}
            child={
              <View>
                {state.summary ? (
                  <SpendingPager
                    key={`pager${body.seq}`}
                    initialPage={periods.pageIndex}
                    handle={keepPager}
                    onPageChanged={(page) => void state.pageChanged(page)}
                    renderPage={(page) => (
                      <SpendingChart
                        ref={(handle) => {
                          // React passes null when a chart is unmounted. That call is ignored, so
                          // the map keeps a page's last handle until another chart of the page
                          // replaces it.
                          if (handle) state.chartHandles.set(page, handle);
                        }}
                        testID={`${SpendingTabTestIds.chart}.${page}`}
                        {...state.chartData(state.summary)}
                        numberFormat={numberFormat}
                        today={now()}
                        onBackToCurrent={page === 0 ? undefined : backToCurrent}
                      />
                    )}
                  />
                ) : (
                  <ListLoadError onRetry={() => void state.retry()} />
                )}
                <View style={[styles.cardRow, { marginVertical: pt.pt8 }]}>
                  {state.failed.has('budget') ? (
                    <ListLoadError onRetry={() => void state.retryBudget()} />
                  ) : budget ? (
                    <Pressable testID={SpendingTabTestIds.budgetCard} accessibilityRole="button" onPress={() => void OrsaNavigator.push('budget_detail')}>
                      <SpendingCard
                        key={`budget${body.seq}`}
                        width={pt.pt333}
                        title={budgetTitle}
                        subtitle={t.translate('spending_tab.label_day_left_for', { day: String(budget.leftForDay) })}
                        amountText={AmountFormatter.convert(budget.remainingSpendingAmount, 'VND', numberFormat)}
                        total={budget.maxAmount}
                        value={budget.remainingSpendingAmount}
                        color={budgetColors[state.budgetState]}
                      />
                    </Pressable>
                  ) : (
                    <SpendingCardAdd
                      key={`add${body.seq}`}
                      width={pt.pt333}
                      title={itemText('label_budget')}
                      text={itemText('label_budget_content')}
                      onTap={() => void OrsaNavigator.push('budget_add')}
                    />
                  )}
                </View>
                <SpendingAnalysis state={state} numberFormat={numberFormat} />
              </View>
            }
          />
        </ScrollView>
      </View>
    );
  }
  return (
    <View testID={SpendingTabTestIds.screen} style={styles.screen}>
      {view}
    </View>
  );
}

// The satisfies check makes an unknown route name a compile error, while as const keeps the
// literal type.
SpendingTabScreen.routeName = 'spending' as const satisfies RouteName;

/**
 * Holds the sizes that do not depend on theme.pointScale; scaled ones are set inline, as they are
 * known only while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBar: { justifyContent: 'center' },
  cardRow: { alignItems: 'center' },
});
