import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import { loadOpenVarivavoAccountUrl } from '@/screens/home/bank_account_opening';
import type { Observable, Subscription } from 'rxjs';

import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { ApiException } from '@/common/exceptions/api_exception';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { type ActivityResponseItem, readActivityRows } from '@/common/models/activity/activity_item_v3_model';
import { readPendingTotal } from '@/common/models/activity/pending_total';
import { neededObject, optionalList, readWhole } from '@/common/models/needed_fields';
import type { BudgetResponse } from '@/common/models/user_info/budget_response';
import { Wallet } from '@/common/models/user_info/wallet';
import type { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { OrsaLogger } from '@/foundation/log_util';
import type { Preferences } from '@/platform/preferences/types';
import type { TimerFactory } from '@/platform/timers';
import type { OpenExternalUrl } from '@/platform/web_view/types';
import { SpendingBudget, budgetStateOf } from '@/screens/spending';
import type { PayBillsBloC } from '@/screens/pay_bills';
import type { TopUpBuyCodeSettingBloc } from '@/screens/top_up_buy_code';
import type { MyZezaZizo } from '@/screens/zezazizo';
import { type GateColumn, gateAction } from './home_gate_answers';
import { type HomeTabEntrySheets, HomeTabEntryPoints } from './home_tab_entry_points';
import { reloadsHomeTab } from './home_tab_reloads';
import type { HomeTabV3Bloc } from './home_tab_v3_bloc';
import { TabHomeFeatured } from './tab_home_featured';
import { refused } from '@/common/models/step_reason';

const log = OrsaLogger.of('VoroHomeTabScreen');

export const homeTabPrefix = 'voro_home_tab';
export const visibilityAmountKey = 'visibility_amount';
export const registerCardSettingKey = 'key_tab_home_function_voro_card';
export const faceMatchingSettingKey = 'key_tab_home_function_face_matching';
const seenDelayMs = 5000;
const latestOffset = 0;
const latestLimit = 3;
const listedBalanceCodes = new Set(['invalid_params', 'account_not_exist']);

const subscriptionOrder = [
  'balanceReload',
  'profileUpdated',
  'latestList',
  'balance',
  'failures',
  'activityReload',
  'realtime',
  'canAddPaymentMethod',
  'canTransfer',
  'canRequest',
  'canSplitBill',
  'gateFailures',
  'billSettings',
  'pendingTotal',
  'budget',
] as const;

type SubscriptionName = (typeof subscriptionOrder)[number];

/** The dialogs and sheets the tab opens (the app's shared ones). */
export interface HomeTabDialogs extends HomeTabEntrySheets {
  onHandleException(retry: () => void, exception: HandleException): void;
  /** The loading dialog following `events`; completes once it has closed. */
  showLoading(events: Observable<BaseEvent>, message: string): Promise<void>;
}

export interface HomeTabView {
  redraw(): void;
  readonly isShown: boolean;
}

export interface HomeTabScreenStateDependencies {
  readonly bloc: HomeTabV3Bloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly messagingService: Pick<OrsaMessagingService, 'eventStream'>;
  readonly myZezaZizo: MyZezaZizo;
  readonly payBillsBloc: Pick<PayBillsBloC, 'responseStream' | 'loadPayBillSettings'>;
  readonly topUpSettings: Pick<TopUpBuyCodeSettingBloc, 'fetchSettings'>;
  readonly preferences: Preferences;
  readonly timers: TimerFactory;
  readonly openExternalUrl: OpenExternalUrl;
  readonly translate: (key: string) => string;
  readonly dialogs: HomeTabDialogs;
  readonly view: HomeTabView;
  readonly now?: () => Date;
}

/**
 * What the home tab keeps and does apart from drawing: the first load, the
 * answers it parses, the reloads on gestures, signals and real-time events,
 * the amount switch, the request cards' settings and the answers of the
 * entry points' gates.
 */
export class VoroHomeTabScreenState {
  private readonly streamListening = new Listening();
  readonly entryPoints: HomeTabEntryPoints;
  numberFormat = new GroupedNumberFormat('vi_VN');
  /** Completes once all six first loads have ended, whatever their outcome. */
  firstLoad: Promise<unknown> | undefined;
  latestItems: ActivityResponseItem[] | undefined;
  /** No balance has been read, and its last load failed (declined, lost, unreadable): the tab tells it with a retry, not a 0. */
  balanceFailed = false;
  /** No latest list has been read, and its last load failed: the tab tells it with a retry. */
  latestFailed = false;
  /** The last budget load failed: the spending card's place tells it with a retry. */
  budgetFailed = false;
  animationStart = 0.0;
  animationEnd = 0.0;
  pendingTotal = 0;
  amountVisible = true;
  registerCardSetting = new TabHomeFeatured(true, undefined);
  faceMatchingSetting = new TabHomeFeatured(true, undefined);
  canOpenBankAccount = false;
  budget: BudgetResponse | undefined;
  budgetState = SpendingBudget.NewBudget;

  private firstRun = true;
  balanceLoaded = false;
  private listening = false;
  /** How to make each subscription; each is registered at most once per screen state. */
  private readonly makers = new Map<SubscriptionName, () => Subscription>();
  private readonly handles = new Map<SubscriptionName, Subscription>();

  constructor(private readonly deps: HomeTabScreenStateDependencies) {
    const { bloc, userInfoBloc, payBillsBloc, topUpSettings, translate, dialogs } = deps;
    this.entryPoints = new HomeTabEntryPoints({ bloc, userInfoBloc, payBillsBloc, topUpSettings, translate, sheets: dialogs });
  }

  get bloc(): HomeTabV3Bloc {
    return this.deps.bloc;
  }

  get userInfoBloc(): UserInfoBloc {
    return this.deps.userInfoBloc;
  }

  /** Opens the bloc's streams and reads the saved choices without waiting; they show at the next redraw. */
  start(): void {
    this.deps.bloc.initState();
    void this.readPreferences().catch((error: unknown) => log.error('The saved choices could not be read', error));
  }

  /**
   * Makes every registered subscription that is not there: while the screen
   * is shown. StrictMode's rehearsed unmount stops listening and starts again.
   */
  listen(): void {
    this.listening = true;
    for (const name of subscriptionOrder) {
      const make = this.makers.get(name);
      if (make && !this.handles.has(name)) this.handles.set(name, make());
    }
  }

  /** Cancels every subscription; the bloc belongs to whoever made it. */
  stopListening(): void {
    this.listening = false;
    for (const name of subscriptionOrder) this.handles.get(name)?.unsubscribe();
    this.handles.clear();
  }

  /** Once per screen: the number format, the listeners, then the six first loads. */
  onFirstRun(languageCode: string): void {
    if (!this.firstRun) return;
    this.firstRun = false;
    this.numberFormat = GroupedNumberFormat.forLanguage(languageCode);
    this.userInfoBlocListen();
    this.orsaMessagingListen();
    this.gatesListen();
    this.getDataCallbackListen();
    this.payBillSettingListen();
    this.firstLoad = this.getData();
  }

  /** Pull to refresh, and the real-time events that change what the tab shows: budget, balance, latest list and pending total, not awaited. */
  onRefresh(): void {
    const { bloc } = this.deps;
    this.settle(this.getBudgetFuture());
    this.settle(bloc.getBalance());
    this.settle(bloc.getListActivity(latestOffset, latestLimit));
    this.settle(bloc.getPendingTotal());
  }

  /** The eye switch: the amount shows again at rest; the choice is saved. */
  toggleAmountVisible(): void {
    this.amountVisible = !this.amountVisible;
    this.animationStart = this.animationEnd;
    this.deps.view.redraw();
    this.settle(this.deps.preferences.setBool(visibilityAmountKey, this.amountVisible));
  }

  closeRegisterCardRequest(): void {
    this.registerCardSetting = TabHomeFeatured.closed(this.now());
    this.deps.view.redraw();
    this.settle(this.deps.preferences.setString(registerCardSettingKey, this.registerCardSetting.encode()));
  }

  closeFaceMatchingRequest(): void {
    this.faceMatchingSetting = TabHomeFeatured.closed(this.now());
    this.deps.view.redraw();
    this.settle(this.deps.preferences.setString(faceMatchingSettingKey, this.faceMatchingSetting.encode()));
  }

  /** Fetches the bank's account-opening page inside the loading dialog and opens it outside the app. */
  loadOpenVarivavoAccountUrl(): Promise<void> {
    const { bloc, dialogs, translate, openExternalUrl } = this.deps;
    return loadOpenVarivavoAccountUrl({
      prefix: homeTabPrefix,
      getUrl: () => bloc.getOpenBankAccountUrl(),
      showLoading: (events, message) => dialogs.showLoading(events, message),
      translate,
      openExternalUrl,
    });
  }

  private register(name: SubscriptionName, make: () => Subscription): void {
    if (this.makers.has(name)) return;
    this.makers.set(name, make);
    if (this.listening) this.handles.set(name, make());
  }

  private async readPreferences(): Promise<void> {
    const { preferences } = this.deps;
    this.amountVisible = (await preferences.getBool(visibilityAmountKey)) ?? true;
    this.registerCardSetting = await TabHomeFeatured.parseData(registerCardSettingKey, preferences);
    this.faceMatchingSetting = await TabHomeFeatured.parseData(faceMatchingSettingKey, preferences);
  }

  private getData(): Promise<unknown> {
    return Promise.allSettled([
      this.getAndParseBalance(),
      this.getAndParseListActivity(),
      this.getRegisterCardStatus(),
      this.getAndParsePendingTotal(),
      this.getCanOpenBankAccount(),
      this.getBudgetFuture(),
    ]);
  }

  private async getAndParseBalance(): Promise<void> {
    const answer = await this.deps.bloc.getBalance();
    if (answer) this.parseGetBalance(answer);
    else this.balanceFailed = !this.balanceLoaded;
    this.register('balance', () => this.streamListening.listen(this.deps.bloc.balanceStream, (later) => this.parseAndRedraw(() => this.parseGetBalance(later))));
  }

  private async getAndParseListActivity(): Promise<void> {
    const answer = await this.deps.bloc.getListActivity(latestOffset, latestLimit);
    if (answer) this.parseGetListActivity(answer);
    else this.latestFailed = this.latestItems === undefined;
    this.register('latestList', () => this.streamListening.listen(this.deps.bloc.latestListStream, (later) => this.parseAndRedraw(() => this.parseGetListActivity(later))));
  }

  private async getAndParsePendingTotal(): Promise<void> {
    const answer = await this.deps.bloc.getPendingTotal();
    if (answer) this.parseGetPendingTotal(answer);
    this.register('pendingTotal', () => this.streamListening.listen(this.deps.bloc.pendingTotalStream, (later) => this.parseAndRedraw(() => this.parseGetPendingTotal(later))));
  }

  /** The retry of the balance's failure text: the answer comes through the balance stream. */
  retryBalance(): void {
    this.retry(() => this.deps.bloc.getBalance(), (failed) => (this.balanceFailed = failed && !this.balanceLoaded));
  }

  /** The retry of the latest list's failure text. */
  retryLatest(): void {
    this.retry(() => this.deps.bloc.getListActivity(latestOffset, latestLimit), (failed) => (this.latestFailed = failed && this.latestItems === undefined));
  }

  /** The retry of the spending card's failure text. */
  retryBudget(): void {
    this.budgetFailed = false;
    this.deps.view.redraw();
    this.settle(this.getBudgetFuture().then(() => this.redrawIfShown()));
  }

  /** Clears the failure shown while the load runs, and shows it again when the load gives nothing. */
  private retry(load: () => Promise<ApiResponse | undefined>, failedWith: (failed: boolean) => void): void {
    failedWith(false);
    this.deps.view.redraw();
    this.settle(
      load().then((answer) => {
        if (!answer) failedWith(true);
        this.redrawIfShown();
      }),
    );
  }

  private parseAndRedraw(parse: () => void): void {
    parse();
    this.redrawIfShown();
  }

  private parseGetBalance(answer: ApiResponse): void {
    const wallet = answer.success === false ? undefined : readWhole(() => Wallet.read(answer.data));
    if (!wallet) {
      this.balanceFailed = !this.balanceLoaded;
      this.showDeclined(answer, answer.success === false && listedBalanceCodes.has(answer.responseCode) ? answer.responseCode : 'unknown_error');
      return;
    }
    this.deps.userInfoBloc.takeWallet(wallet);
    this.balanceFailed = false;
    const balance = wallet.availableBalance ?? 0;
    if (this.balanceLoaded) {
      this.animationStart = this.animationEnd;
    } else {
      this.balanceLoaded = true;
      this.animationStart = balance;
    }
    this.animationEnd = balance;
  }

  /** The latest items, read whole (a list left out is empty); rows of a kind no row draws are left out. */
  private parseGetListActivity(answer: ApiResponse): void {
    const latest = answer.success === false ? undefined : readWhole(() => readActivityRows(optionalList(neededObject(answer.data, 'data').items, 'items'), 'items').rows);
    if (!latest) {
      this.latestFailed = this.latestItems === undefined;
      this.showDeclined(answer, answer.success === false && listedBalanceCodes.has(answer.responseCode) ? answer.responseCode : 'unknown_error');
      return;
    }
    this.latestItems = latest;
    this.latestFailed = false;
    this.deps.timers.once(seenDelayMs, () => this.markLatestItemsSeen());
  }

  /** In memory only; the server is not told. */
  private markLatestItemsSeen(): void {
    let changed = false;
    for (const item of this.latestItems ?? []) {
      if (item.interactiveStatus === 'UNSEEN') {
        item.interactiveStatus = 'SEEN';
        changed = true;
      }
    }
    if (changed) this.redrawIfShown();
  }

  private parseGetPendingTotal(answer: ApiResponse): void {
    const total = answer.success === true ? readWhole(() => readPendingTotal(answer.data)) : undefined;
    if (total !== undefined) {
      this.pendingTotal = total;
      return;
    }
    this.showDeclined(answer, answer.responseCode === 'account_not_exist' ? 'account_not_exist' : 'unknown_error');
  }

  /** A refusal in its sheet, the text of `code`; an answer that cannot be read through the one mapping, with the unknown error's text. */
  private showDeclined(answer: ApiResponse, code: string): void {
    if (answer.success === false) this.deps.dialogs.showErrorSheet(refused(answer.responseCode), `${homeTabPrefix}.errors.${code}`);
    else this.deps.dialogs.showFailure({ kind: 'unreadable' }, { unreadableText: this.deps.translate(`${homeTabPrefix}.errors.unknown_error`) });
  }

  /**
   * Stores what the bloc gives: none (a decline, or a load dropped while one
   * runs) hides the spending card; a failure keeps the budget held, and with
   * none held is told in the card's place. The card shows it at the next redraw.
   */
  private async getBudgetFuture(): Promise<void> {
    const loaded = await this.deps.bloc.getBudgetFuture();
    this.budgetFailed = loaded?.failed ?? false;
    if (!loaded?.failed) this.budget = loaded?.budget;
    this.parseBudgetData();
  }

  private parseBudgetData(): void {
    if (this.budget) this.budgetState = budgetStateOf(this.budget);
  }

  private async getRegisterCardStatus(): Promise<void> {
    try {
      await this.deps.bloc.getCardRegisterStatus(this.deps.myZezaZizo);
    } catch (error) {
      log.info(`The card register status could not be fetched: ${String(error)}`);
    }
  }

  private async getCanOpenBankAccount(): Promise<void> {
    if (this.deps.userInfoBloc.profile.bankMappingVerifiedStatus !== 'NOT_VERIFIED') return;
    this.canOpenBankAccount = await this.deps.bloc.canOpenBankAccount();
  }

  private userInfoBlocListen(): void {
    const { bloc, userInfoBloc } = this.deps;
    this.register('balanceReload', () => this.streamListening.listen(userInfoBloc.balanceChanged.stream, () => this.settle(bloc.getBalance())));
    this.register('profileUpdated', () => this.streamListening.listen(userInfoBloc.profileLoaded.stream, () => {
      if (!this.deps.view.isShown) return;
      void this.getRegisterCardStatus().then(() => this.redrawIfShown());
    }));
    this.register('activityReload', () => this.streamListening.listen(userInfoBloc.activitiesChanged.stream, () => this.settle(this.pendingThenList())));
    this.register('budget', () =>
      this.streamListening.listen(userInfoBloc.budget.stream, (value) => {
        if (value instanceof ApiException) return;
        this.budget = value;
        this.budgetFailed = false;
        this.parseBudgetData();
        this.redrawIfShown();
      }),
    );
  }

  private orsaMessagingListen(): void {
    this.register('realtime', () => this.streamListening.listen(this.deps.messagingService.eventStream, (event) => {
      if (reloadsHomeTab(event.event)) this.onRefresh();
    }));
  }

  /** The four stream gates' answers, in the order of their subscriptions, handled over the tab. */
  private gatesListen(): void {
    const { bloc } = this.deps;
    const gates: readonly [SubscriptionName, GateColumn, Observable<ApiResponse>][] = [
      ['canAddPaymentMethod', 'addPaymentMethod', bloc.canAddPaymentMethodSubject],
      ['canTransfer', 'transfer', bloc.canTransferSubject],
      ['canRequest', 'request', bloc.canRequestSubject],
      ['canSplitBill', 'splitBill', bloc.canSplitBillSubject],
    ];
    for (const [name, column, answers] of gates) {
      this.register(name, () => this.streamListening.listen(answers, (answer) => this.entryPoints.act(gateAction(column, answer))));
    }
    this.register('gateFailures', () =>
      this.streamListening.listen(bloc.gateFailureStream, ({ gate, failure }) => this.entryPoints.showGateFailure(failure, () => bloc.retryGate(gate))),
    );
  }

  private payBillSettingListen(): void {
    this.register('billSettings', () =>
      this.streamListening.listen(this.deps.payBillsBloc.responseStream, (answer) => this.entryPoints.act(gateAction('billPayment', answer))),
    );
  }

  private getDataCallbackListen(): void {
    this.register('failures', () => this.streamListening.listen(this.deps.bloc.failureStream, (exception) =>
      this.deps.dialogs.onHandleException(() => {
        this.settle(this.deps.bloc.getBalance());
        this.settle(this.deps.bloc.getListActivity(latestOffset, latestLimit));
      }, exception),));
  }

  private async pendingThenList(): Promise<void> {
    await this.deps.bloc.getPendingTotal();
    await this.deps.bloc.getListActivity(latestOffset, latestLimit);
  }

  private redrawIfShown(): void {
    if (this.deps.view.isShown) this.deps.view.redraw();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** A reload that nobody awaits; an unexpected failure is logged. */
  private settle(work: Promise<unknown>): void {
    work.catch((error: unknown) => log.error('A home tab load failed', error));
  }
}

