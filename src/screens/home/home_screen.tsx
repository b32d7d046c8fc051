/*
 * Connects the home's logic in VoroHomeScreenState to React and to the navigator. The component
 * gathers the provided services, creates the state object once and hands it navigation, dialogs
 * and redraw as callbacks. Values such as currentIndex and chatUnreadCount live on that object and
 * not in React state, so a change is seen when redraw or one of the setters renders again. The
 * effect starts the first run and disposes of the state on unmount, while back presses and taps
 * ask the state what to do and carry out its answer.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AppPlatform } from '@/platform/app_platform';
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { FeatureSettings } from '@/common/models/feature_settings';
import { AbstractAuthService } from '@/common/services/auth_service';
import { FCMService } from '@/common/services/fcm_service';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { MessagingController } from '@/common/services/messaging_controller';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { failureOfStatus } from '@/common/services/answers/call_failure';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useBackPress, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ItemTab } from '@/common/ui/rows/item_tab';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { MyAppBloc } from '@/common/blocs/my_app_bloc';
import { ChatBloC } from '@/screens/chat';
import { HomeBottomBar } from './home_bottom_bar';
import type { VoroHomeBloc } from './home_bloc';
import { type HomeDialogs, VoroHomeScreenState } from './home_screen_state';
import { HomeSidePanel } from './home_side_panel';
import { homeScreenTabBuilders } from './home_tab_builders';
import { homeTabScreens } from './home_tab_screens';
import { HomeTestIds } from './home_test_ids';

const homeDialogs: HomeDialogs = {
  showUpgrade: (lastBackPressMs) => DialogCustomize.showDialogNeededUpgradeVersion(lastBackPressMs),
  // A getter, so the flag is read at the time of asking. A plain property would keep the value
  // from when the module was loaded.
  get upgradeOpen() {
    return DialogCustomize.openingDialogNeededUpgradeVersion;
  },
  closeUpgrade: () => DialogCustomize.closeDialogNeededUpgradeVersion(),
  showServerError: (status) => void showFailure(failureOfStatus(status), { byShell: true }),
  onHandleException: (retry, exception) => showFailure(exception, { retry }),
};

/**
 * The signed-in user's main screen and the bottom of the stack for the whole
 * session: three tabs with a bottom bar, the menu again as a side panel, the
 * back key, and the home of every background signal (see `VoroHomeScreenState`).
 */
export function VoroHomeScreen({ bloc }: { bloc: VoroHomeBloc }) {
  const routeArgs = useRouteArgs<'/home'>();
  const context = useScreenContext();
  const client = useProvided(WalletHttpClient);
  const platform = useProvided(AppPlatform);
  const t = useAppTranslations();
  const { changed: redraw } = useScreenChanges();
  // A ref and not state, because the callbacks given to the state object outlive the render that
  // made them and must still read the current value.
  const shown = useRef(false);
  const [bodyReady, setBodyReady] = useState(false);
  const [sidePanelOpen, setSidePanelOpen] = useState(false);
  // Counts selections and is not a tab index. It is part of the key of ItemTab, so raising it
  // mounts the tab page afresh.
  const [selection, setSelection] = useState(0);

  // These hooks must run in every render and in the same order, so they stand outside the factory
  // below, which runs once. The state object therefore keeps the services of the first render.
  const deps = {
    bloc,
    chatBloc: useProvided(ChatBloC),
    userInfoBloc: useProvided(UserInfoBloc),
    authService: useProvided(AbstractAuthService),
    bankSettingsBloc: useProvided(BankSettingsBloc),
    fcmService: useProvided(FCMService),
    messagingService: useProvided(OrsaMessagingService),
    messagingController: useProvided(MessagingController),
    myAppBloc: useProvided(MyAppBloc),
    qrSettingBloc: useProvided(QRSettingBloc),
  };
  const state = useCreatedOnce(
    () =>
      new VoroHomeScreenState({
        ...deps,
        navigation: {
          open: (route) => void (route.name === '/chat' ? OrsaNavigator.push(route.name) : OrsaNavigator.push(route.name, route.args)),
          resetToSplash: () => OrsaNavigator.reset([{ name: '/' }]),
          popToFirstRoute: () => {
            // The predicate accepts no route, so the popping goes on down to the first one.
            if (OrsaNavigator.canPop()) OrsaNavigator.popUntil(() => false);
          },
        },
        dialogs: homeDialogs,
        view: {
          redraw,
          get isShown() {
            return shown.current;
          },
        },
      }),
  );

  // shown is set first, because the calls after it may already ask the view whether it is shown.
  useEffect(() => {
    shown.current = true;
    state.setupChatNotification();
    state.onFirstRun(routeArgs);
    // Cleared on unmount, so that a gate opening later does not set state on a screen that is
    // gone.
    let active = true;
    // If there is no gate at this point, bodyReady stays false and the body remains empty.
    void state.bodyGate?.then(() => {
      if (active) setBodyReady(true);
    });
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active') state.onResumed();
    });
    // The first run may have changed values on the state object, such as the tab from the route
    // argument, and React does not notice that by itself.
    redraw();
    return () => {
      active = false;
      shown.current = false;
      lifecycle.remove();
      state.dispose();
    };
    // The first run belongs to the state; the route argument is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  useBackPress(() => {
    // Compares route keys and not names, so it tells whether this very home is at the bottom of
    // the stack.
    const isFirstRoute = OrsaNavigator.routes()[0]?.key === context.routeKey;
    switch (state.pressBack({ sidePanelOpen, isFirstRoute })) {
      case 'closeSidePanel':
        setSidePanelOpen(false);
        return;
      case 'showHomeTab':
        // pressBack has already changed the index on the state object; raising the counter renders
        // it and gives the page a new key.
        setSelection((count) => count + 1);
        return;
      case 'popHome':
        closeScreen(context);
        return;
      case 'pressAgain':
        platform.toast.show(t.translate('dialogOrsa.content_back_again_exit'));
        return;
      case 'exit':
        // Takes away the hint to press again, which could otherwise outlast the app on the screen.
        platform.toast.cancel();
        platform.appExit.exit();
        return;
    }
  });

  // Read in each render, so a changed flag takes effect at the next redraw and not at once.
  const tabs = homeScreenTabBuilders(FeatureSettings.SPENDING.isEnabled);
  const tab = tabs[state.currentIndex];
  return (
    <View testID={HomeTestIds.page} style={styles.page}>
      <View testID={HomeTestIds.body} style={styles.body}>
        {bodyReady && (
          <ItemTab key={`${tab.key}-${selection}`} direction={state.slide ?? ''} child={tab.builder(client, bloc.service.apiBaseUrl)} />
        )}
      </View>
      <HomeBottomBar
        tabs={tabs}
        currentIndex={state.currentIndex}
        chatUnreadCount={state.chatUnreadCount}
        onTap={(index) => {
          // A false answer means nothing was switched, so the counter stays and the page is kept
          // as it is.
          if (state.selectTab(index)) setSelection((count) => count + 1);
        }}
      />
      <HomeSidePanel open={sidePanelOpen} onOpenChange={setSidePanelOpen}>
        {homeTabScreens.menu_tab_click(client, bloc.service.apiBaseUrl)}
      </HomeSidePanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
