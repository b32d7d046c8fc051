import type { Observable } from 'rxjs';

import { Listening } from '@/common/ui/bloc_hooks/screen_changes';

import type { HandleException } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { TwoFactorToken } from '@/common/services/two_factor_token';
import type { AppTranslations } from '@/common/utils/translations';
import { translationKey } from '@/common/utils/translations/translation_key';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import type { CanTakePhotoEvent, ProfileAdditionalDocumentBloc } from './additional_document_bloc';
import { AdditionalDocumentDeclined, AdditionalDocumentOpResult, type AdditionalDocumentIndividualRequestItem, type DataResponse, type DocumentIndividualItem } from './additional_document_model';
import { refused, type StepReason } from '@/common/models/step_reason';

const logger = OrsaLogger.of('MyAccountAdditionalDocumentScreen');

/** The list's declines with a text of their own; any other code shows the unknown error. */
const listErrorKeys: Readonly<Record<string, string>> = {
  account_not_exist: translationKey('my_account.additional_document.errors.account_not_exist'),
  profile_not_found: translationKey('my_account.additional_document.errors.profile_not_found'),
};
const unknownErrorKey = translationKey('my_account.additional_document.errors.unknown_error');

/** The can-take-photo declines shown in the error sheet. */
export const canTakePhotoSheetKeys: Readonly<Record<string, string>> = {
  account_not_exist: translationKey('my_account.additional_document.errors.account_not_exist'),
  profile_not_found: translationKey('my_account.additional_document.errors.profile_not_found'),
  request_multiple_objects_returned: translationKey('my_account.additional_document.errors.request_multiple_objects_returned'),
  account_is_not_verified: translationKey('my_account.additional_document.errors.account_is_not_verified'),
  request_status_processing: translationKey('my_account.additional_document.errors.request_status_processing'),
  additional_document_disabled: translationKey('my_account.additional_document.errors.additional_document_disabled'),
};

/** Where the list goes next; the screen turns each into a push. */
export type AdditionalDocumentMove =
  | { readonly name: '/my_account/document'; readonly documentId: number }
  | { readonly name: '/my_account/confirm_password'; readonly documentId: number; readonly flowId: string }
  | { readonly name: '/my_account/additional_document_submit_request'; readonly requestId: number }
  | { readonly name: '/my_account/additional_document/wait_for_approval'; readonly requestId: number }
  | { readonly name: '/my_account/additional_document/failure'; readonly requestId: number }
  | { readonly name: '/my_account/take_photo_identity_id' }
  | { readonly name: '/my_account/additional_document/limited_number_of_documents' }
  | { readonly name: '/my_account/additional_document/take_photo_limit' };

export interface AdditionalDocumentPageDeps {
  readonly bloc: ProfileAdditionalDocumentBloc;
  /** The flow of the profile that opened the list. */
  readonly flowId: string;
  readonly twoFactorToken: () => TwoFactorToken | undefined;
  readonly now: () => Date;
  readonly t: () => AppTranslations;
  readonly messagingEvents: Observable<OrsaMessagingEvent>;
  readonly onHandleException: (retry: () => void, exception: HandleException) => void;
  readonly showErrorSheet: (because: StepReason, text: string) => void;
  readonly open: (move: AdditionalDocumentMove) => Promise<unknown>;
  readonly redraw: () => void;
}

/** The screen a request opens by its status; none for any other status, or a closed request that was not denied. */
export function requestMove({ id, status, result }: AdditionalDocumentIndividualRequestItem): AdditionalDocumentMove | undefined {
  if (status === 'SUBMITTED') return { name: '/my_account/additional_document_submit_request', requestId: id };
  if (status === 'WAIT_FOR_APPROVAL') return { name: '/my_account/additional_document/wait_for_approval', requestId: id };
  if (status === 'CLOSED' && result === 'DENIED') return { name: '/my_account/additional_document/failure', requestId: id };
  return undefined;
}

/** Whether the add button shows: not limited and no request standing. */
export function showsAddButton(data: DataResponse): boolean {
  return !data.isLimitedNumberOfDocuments && data.listAdditionalDocumentIndividualRequestItem.length === 0;
}

/**
 * What the document list shows and does: the first load, the reloads (pull,
 * the later screens' signal, a dialog's retry, an operation result), the
 * error view, the document and request taps and the add button.
 */
export class AdditionalDocumentPageState {
  firstLoadDone = false;
  data: DataResponse | undefined;
  /** The translation key of the error view; none while no decline has come. */
  errorKey: string | undefined;
  /** The last load ended with no list held and no decline: the page offers a retry in place of the spinner. */
  loadFailed = false;
  addBusy = false;
  private started = false;
  private shown = false;
  private readonly listening = new Listening();

  constructor(private readonly deps: AdditionalDocumentPageDeps) {}

  start(): void {
    const { bloc } = this.deps;
    bloc.initState();
    this.shown = true;
    const { listen } = this.listening;
    listen(bloc.getListDocumentAndAdditionalDocumentRequestSubject, (event) => this.onList(event));
    listen(bloc.getListDocumentAndAdditionalDocumentRequestCallbackSubject, (exception) => this.deps.onHandleException(() => this.reload(), exception));
    listen(bloc.getListDocumentAndAdditionalDocumentRequestDidUpdateSubject, () => this.reload());
    listen(bloc.userCanTakePhotoSubject, (event) => this.onCanTakePhoto(event));
    listen(bloc.actionCallBackSubject, (exception) => this.deps.onHandleException(() => {}, exception));
    listen(this.deps.messagingEvents, (event) => this.onMessagingEvent(event));
    // A remount (React's strict mode mounts twice) listens again but loads once.
    if (this.started) return;
    this.started = true;
    void this.firstLoad();
  }

  stop(): void {
    this.shown = false;
    this.listening.stop();
  }

  /** Loads again; the answer arrives on the list stream. A load already running makes this a no-op. */
  reload(): void {
    this.loadFailed = false;
    this.deps.redraw();
    this.deps.bloc
      .getListDocumentAndAdditionalDocumentRequest()
      .catch(ErrorBoundary.of(logger, 'the document list could not be read'))
      .finally(() => this.noteFailure());
  }

  private noteFailure(): void {
    this.loadFailed = !this.data && this.errorKey === undefined && !this.deps.bloc.isListing;
    if (this.shown) this.deps.redraw();
  }

  openDocument(document: DocumentIndividualItem): void {
    const token = this.deps.twoFactorToken();
    if (token && token.isValid(this.deps.now())) void this.deps.open({ name: '/my_account/document', documentId: document.id });
    else void this.deps.open({ name: '/my_account/confirm_password', documentId: document.id, flowId: this.deps.flowId });
  }

  openRequest(request: AdditionalDocumentIndividualRequestItem): void {
    const move = requestMove(request);
    if (move) void this.deps.open(move);
  }

  /** The add button: busy from the press until the check has been answered, whatever the outcome. */
  async addDocument(): Promise<void> {
    if (this.addBusy) return;
    this.addBusy = true;
    this.deps.redraw();
    try {
      await this.deps.bloc.userCanTakePhoto();
    } catch (error) {
      logger.error('whether photos may be taken could not be asked', error);
    } finally {
      this.addBusy = false;
      if (this.shown) this.deps.redraw();
    }
  }

  private async firstLoad(): Promise<void> {
    try {
      const data = await this.deps.bloc.getListDocumentAndAdditionalDocumentRequestFuture();
      if (data) this.data = data;
    } catch (error) {
      logger.error('the document list could not be read', error);
    } finally {
      this.firstLoadDone = true;
      this.noteFailure();
    }
  }

  private onList(event: DataResponse | AdditionalDocumentDeclined): void {
    if (event instanceof AdditionalDocumentDeclined) {
      this.errorKey = listErrorKeys[event.responseCode] ?? unknownErrorKey;
    } else {
      this.errorKey = undefined;
      this.data = event;
    }
    this.loadFailed = false;
    this.deps.redraw();
  }

  private onCanTakePhoto(event: CanTakePhotoEvent): void {
    if (event === true) {
      void this.deps.open({ name: '/my_account/take_photo_identity_id' });
      return;
    }
    const code = event.responseCode;
    const sheetKey = canTakePhotoSheetKeys[code];
    if (sheetKey !== undefined) this.deps.showErrorSheet(refused(code), this.deps.t().translate(sheetKey));
    else if (code === 'limited_number_of_documents') void this.deps.open({ name: '/my_account/additional_document/limited_number_of_documents' });
    else if (code === 'exceeding_take_photo') void this.deps.open({ name: '/my_account/additional_document/take_photo_limit' });
    this.deps.redraw();
  }

  private onMessagingEvent(event: OrsaMessagingEvent): void {
    if (event.event !== AdditionalDocumentOpResult.eventName) return;
    if (AdditionalDocumentOpResult.reloadingResults.includes(AdditionalDocumentOpResult.fromJson(event.messageObject).result)) this.reload();
  }
}
