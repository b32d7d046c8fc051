import type { Subscription } from 'rxjs';

import { ApiException } from '@/common/exceptions/api_exception';
import type { ApiResponse } from '@/common/models/api_response';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { acceptedEnvelope, unreadableAnswerError } from '@/common/services/answers/no_answer_rejection';
import type { HomeScreenParam } from '@/common/models/user_info/home_screen_param';
import { BudgetResponse, readBudget } from '@/common/models/user_info/budget_response';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { type AccountInfo, PersonalAccountInfo } from '@/common/models/user_info/personal_account_info';
import { Wallet } from '@/common/models/user_info/wallet';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { ownWalletLinkAddress, type UserInfoService } from '@/common/services/user_info_service';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';

/** A request answered with a status other than 200. */
export class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP Error: ${status}`);
    this.name = 'HttpError';
  }
}

/** What the `budget` signal carries: the budget, no budget, or a declined answer with its response code. */
export type BudgetSignal = BudgetResponse | undefined | ApiException;

export const budgetDoesNotExist = 'BUDGET_DOES_NOT_EXIST';

function acceptedAnswer(outcome: AnswerOutcome): ApiResponse {
  return acceptedEnvelope(outcome, ({ status }) => new HttpError(status));
}

/**
 * The app-wide holder of what the app knows about the signed-in user (profile,
 * the wallet shown on home, the budget) and the change signals through which
 * money and profile flows ask the screens to reload. The signals have no
 * memory: a late subscriber only hears later events.
 */
export class UserInfoBloc {
  profile = new IndividualProfileInfo();
  wallet = Wallet.empty();

  private budgetBusy = false;
  private sessionSubscriptions: Subscription[] = [];
  private readonly streams = new OwnedStreams();
  private readonly paymentMethodsChangedSubject = this.streams.publish<boolean | undefined>();
  private readonly profileReloadRequestedSubject = this.streams.publish<void>();
  private readonly profileLoadedSubject = this.streams.publish<boolean | undefined>();
  private readonly mobilePhoneChangedSubject = this.streams.publish<void>();
  private readonly budgetSubject = this.streams.publish<BudgetSignal>();
  private readonly balanceChangedSubject = this.streams.publish<boolean>();
  private readonly activitiesChangedSubject = this.streams.publish<void>();
  private readonly redrawRequestedSubject = this.streams.publish<boolean>();
  private readonly homeScreenParamSubject = this.streams.publish<HomeScreenParam | undefined>();

  constructor(
    readonly service: UserInfoService,
    private readonly qrLinkBase: string = EnvironmentSettings.qrLinkBase,
  ) {}

  /** Linking or unlinking a bank account or card, or the change of mobile phone. */
  get paymentMethodsChanged(): PublishStream<boolean | undefined> {
    return this.paymentMethodsChangedSubject;
  }

  /** Someone asks home to load the profile again. */
  get profileReloadRequested(): PublishStream<void> {
    return this.profileReloadRequestedSubject;
  }

  /** A new profile is held. */
  get profileLoaded(): PublishStream<boolean | undefined> {
    return this.profileLoadedSubject;
  }

  get mobilePhoneChanged(): PublishStream<void> {
    return this.mobilePhoneChangedSubject;
  }

  get budget(): PublishStream<BudgetSignal> {
    return this.budgetSubject;
  }

  /** A money movement finished; home reloads the balance. */
  get balanceChanged(): PublishStream<boolean> {
    return this.balanceChangedSubject;
  }

  /** Transactions changed; home and the activity lists reload. */
  get activitiesChanged(): PublishStream<void> {
    return this.activitiesChangedSubject;
  }

  /** Each value redraws the home screen. */
  get redrawRequested(): PublishStream<boolean> {
    return this.redrawRequestedSubject;
  }

  /** Requests to the home screen; an absent value is ignored. */
  get homeScreenParams(): PublishStream<HomeScreenParam | undefined> {
    return this.homeScreenParamSubject;
  }

  /** Sets the empty wallet and makes anew every closed signal; open ones keep their subscribers. */
  init(): void {
    this.wallet = Wallet.empty();
    this.streams.init();
  }

  dispose(): void {
    this.stopListeningToSession();
    this.streams.dispose();
  }

  /** The profile to hold, as read or as changed by the user. */
  takeProfile(profile: IndividualProfileInfo): void {
    this.profile = profile;
  }

  /** The wallet of the latest balance read. */
  takeWallet(wallet: Wallet): void {
    this.wallet = wallet;
  }

  /** The held profile shows the new phone at once; the change is announced and the profile reloaded. */
  takeNewMobilePhone(mobilePhone: string): void {
    this.profile.mobilePhone = mobilePhone;
    this.mobilePhoneChangedSubject.add();
    this.profileReloadRequestedSubject.add();
  }

  /** Forgets the signed-in user's profile and wallet, so the next user never sees them. */
  reset(): void {
    this.profile = new IndividualProfileInfo();
    this.wallet = Wallet.empty();
  }

  /**
   * Resets when the session ends: on `loggedOut`, and on an authorization
   * event that leaves the client without an auth token (`clearTokens`,
   * `clearAll`, or a start without a stored session); a restored session keeps
   * what is held.
   */
  listenToSession(session: Pick<AbstractAuthService, 'loggedOut' | 'authorizationEvents'>): void {
    this.stopListeningToSession();
    this.sessionSubscriptions = [
      session.loggedOut.stream.subscribe((loggedOut) => {
        if (loggedOut) this.reset();
      }),
      session.authorizationEvents.subscribe(() => {
        if (!this.service.client.authTokenValue) this.reset();
      }),
    ];
  }

  /** Loads the profile; no connection or an unreadable answer changes nothing, a status other than 200 fails with `HttpError`. */
  async getIndividualProfile(): Promise<void> {
    const outcome = await readAnswer(() => this.service.getIndividualProfile());
    if (outcome.kind === 'noConnection' || outcome.kind === 'unknown') return;
    const response = acceptedAnswer(outcome);
    if (response.success !== true || !isJsonObject(response.data)) return;
    this.profile = IndividualProfileInfo.fromJson(response.data);
    this.profileLoadedSubject.add(true);
  }

  /** Loads the budget and publishes the outcome on `budget`; a load already running makes this a no-op. */
  async getBudget(): Promise<void> {
    const response = await this.getBudgetResponse();
    if (!response) return;
    if (response.success !== true) {
      if (response.responseCode === budgetDoesNotExist) this.budgetSubject.add(undefined);
      this.budgetSubject.add(new ApiException(response.responseCode));
      return;
    }
    const budget = readBudget(response.data);
    if (budget) this.budgetSubject.add(budget);
  }

  /** The account behind an own-wallet link; none for any other link or answer. Fails with `HttpError` on a status other than 200. */
  async getAccountInfoWithUrl(url: string): Promise<AccountInfo | undefined> {
    const address = ownWalletLinkAddress(url, this.qrLinkBase);
    if (!address) return undefined;
    const outcome = await readAnswer(() => this.service.getAccountInfoFromUrl(address));
    if (outcome.kind === 'unknown') {
      // A body that is no JSON fails; an envelope that cannot be read names nobody.
      const error = unreadableAnswerError(outcome.body);
      if (error instanceof SyntaxError) throw error;
      return undefined;
    }
    const response = acceptedAnswer(outcome);
    const data = response.data;
    if (response.success !== true || !isJsonObject(data)) return undefined;
    return textOf(data.type).toLowerCase() === 'user' ? PersonalAccountInfo.fromJson(data) : undefined;
  }

  private stopListeningToSession(): void {
    for (const subscription of this.sessionSubscriptions) subscription.unsubscribe();
    this.sessionSubscriptions = [];
  }

  private async getBudgetResponse(): Promise<ApiResponse | undefined> {
    if (this.budgetBusy) return undefined;
    this.budgetBusy = true;
    try {
      return responseOf(await readAnswer(() => this.service.getBudget()));
    } finally {
      this.budgetBusy = false;
    }
  }
}
