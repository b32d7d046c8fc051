import { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiService } from '@/common/services/api/base_api_service';
import {
  CancelDepositApiServiceBuilder,
  CancelDepositRequest,
  ConfirmDepositApiServiceBuilder,
  ConfirmDepositRequest,
  type OcbCancelDepositResponse,
  type OcbConfirmDepositResponse,
} from '@/common/services/api/deposit/confirm_deposit';
import type { CallFailure } from '@/common/services/answers/call_failure';
import type { FoundMovement } from '@/common/services/answers/movement_read_back';
import { type MovementResult, MovementTries, settledCancel } from '@/common/services/answers/movement_submission';
import { MovementReadBackService } from '@/common/services/movement_read_back_service';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { readOrNone } from '@/screens/deposit/deposit_answer';
import { depositNamed } from '@/screens/deposit/deposit_read_back';

/**
 * How a code call ended: the bank's reply; the deposit as the finished list
 * holds it after the answer was lost, with the balance read after a credit;
 * or a failure to tell. An accepted answer whose figures cannot be read is
 * an outcome not known, as is a cancel's deposit that the list does not
 * hold as ended.
 */
export type OcbCodeOutcome<R> =
  | { readonly kind: 'reply'; readonly reply: R }
  | { readonly kind: 'found'; readonly movement: FoundMovement; readonly availableBalance?: number }
  | { readonly kind: 'failure'; readonly failure: CallFailure };

export type OcbConfirmOutcome = OcbCodeOutcome<OcbConfirmDepositResponse>;
export type OcbCancelOutcome = OcbCodeOutcome<OcbCancelDepositResponse>;

/**
 * The OCB code calls of one deposit; the screen keeps them from overlapping.
 * Both go through the change path: a lost answer is settled by reading the
 * deposit back, and is never sent again but by the user.
 */
export class DepositConfirmOtpBloc {
  code = '';
  depositId = '';
  gateway = '';
  private readonly confirms = new MovementTries<number, BaseApiResponse>((depositId) => this.readBack().find(depositNamed(depositId)), BaseApiResponse.fromJson);
  private readonly cancels = new MovementTries<number, BaseApiResponse>((depositId) => this.readBack().findCancelled(depositNamed(depositId)), BaseApiResponse.fromJson);

  constructor(private readonly timeZone: TimeZoneSource) {}

  async submitOtp(code: string, depositId: number, gateway: string): Promise<OcbConfirmOutcome> {
    this.code = code;
    this.depositId = String(depositId);
    this.gateway = gateway;
    const call = new ConfirmDepositApiServiceBuilder(new ConfirmDepositRequest(this.code, this.depositId), this.gateway).build();
    return this.outcomeOf(await this.confirms.submit(depositId, () => call.send()), (response) => call.deserializer(response));
  }

  async cancelDeposit(depositId: number, gateway: string): Promise<OcbCancelOutcome> {
    const call = new CancelDepositApiServiceBuilder(new CancelDepositRequest(String(depositId)), gateway).build();
    const result = settledCancel(await this.cancels.submit(depositId, () => call.send()));
    return this.outcomeOf(result, (response) => call.deserializer(response));
  }

  private async outcomeOf<R>(result: MovementResult<BaseApiResponse>, read: (response: BaseApiResponse) => R | undefined): Promise<OcbCodeOutcome<R>> {
    switch (result.kind) {
      case 'answered': {
        const reply = readOrNone(() => read(result.response));
        return reply ? { kind: 'reply', reply } : { kind: 'failure', failure: { kind: 'unknown' } };
      }
      case 'found':
        return { kind: 'found', movement: result.movement, availableBalance: result.movement.state === 'completed' ? await this.readBack().balance() : undefined };
      default:
        return { kind: 'failure', failure: result };
    }
  }

  /** The read-back on the call objects' client, which the root sets before any call. */
  private readBack(): MovementReadBackService {
    const client = BaseApiService.httpClient;
    if (!client) throw new Error('BaseApiService.httpClient is not set');
    return new MovementReadBackService(client, this.timeZone, BaseApiService.apiBaseUrl);
  }
}
