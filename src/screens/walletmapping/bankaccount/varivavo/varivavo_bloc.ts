import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ChangeSubmission, readChange, type ChangeFailure } from '@/common/services/answers/change_submission';
import type { ApiResponse } from '@/common/models/api_response';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import { BankAccountVarivavoConfirmForm, BankAccountVarivavoForm, DocumentIndividualItem } from '../../wallet_mapping_model';
import type { WalletMappingService } from '../../wallet_mapping_service';
import { type LinkedMethods, readBackLinkedMethod } from '../linked_method_read_back';
import { failureOfRepeatable } from '@/common/services/answers/change_failure';

const log = OrsaLogger.of('WalletMappingBankAccountVarivavoBloc');

type Busy = 'create' | 'confirm' | 'resend';

/** The confirmation found made after its answer was lost: the account is among the linked methods. */
export const accountLinked = 'linked';

/**
 * One Varivavo link: the document list, the link request, its confirmation
 * with the bank's one-time code and a new code. Each of the three calls runs
 * once at a time; its flag is cleared however it ends. A failed call goes out
 * as the failure its dialog tells: a 503, a link request or new code whose
 * answer was lost (asked again safely: the bank sends a new code), a
 * confirmation whose answer was lost, settled by reading the linked methods
 * back.
 */
export class WalletMappingBankAccountVarivavoBloc {
  readonly form = new BankAccountVarivavoForm();
  readonly confirmForm = new BankAccountVarivavoConfirmForm();
  chooserArguments: ChooseMethodScreenArguments | undefined;
  /** Whole seconds before a new code may be asked for. */
  otpResendTime: number | undefined;
  documents: DocumentIndividualItem[] = [];

  private readonly busy: Record<Busy, boolean> = { create: false, confirm: false, resend: false };
  private readonly streams = new OwnedStreams();
  private readonly createBusy = this.streams.publish<boolean>();
  private readonly createResults = this.streams.publish<ApiResponse>();
  private readonly createFailures = this.streams.publish<ChangeFailure>();
  private readonly confirmBusy = this.streams.publish<boolean>();
  private readonly confirmResults = this.streams.publish<ApiResponse | typeof accountLinked>();
  private readonly confirmFailures = this.streams.publish<ChangeFailure>();
  private readonly resendBusy = this.streams.publish<boolean>();
  private readonly resendResults = this.streams.publish<ApiResponse>();
  private readonly resendFailures = this.streams.publish<ChangeFailure>();

  readonly createBusyStream: Observable<boolean> = this.createBusy.stream;
  readonly createResultStream: Observable<ApiResponse> = this.createResults.stream;
  readonly createFailureStream: Observable<ChangeFailure> = this.createFailures.stream;
  readonly confirmBusyStream: Observable<boolean> = this.confirmBusy.stream;
  readonly confirmResultStream: Observable<ApiResponse | typeof accountLinked> = this.confirmResults.stream;
  readonly confirmFailureStream: Observable<ChangeFailure> = this.confirmFailures.stream;
  readonly resendBusyStream: Observable<boolean> = this.resendBusy.stream;
  readonly resendResultStream: Observable<ApiResponse> = this.resendResults.stream;
  readonly resendFailureStream: Observable<ChangeFailure> = this.resendFailures.stream;
  private readonly confirmation = new ChangeSubmission(() => readBackLinkedMethod(this.links, 'VARIVAVO', this.form.accountNumber));

  constructor(
    readonly service: WalletMappingService,
    private readonly links: LinkedMethods,
  ) {}

  /** The chooser's arguments the link returns to; the first ones held stay. */
  holdChooserArguments(args: ChooseMethodScreenArguments | undefined): void {
    this.chooserArguments ??= args;
  }

  init(): void {
    this.documents = [];
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** A 200 replaces the list by its documents; every failure leaves it and says nothing. */
  async getDocumentListCode(): Promise<void> {
    const response = responseOf(await readAnswer(() => this.service.getDocumentListCode()));
    if (!response) return;
    const { data } = response;
    const list = isJsonObject(data) && Array.isArray(data.list_document_individual) ? data.list_document_individual : [];
    try {
      this.documents = list.filter(isJsonObject).map(DocumentIndividualItem.fromJson);
    } catch (error) {
      log.info(`The document list could not be read: ${String(error)}`);
    }
  }

  /** Bound: the dialogs' retry sends it again. */
  readonly onCreateFormSubmit = async (): Promise<void> => {
    await this.request('create', this.createBusy, this.createResults, this.createFailures);
  };

  readonly onConfirmFormSubmit = async (): Promise<void> => {
    await this.exclusive('confirm', this.confirmBusy, async () => {
      const result = await this.confirmation.submit(() => this.service.confirmVarivavoMappingRequest(this.confirmForm));
      if (result.kind === 'answered') this.confirmResults.add(result.response);
      else if (result.kind === 'done') this.confirmResults.add(accountLinked);
      else this.confirmFailures.add(result);
    });
  };

  /** True once an answer came, whatever it said; false while one runs or when it failed. */
  readonly onResendOTP = async (): Promise<boolean> => {
    return (await this.request('resend', this.resendBusy, this.resendResults, this.resendFailures)) === true;
  };

  /** What the form's fields hold at a submission; the name goes upper-cased. */
  saveForm(accountNumber: string, fullName: string): void {
    this.form.accountNumber = accountNumber;
    this.form.fullName = fullName;
  }

  chooseDocument(document: DocumentIndividualItem): void {
    this.form.identifierId = document.id;
  }

  /** The request the next confirmation names: the link request's, or a resend's. */
  keepRequestId(id: number): void {
    this.confirmForm.walletMappingRequestId = Math.trunc(id);
  }

  saveOtp(otp: string): void {
    this.confirmForm.otp = otp;
  }

  onConfirmFormDispose(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * A link request (a first one or a new code): its envelope, or its failure.
   * A lost answer is not read back: the request opens nothing that lasts, and
   * a new one only sends a new code.
   */
  private request(flag: Busy, busyStream: PublishStream<boolean>, results: PublishStream<ApiResponse>, failures: PublishStream<ChangeFailure>): Promise<boolean | undefined> {
    return this.exclusive(flag, busyStream, async () => {
      const answer = await readChange(() => this.service.createVarivavoMappingRequest(this.form));
      if (answer.kind === 'answered') {
        if (answer.response.success === true) this.keepResendTime(answer.response.data);
        results.add(answer.response);
        return true;
      }
      failures.add(failureOfRepeatable(answer));
      return false;
    });
  }

  private async exclusive<T>(flag: Busy, busyStream: PublishStream<boolean>, work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy[flag]) return undefined;
    this.busy[flag] = true;
    busyStream.add(true);
    try {
      return await work();
    } finally {
      this.busy[flag] = false;
      busyStream.add(false);
    }
  }

  private keepResendTime(data: unknown): void {
    const seconds = isJsonObject(data) ? data.otp_resend_time : undefined;
    if (typeof seconds === 'number' && Number.isFinite(seconds)) this.otpResendTime = Math.trunc(seconds);
  }
}
