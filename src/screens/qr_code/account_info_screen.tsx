/*
 * Draws a header, a list of transfers and two amount buttons from the route arguments and from
 * history fields held by the pay bloc. Those fields are not React state, so every load ends by
 * reporting a change, which redraws the screen and hands the list a new version number. The first
 * run points the bloc's history at the scanned text id and loads the opening page, with a shimmer
 * in place until that settles. Either button looks the account up afresh, checks it, stores it as
 * the recipient and only then pushes the amount route.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageAsk } from '@/common/blocs/list_paging';
import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { ActivityDaySectionList } from '@/common/ui/activity/day_sections/activity_day_section_list';
import { finishedDate } from '@/common/ui/activity/day_sections/activity_day_sections';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { showActivationCheckFailure } from '@/common/ui/select_account/activation_check_failure';
import { flowArgsOf } from '@/common/ui/navigation/flow_scope';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { profileTextId, setRecipient } from './account_info_order';
import { AccountInfoTestIds } from './account_info_test_ids';
import type { RouteName } from '@/common/constants/route_names';

const keyPrefix = 'qr_account_info_screen';
const grey = argb(0xff999999);
const logger = OrsaLogger.of('AccountInfoScreen');

type AmountRoute = '/pay/howmuch' | '/request/howmuch';

/**
 * The page of a wallet user whose own QR code was scanned: who they are, the
 * transfers between the two of you by day, and the request and pay buttons.
 * One history page and one look-up run at a time.
 */
export function AccountInfoScreen({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const args = useRouteArgs<'/account_info'>();
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const changes = useScreenChanges();
  // Both guards are refs because a ref changes at once: with state, two calls made before the next
  // render would both read false and both go ahead.
  const loading = useRef(false);
  const lookingUp = useRef(false);

  const loadPage = async (why: PageAsk) => {
    // A call made during a load is dropped, not queued, so its reason for asking is lost too.
    if (loading.current) return;
    loading.current = true;
    try {
      await bloc.accountHistoryTransfer(why);
    } catch (error) {
      // The error goes no further than the log. What the user sees of a failure comes from the
      // bloc's historyPageFailed, read at the next render.
      logger.warning(`a history page failed: ${String(error)}`);
    } finally {
      // Runs after success and failure alike; without it one failed page would block every later
      // load, and the failure would not be drawn.
      loading.current = false;
      changes.changed();
    }
  };

  useFirstRun(() => {
    if (!args) return;
    // Must come before the load, so that the opening page is asked for this text id.
    bloc.resetHistory(args.textId);
    // loadPage catches a failed request itself, so the shimmer gives way after a failure as well,
    // to a list that can show the error and its retry.
    void loadPage('open').finally(() => setFirstLoadDone(true));
  });
  // The retry of the shared dialog loads the page again and draws what it brought.
  useStreamEvent(bloc.accountHistoryTransferCallbackSubject, (exception) => DialogCustomize.onHandleExceptionCallBack(() => void loadPage('touch'), exception));

  const openAmount = async (route: AmountRoute) => {
    if (!args || lookingUp.current) return;
    lookingUp.current = true;
    try {
      const answer = await bloc.getAccountByTextId(args.textId);
      // No answer, an unsuccessful one and one whose data is not an object all end as undefined,
      // so a single check below covers them.
      const data = answer?.success === true && isJsonObject(answer.data) ? answer.data : undefined;
      // Only a literal true passes: a missing flag, or a 1 or "true" in its place, counts as not
      // being a user.
      if (!data || data.is_active !== true || data.is_enabled !== true) {
        DialogCustomize.showDialogNotUser();
        return;
      }
      let activated: boolean;
      // The inner try keeps a check that failed apart from a check that answered false: the first
      // offers a retry, the second shows the KYC dialog.
      try {
        activated = await bloc.isActivatedWallet(profileTextId(data));
      } catch (error) {
        logger.warning(`activation check failed: ${String(error)}`);
        // The retry runs the whole look-up again, account included, so it never continues with the
        // data fetched before the failure.
        showActivationCheckFailure(t, error, () => void openAmount(route));
        return;
      }
      if (!activated) {
        DialogCustomize.showDialogNotKYC();
        return;
      }
      // The recipient is set from the fresh answer, not from the route arguments, and before the
      // push, so it is in the bloc when the amount route opens.
      setRecipient(bloc, data);
      // The push is not awaited, so the finally frees the guard straight away instead of holding
      // it until the push settles.
      void OrsaNavigator.push(route, flowArgsOf(bloc));
    } finally {
      lookingUp.current = false;
    }
  };

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  if (!args) return <OrsaSecondaryBaseScreen backOnly body={null} />;

  // Handed to the list below, so it is not drawn while the shimmer shows.
  const header = (
    <View testID={AccountInfoTestIds.header} style={styles.header}>
      {theme.mediumAvatar(args.avatar)}
      <Text style={[theme.textTheme.medium18, styles.centred]}>{args.name}</Text>
      <Text style={[theme.textTheme.regular14, styles.grey]}>{args.mobilePhone}</Text>
      <Text style={[theme.textTheme.regular14, styles.centred]}>{t.translate('pay.account_history.text', { _name: args.name })}</Text>
    </View>
  );
  // firstLoadDone never returns to false, so a refresh or retry keeps the list mounted instead of
  // bringing the shimmer back.
  const history = firstLoadDone ? (
    <ActivityDaySectionList
      items={bloc.accountHistory ?? []}
      leftOut={bloc.historyLeftOut}
      dateOf={finishedDate}
      keyPrefix={keyPrefix}
      hasMore={!bloc.historyEnded}
      version={changes.changeCount()}
      dailySummary={bloc.dailySummary ?? []}
      onEndReached={() => void loadPage('end')}
      failed={bloc.historyPageFailed}
      onRetry={() => void loadPage('touch')}
      waitsForTouch={bloc.historyWaitsForTouch}
      onNextPage={() => void loadPage('touch')}
      onRefresh={() => {
        bloc.resetHistory();
        void loadPage('open');
      }}
      header={header}
      endText={false}
      empty={
        bloc.historyPageFailed ? (
          <ListLoadError onRetry={() => void loadPage('touch')} />
        ) : (
          <Text testID={AccountInfoTestIds.empty} style={[theme.textTheme.regular14, styles.grey, styles.empty]}>
            {t.translate('qr_account_info_screen.text_empty')}
          </Text>
        )
      }
    />
  ) : (
    <View testID={AccountInfoTestIds.loading}>
      <ActivityShimmerLoading orsaThemeSystem={theme} headerWithTotal={false} />
    </View>
  );

  return (
    <OrsaSecondaryBaseScreen
      backOnly
      body={
        <View style={[styles.body, { paddingHorizontal: theme.activitySize.value4 }]}>
          <View style={styles.history}>{history}</View>
          <View style={styles.buttons}>
            <OrsaStadiumOutlineButton testID={AccountInfoTestIds.request} buttonType={OrsaButtonType.Active1} onPressed={() => void openAmount('/request/howmuch')}>
              {t.translate('qr_account_info_screen.button_request')}
            </OrsaStadiumOutlineButton>
            <OrsaStadiumRaisedButton testID={AccountInfoTestIds.pay} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={() => void openAmount('/pay/howmuch')}>
              {t.translate('qr_account_info_screen.button_pay')}
            </OrsaStadiumRaisedButton>
          </View>
        </View>
      }
    />
  );
}

// Keeps the literal type of the path while the compiler checks that it is a known route name.
AccountInfoScreen.routeName = '/account_info' as const satisfies RouteName;

const styles = StyleSheet.create({
  body: { flex: 1 },
  history: { flex: 1 },
  header: { alignItems: 'center', gap: 4, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  grey: { color: grey },
  empty: { textAlign: 'center', paddingVertical: 24 },
  buttons: { gap: 12, paddingVertical: 16 },
});
