/*
 * Builds the tab around one VoroHomeTabScreenState, which receives the provided blocs, the
 * platform's preferences and timers, a translator and a small view handle. The state calls back
 * through that handle: redraw repaints the screen and isShown tells whether it is mounted. Control
 * runs in steps: start() while the state is being made, listen() from the mount effect, then
 * onFirstRun(), whose firstLoad decides when the loading view gives way to the body.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { PayBillsBloC } from '@/screens/pay_bills';
import { TopUpBuyCodeSettingBloc } from '@/screens/top_up_buy_code';
import { MyZezaZizo } from '@/screens/zezazizo';
import { HomeTabBody, homeTabMargin } from './home_tab_body';
import { HomeTabHeader } from './home_tab_header';
import { HomeTabLoading } from './home_tab_loading';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { HomeTabV3Bloc } from './home_tab_v3_bloc';
import { homeTabDialogs } from './home_tab_sheets';
import { HomeTabQrButton } from './home_tab_qr_button';
import { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

/** The home shell's first tab: greeting and QR button, balance, actions, spending card, featured services, request cards and the latest items. */
export function VoroHomeTabScreen({ bloc }: { bloc: HomeTabV3Bloc }) {
  const platform = useProvided(AppPlatform);
  const userInfoBloc = useProvided(UserInfoBloc);
  const messagingService = useProvided(OrsaMessagingService);
  const myZezaZizo = useProvided(MyZezaZizo);
  const payBillsBloc = useProvided(PayBillsBloC);
  const topUpSettings = useProvided(TopUpBuyCodeSettingBloc);
  const t = useAppTranslations();
  const { changed: redraw } = useScreenChanges();
  // A ref rather than state: changing it causes no render, and late callbacks read its current
  // value instead of one captured by an old render.
  const shown = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const state = useCreatedOnce(() => {
    const made = new VoroHomeTabScreenState({
      bloc,
      userInfoBloc,
      messagingService,
      myZezaZizo,
      payBillsBloc,
      topUpSettings,
      preferences: platform.preferences,
      timers: platform.timers,
      openExternalUrl: platform.openExternalUrl,
      translate: t.translate,
      dialogs: homeTabDialogs(t),
      view: {
        redraw,
        // It must stay a getter. The state is made during render, before the effect sets the ref,
        // so a plain property would hold false for good.
        get isShown() {
          return shown.current;
        },
      },
    });
    // start() runs during render, so isShown is still false for whatever it does synchronously.
    made.start();
    return made;
  });

  // The flag goes up before listen() and down before stopListening(), so a callback fired from
  // inside either call already sees the right isShown.
  useEffect(() => {
    shown.current = true;
    state.listen();
    return () => {
      shown.current = false;
      state.stopListening();
    };
  }, [state]);

  // The body replaces the loading view once firstLoad resolves. The shown check drops a result
  // that arrives after the screen has gone.
  useFirstRun(() => {
    state.onFirstRun(t.languageCode);
    void state.firstLoad?.then(() => {
      if (shown.current) setLoaded(true);
    });
  });

  return (
    <SafeAreaView testID={HomeTabTestIds.screen} style={styles.page} edges={['top']}>
      <HomeTabHeader profile={userInfoBloc.profile} trailing={<HomeTabQrButton entryPoints={state.entryPoints} />} />
      <ScrollView
        testID={HomeTabTestIds.scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />}
      >
        {loaded ? <HomeTabBody state={state} /> : <HomeTabLoading />}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: homeTabMargin, paddingBottom: 24 },
});
