import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { RouteName } from '@/common/constants/route_names';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { MappingData } from '@/common/models/bank/choose_method_screen_arguments';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { phoneCheckRouteOf } from '../wallet_mapping_bloc';
import { BankInfo } from './bank_info';
import type { WithdrawChooseMethodService } from './withdraw_choose_method_service';

/** A list of banks, or the code of a declined answer, as the bank-list stream brings it. */
export type WithdrawBankListEvent = { kind: 'list'; banks: BankInfo[] } | { kind: 'declined'; responseCode: string };

/** The withdraw bank list's bloc: the list, the transport failures, and the bank picked. */
export class WithdrawChooseMethodBloc {
  private readonly streams = new OwnedStreams();
  private readonly lists = this.streams.publish<WithdrawBankListEvent>();
  private readonly errors = this.streams.publish<HandleException>();
  readonly bankListStream: Observable<WithdrawBankListEvent> = this.lists.stream;
  /** "12163" (no connection) and "503", for the dialogs with retry. */
  readonly errorStream: Observable<HandleException> = this.errors.stream;

  constructor(
    readonly service: WithdrawChooseMethodService,
    readonly mappingData: MappingData = new MappingData(),
  ) {}

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The first load: the list returned, a decline published; nothing for an answer without a list. A row that cannot be read fails the call. */
  async getWithdrawBankListFuture(): Promise<BankInfo[] | undefined> {
    const response = await this.getWithdrawBankListResponse();
    if (!response) return undefined;
    if (response.success === false) {
      this.lists.add({ kind: 'declined', responseCode: response.responseCode });
      return undefined;
    }
    return readBanks(response.data);
  }

  /** A reload (the retry of the transport dialogs): the list is published instead of returned. */
  readonly getWithdrawBankList = async (): Promise<void> => {
    const banks = await this.getWithdrawBankListFuture();
    if (banks) this.lists.add({ kind: 'list', banks });
  };

  bankAccountChooseBank(code: string): RouteName {
    return phoneCheckRouteOf(this.mappingData, code);
  }

  private async getWithdrawBankListResponse(): Promise<ApiResponse | undefined> {
    const outcome = await readAnswer(() => this.service.getBankList());
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.errors.add(exceptionOfFailure(failure));
    return responseOf(outcome);
  }
}

function readBanks(data: unknown): BankInfo[] {
  const items = isJsonObject(data) ? data.items : undefined;
  if (!Array.isArray(items)) throw new TypeError('The withdraw bank list has no items');
  return items.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('A withdraw bank is not an object');
    return BankInfo.fromJson(item);
  });
}
