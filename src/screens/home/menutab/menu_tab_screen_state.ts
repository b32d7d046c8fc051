import type { Subscription } from 'rxjs';

import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaLogger } from '@/foundation/log_util';
import type { ChatBloC } from '@/screens/chat';
import { type BankAccountOpeningSteps, loadOpenVarivavoAccountUrl } from '@/screens/home/bank_account_opening';
import { DialogAction } from './dialog_action';
import type { MenuTabBloc } from './menu_tab_bloc';

const log = OrsaLogger.of('MenuTabScreen');

export const menuPrefix = 'main_menu';

/** The routes the menu opens, each without arguments. */
export type MenuRoute =
  | '/my_account/profile'
  | '/payment_method_list'
  | '/zezazizo/home_screen'
  | '/security_settings_screen'
  | '/sessions'
  | '/about'
  | '/chat';

export interface ConfirmationDialogTexts {
  readonly title: string;
  readonly content: string;
  readonly confirm: string;
  readonly cancel: string;
}

export interface MenuTabDialogs {
  /** The two-button alert; undefined when it was closed by a tap outside. */
  showConfirmationDialog(texts: ConfirmationDialogTexts): Promise<DialogAction | undefined>;
  showLoading: BankAccountOpeningSteps['showLoading'];
}

export interface MenuTabScreenStateDependencies {
  readonly bloc: MenuTabBloc;
  readonly authService: Pick<AbstractAuthService, 'logout'>;
  readonly userInfoBloc: Pick<UserInfoBloc, 'profileLoaded'>;
  readonly chatBloc: ChatBloC;
  readonly open: (route: MenuRoute) => void;
  readonly dialogs: MenuTabDialogs;
  readonly translate: (key: string) => string;
  readonly openExternalUrl: BankAccountOpeningSteps['openExternalUrl'];
  readonly view: { redraw(): void; readonly isShown: boolean };
}

/**
 * What one copy of the menu keeps and does apart from drawing: its first
 * run, the unread support count, the chat entries, the log-out and the
 * bank's account opening. The tab and the side panel each make their own.
 */
export class MenuTabScreenState {
  private readonly listening = new Listening();
  chatUnreadCount = 0;
  private firstRun = true;
  private profileUpdated?: Subscription;
  private heldChatBloc?: ChatBloC;
  private chatUnread?: Subscription;

  constructor(private readonly deps: MenuTabScreenStateDependencies) {}

  /** The work of the first build; the chat setup again whenever the chat is not held. */
  onBuild(): void {
    if (this.firstRun) {
      this.firstRun = false;
      this.onFirstRun();
    }
    if (!this.heldChatBloc) this.setupChatNotification();
  }

  private onFirstRun(): void {
    this.profileUpdated ??= this.listening.listen(this.deps.userInfoBloc.profileLoaded.stream, () => {
      if (this.deps.view.isShown) this.deps.view.redraw();
    });
  }

  private setupChatNotification(): void {
    const chatBloc = this.deps.chatBloc;
    this.heldChatBloc = chatBloc;
    chatBloc.init();
    this.chatUnread = this.listening.listen(chatBloc.unreadCountStream, (count) => {
      this.chatUnreadCount = count;
      this.deps.view.redraw();
    });
    chatBloc.getNotification().catch((error: unknown) => log.info(`unread support count not loaded: ${String(error)}`));
  }

  open(route: MenuRoute): void {
    this.deps.open(route);
  }

  /** Either chat entry: marks the messages read without waiting, then opens the chat. */
  openChat(): void {
    this.deps.chatBloc.clearNotificationUnawaited();
    this.deps.open('/chat');
  }

  /** Asks first; only a confirmation ends the session (the home shell then goes back to the start). */
  async logOut(): Promise<void> {
    const { translate } = this.deps;
    const action = await this.deps.dialogs.showConfirmationDialog({
      title: '',
      content: translate(`${menuPrefix}.log_out_confirmation`),
      confirm: translate(`${menuPrefix}.button_yes`),
      cancel: translate(`${menuPrefix}.button_no`),
    });
    if (action === DialogAction.confirm) void this.deps.authService.logout();
  }

  loadOpenVarivavoAccountUrl(): Promise<void> {
    const { bloc, dialogs, translate, openExternalUrl } = this.deps;
    return loadOpenVarivavoAccountUrl({
      prefix: menuPrefix,
      getUrl: () => bloc.getOpenBankAccountUrl(),
      showLoading: dialogs.showLoading,
      translate,
      openExternalUrl,
    });
  }

  dispose(): void {
    this.chatUnread?.unsubscribe();
    this.chatUnread = undefined;
    this.profileUpdated?.unsubscribe();
    this.profileUpdated = undefined;
  }
}
