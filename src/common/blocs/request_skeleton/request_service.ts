import type { HttpResponse } from '@/common/services/http_transport';
import { sendingShownByCaller, type WalletHttpClient } from '@/common/services/wallet_http_client';
import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { acceptedEnvelope } from '@/common/services/answers/no_answer_rejection';
import { APIResponse } from '@/common/models/shared_api_response';
import type { Serializable } from './serializable';
import { exceptionOfStatus, skeletonStatusExceptions } from '@/common/exceptions/status_exception';

/** A skeleton's service: one method per call, each answer read by `httpResponse2APIResponse`. */
export abstract class RequestService {
  protected constructor(
    readonly client: WalletHttpClient,
    protected readonly apiBaseUrl: string,
  ) {}

  /** The envelope of a 200; another status raises the skeleton's class of it (a 408 and a 422 have their own), no answer as the client raises it. */
  httpResponse2APIResponse(outcome: AnswerOutcome<APIResponse>): APIResponse {
    return acceptedEnvelope(outcome, (answer) => exceptionOfStatus(answer, skeletonStatusExceptions));
  }

  /** POSTs the request's fields to the path, or an empty body without a request. */
  protected post(path: string, request?: Serializable): Promise<APIResponse> {
    return this.read(() => this.client.post(`${this.apiBaseUrl}${path}`, undefined, request?.serialize()));
  }

  /**
   * POSTs a change whose bloc tells every outcome of it (a 503, a lost
   * answer, a refusal): none of its answers reaches the shell's server-error
   * dialog (`sendingShownByCaller`), so the step's dialog is the only one.
   */
  protected postChange(path: string, request: Serializable): Promise<APIResponse> {
    return this.read(() => sendingShownByCaller(() => this.client.post(`${this.apiBaseUrl}${path}`, undefined, request.serialize())));
  }

  /** GETs the path (its query included). */
  protected get(path: string): Promise<APIResponse> {
    return this.read(() => this.client.get(`${this.apiBaseUrl}${path}`));
  }

  /** Makes one request and reads its answer. */
  protected async read(call: () => Promise<HttpResponse>): Promise<APIResponse> {
    return this.httpResponse2APIResponse(await readAnswer(call, APIResponse.from));
  }
}
