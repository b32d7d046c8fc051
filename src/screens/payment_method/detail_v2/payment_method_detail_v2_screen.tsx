/*
 * Draws one linked payment method, found by the payment id in the route arguments, as a card above
 * its activities grouped by day, and lets the user unlink it. The bloc holds the activities, the
 * day totals and the paging flags, while React state keeps just the load state and the open or
 * closed section. The id is handed to the bloc first, then the detail and both activity lists are
 * asked for together, and later pages are asked for by the day list. A finished removal closes the
 * screen towards the method list, whether it came from the confirmation or from a retry.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import type { RouteName } from '@/common/constants/route_names';
import { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { parseReal } from '@/common/models/activity/value_readers';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { ActivityDaySectionList } from '@/common/ui/activity/day_sections/activity_day_section_list';
import { finishedDate } from '@/common/ui/activity/day_sections/activity_day_sections';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { closeScreen, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ItemLine } from '@/common/ui/rows/item_line';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { DialogAction } from '@/screens/home';
import { maskHint } from '@/screens/withdraw';
import { showUnlinkDialog } from '../detail/unlink_dialog';
import type { PaymentMethodDetailResponse } from './payment_method_detail_response';
import type { PaymentMethodDetailV2Bloc } from './payment_method_detail_v2_bloc';
import { MethodActivitySections } from '../method_activity_sections';
import { methodUnlinked } from '../method_unlinked';
import { methodBarButton, methodBrandColor, MethodDetailPage, unlinkDeclineItems } from '../method_detail_page';
import { PaymentMethodDetailV2TestIds } from './payment_method_detail_v2_test_ids';
import { refused } from '@/common/models/step_reason';

/**
 * Serves both as the root of the translation keys and as the key prefix of the day list.
 */
const prefix = 'payment_method_detail_screen';
const grey = '#999999';

/** The day totals as the day list reads them: one summary per "dd/MM/yyyy" day. */
function summariesOf(totals: ReadonlyMap<string, string>): DailySummaryResponseItem[] {
  // The summaries keep the insertion order of the map.
  return [...totals].map(([day, total]) => {
    // "05/03/2024" splits into "05", "03" and "2024" and is put together again as "2024-03-05"; a
    // total that parseReal gives no number for counts as 0.
    const [dd, mm, yyyy] = day.split('/');
    return new DailySummaryResponseItem(`${yyyy}-${mm}-${dd}`, parseReal(total) ?? 0);
  });
}

/**
 * "done" with an undefined detail means that the calls have ended without giving one, which
 * differs from a detail that carries a decline.
 */
type Loaded = { state: 'loading' } | { state: 'done'; detail: PaymentMethodDetailResponse | undefined };

/** "/payment-detail-v2": a method opened from a deposit or withdraw activity, its activities by day, and its removal. */
export function PaymentMethodDetailV2Screen({ bloc }: { bloc: PaymentMethodDetailV2Bloc }) {
  useDisposeOnLeave(bloc);
  const args = useRouteArgs<'/payment-detail-v2'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const context = useScreenContext();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [expanded, setExpanded] = useState(true);
  // The activities, totals and flags are read from the bloc during render and are not React state,
  // so a change in them shows only when something asks for a new render.
  const { changed: redraw } = useScreenChanges();

  // Serves the first load, the retry of a failure dialog and the pull to refresh. Going back to
  // "loading" swaps the whole list for the placeholder until all three calls have ended. Only the
  // detail is taken from the results; the activity calls leave theirs in the bloc, where the
  // render reads them.
  const loadAll = () => {
    setLoaded({ state: 'loading' });
    void Promise.all([bloc.getPaymentMethodDetail(), bloc.getPaymentMethodActivityList(), bloc.getPaymentMethodActivityProcessingList()]).then(([detail]) =>
      setLoaded({ state: 'done', detail }),
    );
  };
  useEffect(() => bloc.init(), [bloc]);
  useFirstRun(() => {
    // Must come before loadAll: the three calls take no id, so the bloc has to hold it by then.
    bloc.holdPaymentId(args?.paymentId);
    loadAll();
  });
  // Without this redraw a page that arrives later would stay invisible, because
  // getPaymentMethodActivityList is called from the list without touching any state here.
  useStreamEvent(bloc.refreshStream, redraw);
  // The retry repeats the whole load, not just the call that failed.
  useStreamEvent(bloc.exceptionStream, (exception) => showFailure(exception, { retry: loadAll }));
  // Worked out again at each render, so the totals follow the same redraw as the activities.
  const summaries = summariesOf(bloc.dayTotals);

  // Two steps tell the cases apart: no detail leaves the placeholder, while a detail without a
  // usable item gives the error text.
  const detail = loaded.state === 'done' ? loaded.detail : undefined;
  // An item counts only when success is exactly true, so a declined answer is treated as having
  // none, even if it carries one.
  const item = detail?.success === true ? detail.item : undefined;
  // The method becomes part of translation keys: "BANK_ACCOUNT" would look up
  // "payment_method_detail_screen.BANK_ACCOUNT" for the title and
  // "payment_method_detail_screen.hint_BANK_ACCOUNT" for the hint label.
  const method = item?.method ?? '';
  const title = item ? t.translate(`${prefix}.title`, { _method: t.translate(`${prefix}.${method}`) }) : t.translate(`${prefix}.title_default`);

  /** True once removed; false once a failure is told in its own dialog (the confirmation closes); nothing after a decline, told over the confirmation. */
  const remove = async (): Promise<boolean | undefined> => {
    const outcome = await bloc.removePaymentMethod();
    // A decline code without an entry in unlinkDeclineItems gets the "unknown_error" text. The
    // retry of a failure runs retryRemove instead of remove, since the confirmation is closed by
    // then and its caller no longer waits to close the screen.
    if (outcome.kind === 'removed') methodUnlinked(userInfo);
    else if (outcome.kind === 'declined') DialogCustomize.showStepSheet(refused(outcome.responseCode), I18n.translate(t, `${prefix}.errors`, unlinkDeclineItems[outcome.responseCode] ?? 'unknown_error'));
    else showFailure(outcome.failure, { retry: () => void retryRemove() });
    return outcome.kind === 'declined' ? undefined : outcome.kind === 'removed';
  };
  // Closes the screen itself after success. A further failure opens a new failure dialog with its
  // own retry, and a decline leaves the screen open.
  const retryRemove = async () => {
    if ((await remove()) === true) closeScreen(context, '/payment_method_list');
  };
  // The dialog runs the removal itself through the callback, so the screen closes after the
  // dialog's answer and not at the press of its button.
  const askRemove = async () => {
    if ((await showUnlinkDialog(remove)) === DialogAction.confirm) closeScreen(context, '/payment_method_list');
  };


  let body;
  // A load that ended without a detail keeps the placeholder as well; the check also lets the next
  // branch read detail.responseCode.
  if (loaded.state === 'loading' || !detail) {
    body = (
      <View testID={PaymentMethodDetailV2TestIds.loading}>
        <View style={[styles.card, styles.cardPlaceholder]} />
        <ActivityShimmerLoading orsaThemeSystem={theme} />
        <ActivityShimmerLoading orsaThemeSystem={theme} />
      </View>
    );
  } else if (!item) {
    // The response code is itself the translation key here, without the screen's prefix;
    // "none_data" is used when the answer has no code.
    body = (
      <View testID={PaymentMethodDetailV2TestIds.error} style={[styles.fill, styles.centre]}>
        <Text style={styles.exclamation}>!</Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.greyCentred]}>
          {t.translate(detail.responseCode ?? 'none_data')}
        </Text>
      </View>
    );
  } else {
    const processing = bloc.processingActivities;
    const finished = bloc.finishedActivities;
    // Given to the day list as its header, so the card and the processing activities scroll with
    // the finished ones. The end of the finished list is reported only when everything is loaded
    // and no page has failed. The hint line is left out for an undefined hint but drawn for an
    // empty one.
    const header = (
      <View>
        <View testID={PaymentMethodDetailV2TestIds.card} style={styles.card}>
          <View style={styles.cardLine}>
            {theme.smallCircleAsset(KnownBanks.getLogoUrl(item.bank ?? ''))}
            <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.white]}>
              {item.bank ?? ''}
            </Text>
          </View>
          {item.hint !== undefined && (
            <ItemLine
              testID={PaymentMethodDetailV2TestIds.hintLine}
              label={t.translate(`${prefix}.hint_${method}`)}
              value={maskHint(item.hint)}
              labelStyle={[theme.textTheme.regular14, styles.white]}
              valueStyle={[theme.textTheme.medium16, styles.white]}
              padding={styles.hintLine}
            />
          )}
        </View>
        <MethodActivitySections processing={processing} finishedCount={finished.length} finishedEnded={bloc.allLoaded && !bloc.pageFailed} expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      </View>
    );
    // "end" marks a page asked for by scrolling, "touch" one that the user asked for by pressing.
    // The version is the number of finished activities, so it changes as pages add to them. With
    // no activities, the load error with its retry appears only if a page failed.
    body = (
      <ActivityDaySectionList
        items={finished}
        leftOut={bloc.leftOut}
        dateOf={finishedDate}
        keyPrefix={prefix}
        hasMore={!bloc.allLoaded}
        version={finished.length}
        dailySummary={summaries}
        onEndReached={() => void bloc.getPaymentMethodActivityList('end')}
        failed={bloc.pageFailed}
        onRetry={() => void bloc.getPaymentMethodActivityList('touch')}
        waitsForTouch={bloc.waitsForTouch}
        onNextPage={() => void bloc.getPaymentMethodActivityList('touch')}
        empty={bloc.pageFailed ? <ListLoadError onRetry={() => void bloc.getPaymentMethodActivityList('touch')} /> : undefined}
        onRefresh={loadAll}
        plusFromZero
        header={header}
      />
    );
  }
  // The remove button exists only once an item has been read, so a removal cannot be started while
  // loading or from the error text.
  return (
    <MethodDetailPage
      title={title}
      action={
        item ? (
          <Pressable testID={PaymentMethodDetailV2TestIds.remove} accessibilityRole="button" accessibilityLabel={t.translate(`${prefix}.remove`)} onPress={() => void askRemove()} style={methodBarButton}>
            <Text style={styles.dots}>⋮</Text>
          </Pressable>
        ) : undefined
      }
    >
      {body}
    </MethodDetailPage>
  );
}

// "as const" keeps the literal type of the path, and "satisfies" makes the compiler reject a path
// that is not a RouteName.
PaymentMethodDetailV2Screen.routeName = '/payment-detail-v2' as const satisfies RouteName;

/**
 * The placeholder is styled with card and then cardPlaceholder; the later style wins, so its grey
 * replaces the brand colour while the radius and margins stay.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 22, color: '#000000' },
  card: { backgroundColor: methodBrandColor, borderRadius: 16, padding: 16, marginVertical: 8 },
  cardPlaceholder: { height: 110, backgroundColor: '#E0E0E0' },
  cardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  white: { color: '#FFFFFF' },
  hintLine: { paddingTop: 12 },
  exclamation: { color: '#FF0000', fontSize: 40, fontWeight: 'bold' },
  greyCentred: { color: grey, textAlign: 'center', marginTop: 16 },
});
