/*
 * Turns the events of the BIDV linking screen into server calls and publishes their outcomes on
 * separate streams, one for each place or purpose. An event put into the sink is matched by class
 * and starts its operation without waiting for earlier ones. The server operations go through one
 * guard that holds the busy flag during the call and hands back the envelope; the caller then
 * publishes data or picks an error stream. An accepted link request stores the request id that
 * later status queries need, so a status event before it does nothing.
 */
import type { Observable, Subscription } from 'rxjs';

import { HTTPException } from '@/common/exceptions/http_exceptions';
import { ResponseCodeTranslator } from '@/common/exceptions/response_code_translator';
import type { APIResponse } from '@/common/models/shared_api_response';
import { responseOf, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { BIDVResponseCodeUtils } from '@/common/utils/bidv_response_code_utils';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import { type BLoCEvent, BLoCErrorEvent, GetDefaultPhoneNumberEvent, GetLinkRequestStatusEvent, ListIDsEvent, RequestLinkEvent } from './bidv_events';
import type { BIDVMappingService } from './bidv_mapping_service';
import { GetLinkRequestStatusResponse } from './get_link_request_status_response';
import { type IdentityDocument, IdentityDocumentFactory } from './identity_document';

const log = OrsaLogger.of('BIDVMappingBLoC');

/**
 * Maps response codes to message ids, for example ACCOUNT_DISABLED to "account_disabled". A code
 * outside the table, such as SOMETHING_ELSE in the tests, comes out as "unknown", so a code added
 * to the id field set below needs an entry here too.
 */
const codeTable: Readonly<Record<string, string>> = {
  DOCUMENT_NOT_FOUND: 'document_not_found',
  INVALID_PARAMS: 'invalid_params',
  ACCOUNT_DEACTIVATED: 'account_deactivated',
  ACCOUNT_DISABLED: 'account_disabled',
  INVALID_ID_NUMBER: 'invalid_id_number',
  DB_ERROR: 'db_error',
  BANK_ERROR: 'bank_error',
  PAYMENT_GATEWAY_NOT_AVAILABLE: 'payment_gateway_not_available',
  ACTIVE_PAYMENT_METHOD_EXISTS: 'active_payment_method_exists',
};

/**
 * Declines that belong to the chosen document and are shown at its field. Their message ids come
 * from the table above, while the bank's own codes in the next set get theirs from the BIDV
 * utility.
 */
const idFieldCodes = new Set(['INVALID_ID_NUMBER', 'INVALID_PARAMS', 'DOCUMENT_NOT_FOUND']);
const bidvIdFieldCodes = new Set(['BIDV__ID_NOT_FOUND_IN_CORE_BANK', 'BIDV__ID_NUMBER_CUSTOMER_NAME_NOT_FOUND_IN_BIDV']);
const bidvPhoneCode = 'BIDV__PHONE_NUMBER_NOT_FOUND_IN_CORE_BANK';

/** Statuses whose failure is told as "unknown", as a call without an answer to read is. */
const unknownStatuses = new Set([400, 403, 500]);

/** What a call without an envelope is reported as: the message id of a non-field error, or nothing. */
function failureMessageId(outcome: AnswerOutcome<APIResponse>): string | undefined {
  // The client's stream of non-200 answers ends the session on a 401.
  if ((outcome.kind === 'declined' || outcome.kind === 'unknown') && outcome.status === 401) return undefined;
  // Outcomes other than a decline have no status worth telling, so they are "unknown", as are
  // declines with 400, 403 or 500. A decline with 502 passes on and becomes "HTTPException: 502".
  if (outcome.kind !== 'declined' || unknownStatuses.has(outcome.status)) return 'unknown';
  return new HTTPException(outcome.status).toString();
}

/**
 * The BIDV link: the user's documents, the stored phone number, the link
 * request and its status. Events put into `eventSink` start their operation
 * at once; the three server operations share one busy flag and a call that
 * meets it set is dropped.
 */
export class BIDVMappingBLoC {
  readonly translator = ResponseCodeTranslator.withTable(codeTable);

  /**
   * Has to be initialised first, because the field initialisers below create their streams from
   * it; disposing it in dispose covers them together.
   */
  private readonly streams = new OwnedStreams();
  private readonly events = this.streams.publish<BLoCEvent>();
  private readonly noneFieldErrors = this.streams.publish<BLoCErrorEvent>();
  private readonly documentLists = this.streams.publish<IdentityDocument[]>();
  private readonly linkAccResponses = this.streams.publish<string>();
  private readonly idFieldErrors = this.streams.publish<BLoCErrorEvent>();
  private readonly bidvErrors = this.streams.publish<BLoCErrorEvent>();
  private readonly linkRequestIds = this.streams.publish<string>();
  private readonly requestStatuses = this.streams.publish<GetLinkRequestStatusResponse>();
  private readonly defaultPhoneNumbers = this.streams.publish<string>();
  private readonly phoneNumberFieldErrors = this.streams.publish<string>();
  /**
   * Holds its current value, unlike a plain publication, so the guard and isBusy can read it
   * synchronously.
   */
  private readonly busy = this.streams.behaviour(false);
  private readonly input: Subscription;
  /**
   * Undefined until a link request is accepted; a later accepted request replaces it. Declines and
   * failures leave it as it is.
   */
  private requestId: string | undefined;

  /**
   * Narrowed to add, so users of the bloc can put events in but are not offered the rest of the
   * stream.
   */
  readonly eventSink: Pick<PublishStream<BLoCEvent>, 'add'> = this.events;
  readonly noneFieldErrorStream: Observable<BLoCErrorEvent> = this.noneFieldErrors.stream;
  readonly listIDsStream: Observable<IdentityDocument[]> = this.documentLists.stream;
  readonly linkAccResponseStream: Observable<string> = this.linkAccResponses.stream;
  readonly idFieldErrorStream: Observable<BLoCErrorEvent> = this.idFieldErrors.stream;
  readonly bidvErrStream: Observable<BLoCErrorEvent> = this.bidvErrors.stream;
  readonly linkRequestIdStream: Observable<string> = this.linkRequestIds.stream;
  readonly getRequestStatusResponseStream: Observable<GetLinkRequestStatusResponse> = this.requestStatuses.stream;
  readonly getDefaultPhoneNumberResponseStream: Observable<string> = this.defaultPhoneNumbers.stream;
  readonly phoneNumberFieldErrorStream: Observable<string> = this.phoneNumberFieldErrors.stream;
  /** The busy flag, for the screen to draw. */
  readonly busyStream: Observable<boolean> = this.busy.stream;

  constructor(
    readonly service: BIDVMappingService,
    private readonly secureStorage: Pick<SecureStorage, 'read'>,
  ) {
    // The one subscription that feeds the operations; dispose ends it before the output streams
    // go.
    this.input = this.events.stream.subscribe((event) => this.onBLoCEvent(event));
  }

  get isBusy(): boolean {
    return this.busy.value;
  }

  dispose(): void {
    this.input.unsubscribe();
    this.streams.dispose();
  }

  /**
   * The operations are started and not awaited, so events do not queue behind each other. An event
   * of a class not listed here is ignored.
   */
  private onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof GetDefaultPhoneNumberEvent) void this.getDefaultPhoneNumber();
    else if (event instanceof GetLinkRequestStatusEvent) void this.getLinkRequestStatus();
    else if (event instanceof RequestLinkEvent) void this.requestLinkAccount(event.documentId, event.phoneNumber);
    else if (event instanceof ListIDsEvent) void this.listIDs();
  }

  /**
   * Works without the busy flag, so the stored number can be read while the documents load. A
   * failed read and a missing number both end as an empty text.
   */
  private async getDefaultPhoneNumber(): Promise<void> {
    const phone = await this.secureStorage.read(SecureStorageKeys.mobilePhoneNumber).catch(() => null);
    this.defaultPhoneNumbers.add(phone ?? '');
  }

  /** Runs `call` unless busy, the flag set for its whole run; undefined without an envelope, which `onFailure` is told of. */
  private async whileBusy(call: () => Promise<AnswerOutcome<APIResponse>>, onFailure: (outcome: AnswerOutcome<APIResponse>) => void): Promise<APIResponse | undefined> {
    // No await lies between this check and setting the flag, so two events in close succession
    // cannot both pass. A dropped call returns undefined without telling onFailure, so the user
    // sees no error for it.
    if (this.busy.value) return undefined;
    this.busy.add(true);
    let outcome: AnswerOutcome<APIResponse>;
    try {
      outcome = await call();
    } finally {
      // Clears the flag even if the call throws; left set, it would block the later server calls.
      // It also runs before the outcome is handled, so listeners to the results already find the
      // bloc idle.
      this.busy.add(false);
    }
    // An envelope that reports a decline is a response too and is returned, so callers still have
    // to check success.
    const response = responseOf(outcome);
    if (!response) {
      log.info(`A BIDV link call failed: ${outcome.kind}`);
      onFailure(outcome);
    }
    return response;
  }

  /**
   * Accepts undefined so that a 401, for which failureMessageId has no message, stays silent.
   */
  private noneFieldError(messageId: string | undefined): void {
    if (messageId !== undefined) this.noneFieldErrors.add(new BLoCErrorEvent(messageId));
  }

  private async listIDs(): Promise<void> {
    const answer = await this.whileBusy(() => this.service.listIDs(), (outcome) => this.noneFieldError(failureMessageId(outcome)));
    if (!answer) return;
    // Undefined marks a malformed answer and is told as an error below; an empty array is a valid
    // answer of a user without documents.
    const entries = isJsonObject(answer.data) && Array.isArray(answer.data.list_document_individual) ? answer.data.list_document_individual : undefined;
    if (!answer.success || entries === undefined) {
      this.noneFieldError('error_getting_ids');
      return;
    }
    const documents = IdentityDocumentFactory.listOf(entries);
    // Entries came but none was of a known kind, for example a single DRIVING_LICENSE: the error
    // is published and then the empty list. With one known kind among them, the unknown ones are
    // left out silently.
    if (entries.length > 0 && documents.length === 0) this.noneFieldError('error_getting_ids');
    this.documentLists.add(documents);
  }

  private async requestLinkAccount(documentId: string, phoneNumber: string): Promise<void> {
    const answer = await this.whileBusy(
      () => this.service.requestLinkAccount(documentId, phoneNumber),
      (outcome) => this.noneFieldError(failureMessageId(outcome)),
    );
    if (!answer) return;
    if (answer.success) {
      const data = isJsonObject(answer.data) ? answer.data : {};
      // The page goes out before the request id, an order the tests fix. BIDVBankPage takes them
      // in separate calls and starts its 5 s check from the id.
      this.linkAccResponses.add(textOf(data.redirect_url));
      this.requestId = textOf(data.request_id);
      this.linkRequestIds.add(this.requestId);
      return;
    }
    const code = answer.responseCode ?? '';
    if (idFieldCodes.has(code)) {
      // This stream expects a full translation key, so INVALID_PARAMS becomes
      // "bidv.mapping.errors.invalid_params". The non-field errors carry the bare id instead.
      this.idFieldErrors.add(new BLoCErrorEvent(`bidv.mapping.errors.${this.translator.getMsgId(code)}`));
    } else if (code.includes('BIDV__')) {
      // Already a full key, such as "bidv.errors.BIDV__BANK_ACCOUNT_IS_LOCKED"; the tests expect
      // "bidv.errors.UNKNOWN" for a bank code without a text. The phone stream takes the plain
      // string, the other two wrap it in an event.
      const messageId = BIDVResponseCodeUtils.getMsgIdFromResponseCode(code);
      if (code === bidvPhoneCode) this.phoneNumberFieldErrors.add(messageId);
      else if (bidvIdFieldCodes.has(code)) this.idFieldErrors.add(new BLoCErrorEvent(messageId));
      else this.bidvErrors.add(new BLoCErrorEvent(messageId));
    } else {
      this.noneFieldError(this.translator.getMsgId(code));
    }
  }

  /** A failed or declined query publishes nothing. */
  private async getLinkRequestStatus(): Promise<void> {
    // The local copy keeps the narrowed type inside the callback and fixes which request is asked
    // for.
    const requestId = this.requestId;
    if (requestId === undefined) return;
    // Failures are deliberately given an empty handler: a background query should not raise an
    // error on the screen. A query that meets another call in progress is dropped by the guard.
    const answer = await this.whileBusy(() => this.service.getLinkRequestStatus(requestId), () => undefined);
    if (answer?.success) this.requestStatuses.add(GetLinkRequestStatusResponse.from(answer.data));
  }
}
