/*
 * Shows one payment method as a card above its activities grouped by day, with a bar button that
 * unlinks it. The bloc does the loading and reports through its streams; the subscriptions here
 * turn events into local state, sheets, failure dialogs or navigation. Finished activities are not
 * copied into state: they are read from `bloc.pages` while drawing, so new rows show only once
 * something makes the screen draw again. The body is picked in order: spinner, error text, general
 * error, list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { ActivityDaySectionList } from '@/common/ui/activity/day_sections/activity_day_section_list';
import { finishedDate } from '@/common/ui/activity/day_sections/activity_day_sections';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { PaymentMethodLogo } from '@/screens/payment_method';
import type { PaymentMethodDetailBloc } from './payment_method_detail_bloc';
import type { PaymentMethodResponse } from './payment_method_detail_model';
import { MethodActivitySections } from '../method_activity_sections';
import { methodUnlinked } from '../method_unlinked';
import { methodBarButton, methodBrandColor, MethodDetailPage, unlinkDeclineItems } from '../method_detail_page';
import { PaymentMethodDetailTestIds } from './payment_method_detail_test_ids';
import { showUnlinkDialog } from './unlink_dialog';
import { refused } from '@/common/models/step_reason';

/**
 * Root of this screen's translation keys, also handed to the day list as its key prefix.
 */
const prefix = 'payment_method.detail';
export const removeIconAsset = 'assets/images/payment_method/remove.svg';

/** The text of an unlinking decline; a code without an item stands as it is. */
function unlinkDeclineText(t: AppTranslations, code: string): string {
  // The code keeps its case here, both for the table lookup and as the fallback, unlike the other
  // declines of this screen, which are put in lower case first.
  return I18n.translate(t, `${prefix}.errors`, unlinkDeclineItems[code] ?? code);
}

/**
 * The comparison is exact. Any other method kind gives an empty text, so the page title is then
 * translated with an empty `_method`.
 */
function methodTitle(t: AppTranslations, method: string): string {
  if (method === 'BANK_ACCOUNT') return t.translate('payment_method.detail.account_payment_method');
  if (method === 'DOMESTIC_CARD') return t.translate('payment_method.detail.card_payment_method');
  return '';
}

/** "/payment_method_detail": one method's card, its activities by day and its unlinking. */
export function PaymentMethodDetailScreen({ bloc, method: methodKind }: { bloc: PaymentMethodDetailBloc; method: string }) {
  // The bloc is made by the caller but given up for disposal here, so it must not be shared with a
  // screen that outlives this one.
  useDisposeOnLeave(bloc);
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  // Goes from false to true once and never back, so a later refresh keeps the list on screen
  // instead of the spinner.
  const [loaded, setLoaded] = useState(false);
  const [method, setMethod] = useState<PaymentMethodResponse | undefined>(undefined);
  // An empty text means no error; the body tests it before `method`.
  const [errorText, setErrorText] = useState('');
  const [processing, setProcessing] = useState<ActivityResponseItem[]>([]);
  const [expanded, setExpanded] = useState(true);
  const { changed, changeCount } = useScreenChanges();

  // The arrow passes the result of `initState` to React, which runs a returned function as the
  // cleanup. Another bloc starts the effect again.
  useEffect(() => bloc.initState(), [bloc]);
  useFirstRun(() => {
    // `finally` ends the spinner after a failed load too; with neither a method nor an error text,
    // the body is then the general error.
    void bloc.loadAll().finally(() => setLoaded(true));
  });
  // A method clears an earlier error, so a successful reload brings the list back. An error leaves
  // the held method in place but hides it, as the error text is tested first. A code such as
  // "NOT_FOUND" is looked up as "not_found".
  useStreamEvent(bloc.getPaymentMethodDetailSubject, (event) => {
    if (event.kind === 'method') {
      setErrorText('');
      setMethod(event.method);
    } else setErrorText(I18n.translate(t, `${prefix}.errors`, event.responseCode.toLowerCase()));
  });
  // Each event replaces the whole processing list; nothing is merged.
  useStreamEvent(bloc.getUserActivityProcessingListSubject, setProcessing);
  // The rows stay in `bloc.pages`; the event only signals that they changed, and `changeCount()`
  // passes that on to the list as its version.
  useStreamEvent(bloc.getUserActivityCompletedListSubject, changed);
  useStreamEvent(bloc.completedDeclinedStream, (code) => DialogCustomize.showStepSheet(refused(code), I18n.translate(t, `${prefix}.errors`, code.toLowerCase())));
  useStreamEvent(bloc.getCallbackSubject, (exception) => showFailure(exception, { retry: () => bloc.retry() }));
  // The unlink dialog is still open for "removed" and "declined", since its callback below closes
  // it only for "failed". A decline therefore puts its sheet over the dialog, while a failure
  // offers a retry that calls the bloc directly.
  useStreamEvent(bloc.removePaymentMethodSubject, (event) => {
    if (event.kind === 'removed') {
      methodUnlinked(userInfo);
      // Popping down to the list route takes away the dialog as well as this screen.
      OrsaNavigator.popUntil('/payment_method_list');
    } else if (event.kind === 'declined') DialogCustomize.showStepSheet(refused(event.responseCode), unlinkDeclineText(t, event.responseCode));
    else showFailure(event.failure, { retry: () => void bloc.removePaymentMethod() });
  });


  let body;
  if (!loaded) body = <ActivityIndicator testID={PaymentMethodDetailTestIds.loading} style={styles.fill} size="large" color={methodBrandColor} />;
  else if (errorText !== '') body = <ErrorCommon message={errorText} />;
  else if (!method) body = <ErrorCommon />;
  else {
    // Read anew at each drawing, as the bloc's pages can change between two of them.
    const { items } = bloc.pages;
    // `finishedEnded` needs both no further page and no failure, so zero rows after a failed page
    // are not passed on as a finished, empty list. `expanded` goes to this header only; the day
    // list below gets its items either way.
    const header = (
      <View>
        <View testID={PaymentMethodDetailTestIds.card} style={styles.card}>
          <View style={styles.cardLine}>
            <PaymentMethodLogo bank={method.bank} size={40} theme={theme} />
            <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.white, styles.bankCode]}>
              {method.bank}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.white, styles.hint]}>
            {method.hint}
          </Text>
        </View>
        <MethodActivitySections processing={processing} finishedCount={items.length} finishedEnded={!bloc.pages.hasMore && !bloc.pages.failed} expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      </View>
    );
    // Reaching the end goes through `loadMore`, while the retry and the touched next-page row call
    // `request`. A failed page with no rows replaces the list's own empty view with the load
    // error.
    body = (
      <ActivityDaySectionList
        items={items}
        leftOut={bloc.pages.leftOut}
        dateOf={finishedDate}
        keyPrefix={prefix}
        hasMore={bloc.pages.hasMore}
        version={changeCount()}
        dailySummary={bloc.pages.dailySummary}
        onEndReached={() => void bloc.pages.loadMore()}
        failed={bloc.pages.failed}
        onRetry={() => void bloc.pages.request()}
        waitsForTouch={bloc.pages.waitsForTouch}
        onNextPage={() => void bloc.pages.request()}
        empty={bloc.pages.failed ? <ListLoadError onRetry={() => void bloc.pages.request()} /> : undefined}
        onRefresh={() => void bloc.refresh()}
        plusFromZero
        header={header}
      />
    );
  }
  // The dialog's callback gives false for "failed", which closes the dialog in favour of the
  // failure dialog, and undefined otherwise, which leaves it to the removal subscription above.
  return (
    <MethodDetailPage
      title={t.translate('payment_method.detail.title', { _method: methodTitle(t, methodKind) })}
      action={
        <Pressable testID={PaymentMethodDetailTestIds.remove} accessibilityRole="button" onPress={() => void showUnlinkDialog(async () => ((await bloc.removePaymentMethod())?.kind === 'failed' ? false : undefined))} style={methodBarButton}>
          {theme.svgAsset({ asset: removeIconAsset, size: 24 })}
        </Pressable>
      }
    >
      {body}
    </MethodDetailPage>
  );
}

// `as const` keeps the literal type, and `satisfies` makes the build fail if the path is not a
// known route name.
PaymentMethodDetailScreen.routeName = '/payment_method_detail' as const satisfies RouteName;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: methodBrandColor, borderRadius: 16, padding: 16, marginVertical: 8 },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  bankCode: { marginLeft: 12 },
  white: { color: '#FFFFFF' },
  hint: { letterSpacing: 5.4, marginTop: 12 },
});
