import { fetchOpenBankAccountUrl } from '@/screens/home/bank_account_opening';
import type { Observable } from 'rxjs';

import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { ApiResponse, type HandleException } from '@/common/models/api_response';
import { BudgetResponse } from '@/common/models/user_info/budget_response';
import { UnreadableField } from '@/common/models/needed_fields';
import { GetFeatureSettingsApiServiceBuilder } from '@/common/services/api/feature_settings/get_feature_settings';
import { GetRegisterCardStatusApiServiceBuilder, GetRegisterCardStatusResult } from '@/common/services/api/zeza_zizo/get_register_card_status';
import type { CallFailure } from '@/common/services/answers/call_failure';
import type { HttpResponse } from '@/common/services/http_transport';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import { type MyZezaZizo, MyZezaZizoRegisterStatus } from '@/screens/zezazizo';
import type { HomeTabV3Service } from './home_tab_v3_service';

const bankAccountOpening = 'BANK_ACCOUNT_OPENING';
const openFlagValues = new Set(['enabled', 'whitelist_enabled']);
const ignore = () => undefined;

const registerStatusOf: Readonly<Record<GetRegisterCardStatusResult, MyZezaZizoRegisterStatus>> = {
  [GetRegisterCardStatusResult.registered]: MyZezaZizoRegisterStatus.registered,
  [GetRegisterCardStatusResult.promoteRegister]: MyZezaZizoRegisterStatus.promoteRegister,
  [GetRegisterCardStatusResult.canRegister]: MyZezaZizoRegisterStatus.canRegister,
  [GetRegisterCardStatusResult.registerNotAllowed]: MyZezaZizoRegisterStatus.registerNotAllowed,
};

/** The kinds of the tab's calls; one call of each kind runs at a time. */
export const homeTabBusyFlags = [
  'balance',
  'latestList',
  'canAddPaymentMethod',
  'canDeposit',
  'canWithdraw',
  'canTransfer',
  'canRequest',
  'canSplitBill',
  'pendingTotal',
  'budget',
] as const;

export type HomeTabBusyFlag = (typeof homeTabBusyFlags)[number];

/**
 * Why a gate gave no answer where no app-wide dialog says it: a lost
 * connection, the client's time-out, or a 200 that could not be read (or any
 * other failure of the request). Another status has the shell's dialog.
 */
export type HomeGateFailure = Extract<CallFailure, { readonly kind: 'noConnection' | 'timeout' | 'unreadable' }>;

/** The gates whose answers go to a stream; their failures do too. */
export type StreamGate = 'canTransfer' | 'canRequest' | 'canSplitBill' | 'canAddPaymentMethod';

/** What the budget load gave the spending card: the budget, none, or a failure the card tells with its retry. */
export interface HomeBudget {
  readonly budget?: BudgetResponse;
  readonly failed: boolean;
}

export interface StreamGateFailure {
  readonly gate: StreamGate;
  readonly failure: HomeGateFailure;
}

const log = OrsaLogger.of('HomeTabV3Bloc');

interface CallOptions {
  /** Where a 200 answer goes. */
  publishTo?: PublishStream<ApiResponse>;
  /** Whether no connection and 503 go to the failure stream. */
  reportsFailures: boolean;
}

/**
 * The home tab's calls. Each kind is single-flight: a call asked while one of
 * its kind runs is dropped (it answers nothing and sends nothing), not queued.
 */
export class HomeTabV3Bloc {
  readonly busy: Record<HomeTabBusyFlag, boolean> = Object.fromEntries(homeTabBusyFlags.map((flag) => [flag, false])) as Record<
    HomeTabBusyFlag,
    boolean
  >;

  private readonly streams = new OwnedStreams();
  private readonly balances = this.streams.publish<ApiResponse>();
  private readonly latestLists = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<HandleException>();
  private readonly pendingTotals = this.streams.publish<ApiResponse>();
  private readonly canAddPaymentMethods = this.streams.publish<ApiResponse>();
  private readonly canTransfers = this.streams.publish<ApiResponse>();
  private readonly canRequests = this.streams.publish<ApiResponse>();
  private readonly canSplitBills = this.streams.publish<ApiResponse>();
  private readonly gateFailures = this.streams.publish<StreamGateFailure>();

  readonly balanceStream: Observable<ApiResponse> = this.balances.stream;
  readonly latestListStream: Observable<ApiResponse> = this.latestLists.stream;
  /** "12163" (no connection) and "503" of the balance, latest-list and budget calls. */
  readonly failureStream: Observable<HandleException> = this.failures.stream;
  readonly pendingTotalStream: Observable<ApiResponse> = this.pendingTotals.stream;
  /** The answers of the four stream gates, accepted or refused; a gate without an answer publishes nothing. */
  readonly canAddPaymentMethodSubject: Observable<ApiResponse> = this.canAddPaymentMethods.stream;
  readonly canTransferSubject: Observable<ApiResponse> = this.canTransfers.stream;
  readonly canRequestSubject: Observable<ApiResponse> = this.canRequests.stream;
  readonly canSplitBillSubject: Observable<ApiResponse> = this.canSplitBills.stream;
  /** The stream gates' failures that no app-wide dialog reports, each with its gate. */
  readonly gateFailureStream: Observable<StreamGateFailure> = this.gateFailures.stream;

  constructor(readonly service: HomeTabV3Service) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  getBalance(): Promise<ApiResponse | undefined> {
    return this.call('balance', () => this.service.getBalance(), { publishTo: this.balances, reportsFailures: true });
  }

  getListActivity(offset: number, limit: number): Promise<ApiResponse | undefined> {
    return this.call('latestList', () => this.service.getListActivity(offset, limit), { publishTo: this.latestLists, reportsFailures: true });
  }

  /** Only a 200 answer counts; every failure is silent. */
  getPendingTotal(): Promise<ApiResponse | undefined> {
    return this.call('pendingTotal', () => this.service.getPendingTotal(), { publishTo: this.pendingTotals, reportsFailures: false });
  }

  /**
   * The budget of an accepted answer, read whole; none for a decline (no
   * budget, or none to show); `failed` when the call failed or its answer
   * could not be read whole; nothing for a call dropped while one runs.
   */
  async getBudgetFuture(): Promise<HomeBudget | undefined> {
    const outcome = await this.exclusive('budget', () => readAnswer(() => this.service.getBudget()));
    if (!outcome) return undefined;
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.failures.add(exceptionOfFailure(failure));
    if (outcome.kind !== 'answered') return { failed: true };
    if (outcome.response.success !== true) return { failed: false };
    try {
      return { budget: BudgetResponse.read(outcome.response.data), failed: false };
    } catch (error) {
      if (error instanceof UnreadableField) return { failed: true };
      throw error;
    }
  }

  // The gates: one request of a gate runs at a time; a failure no app-wide dialog reports is published or returned.
  readonly canTransfer = (): void => this.gate('canTransfer', () => this.service.canTransfer(), this.canTransfers);
  readonly canRequest = (): void => this.gate('canRequest', () => this.service.canRequest(), this.canRequests);
  readonly canSplitBill = (): void => this.gate('canSplitBill', () => this.service.canSplitBill(), this.canSplitBills);
  readonly canAddPaymentMethod = (): void =>
    this.gate('canAddPaymentMethod', () => this.service.canAddPaymentMethod(), this.canAddPaymentMethods);

  /** Asks the gate of a failure again: its dialog's retry. */
  retryGate(gate: StreamGate): void {
    switch (gate) {
      case 'canTransfer':
        return this.canTransfer();
      case 'canRequest':
        return this.canRequest();
      case 'canSplitBill':
        return this.canSplitBill();
      case 'canAddPaymentMethod':
        return this.canAddPaymentMethod();
    }
  }

  /** The answer, the failure to report, or nothing (a check already running, or a status the shell reports). */
  canDeposit(): Promise<ApiResponse | HomeGateFailure | undefined> {
    return this.gateCall('canDeposit', () => this.service.canDeposit());
  }

  canWithdraw(): Promise<ApiResponse | HomeGateFailure | undefined> {
    return this.gateCall('canWithdraw', () => this.service.canWithdraw());
  }

  /** Whether the partner bank's account opening is offered to this user; every failure is false. */
  async canOpenBankAccount(): Promise<boolean> {
    const settings = await new GetFeatureSettingsApiServiceBuilder([bankAccountOpening])
      .onSocketException(ignore)
      .onTimeout(ignore)
      .onServiceUnavailable(ignore)
      .onNotOk(ignore)
      .build()
      .callApi();
    return openFlagValues.has(settings?.settings.get(bankAccountOpening) ?? '');
  }

  /** The bank's account-opening page; none when declined. A transport failure fails the call. */
  getOpenBankAccountUrl(): Promise<string | undefined> {
    return fetchOpenBankAccountUrl();
  }

  /**
   * Stores the card register status in the holder without telling its
   * watchers: `registerNotAllowed` first, then the answer's. A transport
   * failure fails the call and leaves `registerNotAllowed`.
   */
  async getCardRegisterStatus(holder: MyZezaZizo): Promise<void> {
    holder.registerStatus = MyZezaZizoRegisterStatus.registerNotAllowed;
    await new GetRegisterCardStatusApiServiceBuilder()
      .onSuccess((answer) => {
        if (answer) holder.registerStatus = registerStatusOf[answer.result];
      })
      .build()
      .callApi();
  }

  private async call(flag: HomeTabBusyFlag, request: () => Promise<HttpResponse>, options: CallOptions): Promise<ApiResponse | undefined> {
    const outcome = await this.exclusive(flag, () => readAnswer(request));
    const failure = outcome && failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable' && options.reportsFailures) this.failures.add(exceptionOfFailure(failure));
    const answer = outcome && shownAnswer(outcome);
    if (answer) options.publishTo?.add(answer);
    return answer;
  }

  private gate(gate: StreamGate, request: () => Promise<HttpResponse>, publishTo: PublishStream<ApiResponse>): void {
    void this.gateCall(gate, request).then((outcome) => {
      if (outcome instanceof ApiResponse) publishTo.add(outcome);
      else if (outcome !== undefined) this.gateFailures.add({ gate, failure: outcome });
    });
  }

  private gateCall(flag: HomeTabBusyFlag, request: () => Promise<HttpResponse>): Promise<ApiResponse | HomeGateFailure | undefined> {
    return this.exclusive(flag, () =>
      readAnswer(request).then(gateOutcome, (error: unknown): HomeGateFailure => {
        log.info(`The ${flag} gate failed: ${String(error)}`);
        return { kind: 'unreadable' };
      }),
    );
  }

  /** The work under the flag of its kind; nothing while work of that kind runs. */
  private async exclusive<T>(flag: HomeTabBusyFlag, work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy[flag]) return undefined;
    this.busy[flag] = true;
    try {
      return await work();
    } finally {
      this.busy[flag] = false;
    }
  }
}

/** An envelope that says nothing: neither success nor a refusal, nor any data. */
const unreadEnvelope = new ApiResponse(undefined, '', undefined, undefined, undefined);

/** The envelope of a 200 answer; one that cannot be read stands as an envelope that says nothing, which the tab tells as unreadable. */
function shownAnswer(outcome: AnswerOutcome): ApiResponse | undefined {
  if (outcome.kind === 'answered') return outcome.response;
  return outcome.kind === 'unknown' ? unreadEnvelope : undefined;
}

/** A gate's envelope of a 200 answer, its failure, or nothing for another status. */
function gateOutcome(outcome: AnswerOutcome): ApiResponse | HomeGateFailure | undefined {
  switch (outcome.kind) {
    case 'answered':
      return outcome.response;
    case 'unknown':
      return { kind: 'unreadable' };
    case 'noConnection':
    case 'timeout':
      return { kind: outcome.kind };
    case 'declined':
      return undefined;
  }
}
