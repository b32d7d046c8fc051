import type { Subscription } from 'rxjs';

import { qrCodeScreens } from '@/common/ui/navigation/qr_code_screens';
import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import type { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { HandleException } from '@/common/models/api_response';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { FCMService } from '@/common/services/fcm_service';
import type { HttpResponse } from '@/common/services/http_transport';
import type { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { SendDataEventTypeEnum } from '@/common/services/messaging/send_data_event_type_enum';
import type { MessagingController } from '@/common/services/messaging_controller';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { processQRLink } from '@/common/qrcode/pay_qr';
import type { MyAppBloc } from '@/common/blocs/my_app_bloc';
import type { ChatBloC } from '@/screens/chat';
import { HomeBackKey, type HomeBackKeyOutcome } from './home_back_key';
import type { VoroHomeBloc } from './home_bloc';
import { reactionToNotOkAnswer } from '@/common/services/answers/not_ok_answer';
import { onHomeRealtimeEvent } from './home_realtime_events';
import { firstTabIndex, homeTabIndex } from './home_tab_builders';
import { type OpenedMessageRoute, routeOfOpenedMessage } from './opened_message_route';

const log = OrsaLogger.of('VoroHomeScreen');

const subscriptionOrder = [
  'redraw',
  'homeScreenParam',
  'loggedOut',
  'notOk',
  'profileReload',
  'bankErrors',
  'realtime',
  'chatUnread',
  'deepLinks',
  'openedMessages',
] as const;

export type TabSlide = 'forward' | 'backward' | undefined;

/** The dialogs the shell opens (the app's shared dialogs). */
export interface HomeDialogs {
  showUpgrade(lastBackPressMs: number | null): void;
  readonly upgradeOpen: boolean;
  closeUpgrade(): void;
  showServerError(status: number): void;
  onHandleException(retry: () => void, exception: HandleException): void;
}

export interface HomeNavigation {
  /** Pushes the screen an opened message names. */
  open(route: OpenedMessageRoute): void;
  /** Replaces the whole stack with the splash. */
  resetToSplash(): void;
  /** Pops every route above the first one, when there is any. */
  popToFirstRoute(): void;
}

/** The screen side: redraws, and whether the screen is still shown. */
export interface HomeView {
  redraw(): void;
  readonly isShown: boolean;
}

export interface HomeScreenStateDependencies {
  readonly bloc: VoroHomeBloc;
  readonly chatBloc: ChatBloC;
  readonly userInfoBloc: UserInfoBloc;
  readonly authService: Pick<AbstractAuthService, 'loggedOut'>;
  readonly bankSettingsBloc: BankSettingsBloc;
  readonly fcmService: Pick<FCMService, 'init'>;
  readonly messagingService: Pick<OrsaMessagingService, 'eventStream' | 'dispose'>;
  readonly messagingController: Pick<MessagingController, 'openedMessages' | 'reloadFeed'>;
  readonly myAppBloc: Pick<MyAppBloc, 'deeplinkSubject' | 'isLinkProcessed' | 'markDeeplinkProcessed'>;
  readonly qrSettingBloc: Pick<QRSettingBloc, 'getPayQRSetting'>;
  readonly navigation: HomeNavigation;
  readonly dialogs: HomeDialogs;
  readonly view: HomeView;
  /** The clock of the back key, in milliseconds. */
  readonly now?: () => number;
}

/**
 * What the home shell does apart from drawing: the first-run work in its
 * fixed order, the handlers of every signal that reaches home (opened
 * pushes, real-time events, non-200 answers, session end, bank-list errors,
 * profile reloads, redraws, the chat unread count), the tabs, the back key
 * and the version re-check on return to the foreground.
 */
export class VoroHomeScreenState {
  private readonly listening = new Listening();
  /** The chat unread count that decides the menu badge. */
  chatUnreadCount = 0;
  currentIndex = homeTabIndex;
  slide: TabSlide = undefined;
  /** Settles once the first profile request has ended, whatever its outcome. */
  bodyGate: Promise<unknown> | undefined;

  private firstRun = true;
  private chatAsked = false;
  private sessionEnded = false;
  private readonly backKey: HomeBackKey;
  private readonly reloadEventNames = SendDataEventTypeEnum.getFeedEvent();

  /** One handle per subscription, in the order `dispose` cancels them. */
  private readonly handles: Record<(typeof subscriptionOrder)[number], Subscription | undefined> = {
    redraw: undefined,
    homeScreenParam: undefined,
    loggedOut: undefined,
    notOk: undefined,
    profileReload: undefined,
    bankErrors: undefined,
    realtime: undefined,
    chatUnread: undefined,
    deepLinks: undefined,
    openedMessages: undefined,
  };

  constructor(private readonly deps: HomeScreenStateDependencies) {
    this.backKey = new HomeBackKey(deps.now);
  }

  /** The chat unread count: the shared chat bloc's stream, then (once) one request for the count. */
  setupChatNotification(): void {
    const { chatBloc } = this.deps;
    chatBloc.init();
    this.handles.chatUnread ??= this.listening.listen(chatBloc.unreadCountStream, (count) => {
      if (!this.deps.view.isShown) return;
      this.chatUnreadCount = count;
      this.deps.view.redraw();
    });
    if (this.chatAsked) return;
    this.chatAsked = true;
    chatBloc.getNotification().catch((error: unknown) => log.error('chat unread count not loaded', error));
  }

  /**
   * The first-run work: the first tab, deep links, push token, bank list, session end,
   * profile, then the subscriptions, each made only when its handle is
   * empty. The requests go once per state; after a `dispose` a new run only
   * subscribes again (a screen's effects may run twice).
   */
  onFirstRun(routeArgs: unknown): void {
    const d = this.deps;
    d.bloc.buildInit();
    const first = this.firstRun;
    this.firstRun = false;
    if (first) this.currentIndex = firstTabIndex(routeArgs);
    this.processDeepLinkIfAvailable();
    if (first) {
      void d.fcmService.init();
      d.bankSettingsBloc.init();
    }
    // Several screens report one 401 on the same signal: the first ends the session, the others find it ended.
    this.handles.loggedOut ??= this.listening.listen(d.authService.loggedOut.stream, (loggedOut) => {
      if (!loggedOut || this.sessionEnded) return;
      this.sessionEnded = true;
      d.navigation.resetToSplash();
    });
    if (!this.bodyGate) {
      const firstProfile = d.userInfoBloc.getIndividualProfile();
      firstProfile.catch((error: unknown) => log.error('profile not loaded', error));
      this.bodyGate = Promise.allSettled([firstProfile]);
    }
    this.handles.profileReload ??= this.listening.listen(d.userInfoBloc.profileReloadRequested.stream, () => this.reloadProfile());
    this.handles.notOk ??= this.listening.listen(d.bloc.service.client.notOkResponses, (response) => this.onNotOkAnswer(response));
    this.handles.redraw ??= this.listening.listen(d.userInfoBloc.redrawRequested.stream, () => this.redrawIfShown());
    this.handles.homeScreenParam ??= this.listening.listen(d.userInfoBloc.homeScreenParams.stream, () => undefined);
    this.handles.bankErrors ??= this.listening.listen(d.bankSettingsBloc.failureStream, (exception) => this.onBankListError(exception));
    this.handles.realtime ??= this.listening.listen(d.messagingService.eventStream, (event) =>
      onHomeRealtimeEvent(event, this.reloadEventNames, {
        reloadFeed: () => d.messagingController.reloadFeed.add(true),
        showChatUnread: (count) => d.chatBloc.showUnreadCount(count),
        redraw: () => this.redrawIfShown(),
        reloadProfile: () => d.userInfoBloc.profileReloadRequested.add(),
      }),
    );
    this.handles.openedMessages ??= this.listening.listen(d.messagingController.openedMessages.stream, (message) => this.handlePageRedirect(message));
  }

  /** A tap on a tab of the bottom bar; false when it is the tab already shown. */
  selectTab(index: number): boolean {
    if (index === this.currentIndex) return false;
    this.slide = index > this.currentIndex ? 'forward' : 'backward';
    this.currentIndex = index;
    return true;
  }

  /** The back key; the shell carries out what it asks. Showing the home tab keeps the slide as it was. */
  pressBack(view: { sidePanelOpen: boolean; isFirstRoute: boolean }): HomeBackKeyOutcome {
    const outcome = this.backKey.press({ ...view, tabIndex: this.currentIndex });
    if (outcome === 'showHomeTab') this.currentIndex = homeTabIndex;
    return outcome;
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    if (!this.deps.view.isShown) return;
    this.checkingVersionIsVerify().catch((error: unknown) => log.error('version check failed', error));
  }

  /** Cancels every subscription in the fixed order; the home bloc belongs to the route that made it. */
  dispose(): void {
    for (const name of subscriptionOrder) {
      this.handles[name]?.unsubscribe();
      this.handles[name] = undefined;
    }
  }

  private async checkingVersionIsVerify(): Promise<void> {
    const { dialogs, bloc } = this.deps;
    if (!dialogs.upgradeOpen) return;
    const answer = await bloc.checkingVersionIsVerify();
    if (answer?.success === true) dialogs.closeUpgrade();
  }

  /**
   * Each deep link that no screen has handled yet, while home is shown:
   * back to the first route, then to the QR-link entry without waiting.
   */
  private processDeepLinkIfAvailable(): void {
    const { myAppBloc, navigation, qrSettingBloc, userInfoBloc } = this.deps;
    this.handles.deepLinks ??= this.listening.listen(myAppBloc.deeplinkSubject, (model) => {
      if (!this.deps.view.isShown || myAppBloc.isLinkProcessed(model)) return;
      navigation.popToFirstRoute();
      processQRLink({ qrSettingBloc, userInfoBloc, screens: qrCodeScreens }, model.link).catch((error: unknown) =>
        log.error(`deep link not processed: ${describeError(error)}`),
      );
      myAppBloc.markDeeplinkProcessed(model);
    });
  }

  private handlePageRedirect(message: unknown): void {
    const route = routeOfOpenedMessage(message);
    if (route) this.deps.navigation.open(route);
  }

  private onNotOkAnswer(response: HttpResponse): void {
    const reaction = reactionToNotOkAnswer(response);
    if (reaction.kind === 'upgrade') this.deps.dialogs.showUpgrade(this.backKey.lastPressMs);
    else if (reaction.kind === 'signOut') this.endSession();
    else this.deps.dialogs.showServerError(reaction.status);
  }

  /** A 401: the session is over, so its real-time socket closes too (the next sign-in opens one of its own). */
  private endSession(): void {
    this.deps.authService.loggedOut.add(true);
    this.deps.messagingService.dispose();
  }

  private onBankListError(exception: HandleException): void {
    const { bankSettingsBloc } = this.deps;
    this.deps.dialogs.onHandleException(() => {
      bankSettingsBloc.getBankList().catch((error: unknown) => log.error('bank list not loaded', error));
    }, exception);
  }

  private reloadProfile(): void {
    this.deps.userInfoBloc.getIndividualProfile().catch((error: unknown) => log.error('profile not reloaded', error));
  }

  private redrawIfShown(): void {
    if (this.deps.view.isShown) this.deps.view.redraw();
  }
}
