import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { readSubmission } from '@/common/services/answers/change_submission';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';

/** How a call ended; an answer that could not be read and any other failure are `unknown`. */
export type KycCallOutcome = AnswerOutcome;

/**
 * What the step blocs share: one busy flag per call, a publish stream (no
 * replay) of answers per call, and two failure streams, one for loads and one
 * for the user's actions. A call while the same call runs sends nothing and
 * publishes nothing; a 200 envelope is published and returned; every
 * failure goes out on its failure stream, as the `HandleException` made of
 * it. The busy flag is cleared however the call ends.
 */
export abstract class KycStepBloc<Call extends string> {
  protected readonly streams = new OwnedStreams();
  private readonly calls = new GuardedCalls<Call>();
  private readonly loadFailures = this.streams.publish<HandleException>();
  private readonly actionFailures = this.streams.publish<HandleException>();
  readonly loadFailureStream = this.loadFailures.stream;
  readonly actionFailureStream = this.actionFailures.stream;

  /** The shared client of the step's service, whose non-200 answers the screen hears. */
  abstract readonly client: WalletHttpClient;

  isBusy(call: Call): boolean {
    return this.calls.isBusy(call);
  }

  /** Opens every closed stream again, so that a bloc can serve a new screen after `dispose`. */
  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** A load: failures on the load-failure stream. */
  protected load(call: Call, request: () => Promise<HttpResponse>, answers: PublishStream<ApiResponse>): Promise<ApiResponse | undefined> {
    return this.calls.load(call, request, { answers, failures: this.loadFailures });
  }

  /**
   * A call whose every ending its caller tells apart: the outcome, an
   * unexpected failure as `unknown`, nothing while the same call runs.
   */
  protected outcomeOf(call: Call, request: () => Promise<HttpResponse>): Promise<KycCallOutcome | undefined> {
    return this.calls.exclusive(call, () =>
      readAnswer(request).catch((): KycCallOutcome => ({ kind: 'unknown' })),
    );
  }

  /**
   * A change (`readSubmission`): its envelope, a 503, or an answer lost after
   * it was sent, which is unknown; an unexpected failure is unknown too;
   * nothing while the same call runs.
   */
  protected changeOf(call: Call, request: () => Promise<HttpResponse>): Promise<KycCallOutcome | undefined> {
    return this.calls.exclusive(call, () => readSubmission(request).catch((): KycCallOutcome => ({ kind: 'unknown' })));
  }

  /** Work of several calls under one flag of its own: nothing while that work runs. */
  protected exclusive<T>(call: Call, work: () => Promise<T>): Promise<T | undefined> {
    return this.calls.exclusive(call, work);
  }

  /** A failure of an action, for the screen's dialog. */
  protected actionFailed(exception: HandleException): void {
    this.actionFailures.add(exception);
  }

  /** A user's action: failures on the action-failure stream. */
  protected act(call: Call, request: () => Promise<HttpResponse>, answers: PublishStream<ApiResponse>): Promise<ApiResponse | undefined> {
    return this.calls.load(call, request, { answers, failures: this.actionFailures });
  }
}

/** A step bloc over one service, whose shared client the screen hears. */
export abstract class KycServiceBloc<Call extends string, Service extends { readonly client: WalletHttpClient }> extends KycStepBloc<Call> {
  constructor(readonly service: Service) {
    super();
  }

  get client(): WalletHttpClient {
    return this.service.client;
  }
}
