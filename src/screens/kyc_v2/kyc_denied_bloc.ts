import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycServiceBloc } from './kyc_step_bloc';

/** A service of a denied step: its load and the can-take-photo check. */
export interface KycDeniedService {
  readonly client: WalletHttpClient;
  userCanTakePhoto(): Promise<HttpResponse>;
}

/**
 * What the failure and face-mismatch blocs share: the load and the check,
 * each under its own flag, with a result stream each; the load's transport
 * failures on the load-failure stream, the check's on the action-failure
 * stream.
 */
export abstract class KycDeniedBloc<Service extends KycDeniedService> extends KycServiceBloc<'load' | 'check', Service> {
  private readonly loadAnswers = this.streams.publish<ApiResponse>();
  private readonly checkAnswers = this.streams.publish<ApiResponse>();
  readonly loadResultStream = this.loadAnswers.stream;
  readonly checkResultStream = this.checkAnswers.stream;

  /** The screen's load: the failure or the face mismatch. */
  abstract loadDenied(): Promise<ApiResponse | undefined>;

  protected loadFrom(request: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    return this.load('load', request, this.loadAnswers);
  }

  userCanTakePhoto(): Promise<ApiResponse | undefined> {
    return this.act('check', () => this.service.userCanTakePhoto(), this.checkAnswers);
  }
}
