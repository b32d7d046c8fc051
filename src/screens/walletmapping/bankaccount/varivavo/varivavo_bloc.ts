import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { type ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import { BankAccountVarivavoConfirmForm, BankAccountVarivavoForm, DocumentIndividualItem } from '../../wallet_mapping_model';
import type { WalletMappingService } from '../../wallet_mapping_service';

const log = OrsaLogger.of('WalletMappingBankAccountVarivavoBloc');

type Busy = 'create' | 'confirm' | 'resend';

/** What one call of the link ended with: an answer (any status) or no connection. */
type CallOutcome = 'answered' | 'noConnection' | 'dropped';

/**
 * One Varivavo link: the document list, the link request, its confirmation
 * with the bank's one-time code and a new code. Each of the three calls runs
 * once at a time; its flag is cleared however it ends.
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
  private readonly createExceptions = this.streams.publish<HandleException>();
  private readonly confirmBusy = this.streams.publish<boolean>();
  private readonly confirmResults = this.streams.publish<ApiResponse>();
  private readonly confirmExceptions = this.streams.publish<HandleException>();
  private readonly resendBusy = this.streams.publish<boolean>();
  private readonly resendResults = this.streams.publish<ApiResponse>();
  private readonly resendExceptions = this.streams.publish<HandleException>();

  readonly createBusyStream: Observable<boolean> = this.createBusy.stream;
  readonly createResultStream: Observable<ApiResponse> = this.createResults.stream;
  readonly createExceptionStream: Observable<HandleException> = this.createExceptions.stream;
  readonly confirmBusyStream: Observable<boolean> = this.confirmBusy.stream;
  readonly confirmResultStream: Observable<ApiResponse> = this.confirmResults.stream;
  readonly confirmExceptionStream: Observable<HandleException> = this.confirmExceptions.stream;
  readonly resendBusyStream: Observable<boolean> = this.resendBusy.stream;
  readonly resendResultStream: Observable<ApiResponse> = this.resendResults.stream;
  readonly resendExceptionStream: Observable<HandleException> = this.resendExceptions.stream;

  constructor(readonly service: WalletMappingService) {}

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

  /** Bound: the no-connection dialog retries it. */
  readonly onCreateFormSubmit = async (): Promise<void> => {
    await this.run('create', this.createBusy, () => this.service.createVarivavoMappingRequest(this.form), this.createResults, this.createExceptions, true);
  };

  readonly onConfirmFormSubmit = async (): Promise<void> => {
    await this.run('confirm', this.confirmBusy, () => this.service.confirmVarivavoMappingRequest(this.confirmForm), this.confirmResults, this.confirmExceptions, false);
  };

  /** True once an answer came, whatever it said; false while one runs or without a connection. */
  readonly onResendOTP = async (): Promise<boolean> => {
    const outcome = await this.run('resend', this.resendBusy, () => this.service.createVarivavoMappingRequest(this.form), this.resendResults, this.resendExceptions, true);
    return outcome === 'answered';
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

  private async run(
    flag: Busy,
    busyStream: PublishStream<boolean>,
    send: () => Promise<HttpResponse>,
    results: PublishStream<ApiResponse>,
    exceptions: PublishStream<HandleException>,
    keepsResendTime: boolean,
  ): Promise<CallOutcome> {
    if (this.busy[flag]) return 'dropped';
    this.busy[flag] = true;
    busyStream.add(true);
    try {
      const outcome = await readAnswer(send);
      switch (outcome.kind) {
        case 'noConnection':
        case 'timeout':
          exceptions.add(new HandleException(HandleExceptionCode.noConnection));
          return 'noConnection';
        case 'declined':
          exceptions.add(new HandleException(String(outcome.status)));
          return 'answered';
        case 'unknown':
          exceptions.add(new HandleException('unknown_error'));
          return 'answered';
        case 'answered':
          if (keepsResendTime && outcome.response.success === true) this.keepResendTime(outcome.response.data);
          results.add(outcome.response);
          return 'answered';
      }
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
