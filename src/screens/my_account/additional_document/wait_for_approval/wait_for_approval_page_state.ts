/*
 * Holds the review page's state outside React and decides what each answer leads to. start opens
 * the bloc, attaches the listeners and begins the first load, whose record comes back as a return
 * value; declines, failures, action results and reloaded records arrive as stream events. The
 * handlers turn those events into a changed field, a move, a dialog or an error sheet, and the
 * page learns of changed fields through redraw. One action runs at a time, and redraws that follow
 * a finished call or a load event are dropped once stop has been called.
 */
import type { Observable } from 'rxjs';

import { Listening } from '@/common/ui/bloc_hooks/screen_changes';

import type { HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { translationKey } from '@/common/utils/translations/translation_key';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { reactToNotOk } from '@/screens/my_account/additional_document/not_ok_listener';
import { AdditionalDocumentDeclined } from '@/screens/my_account/additional_document/additional_document_model';
import type { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import type { MyAccountAdditionalDocumentWaitForApprovalBloc } from './wait_for_approval_bloc';
import type { OcrIndividual } from './wait_for_approval_model';
import { refused, type StepReason } from '@/common/models/step_reason';

const logger = OrsaLogger.of('MyAccountAdditionalDocumentWaitForApprovalScreen');

const unknownErrorKey = translationKey('my_account.additional_document.wait_for_approval.errors.unknown_error');

/**
 * Picks the listed codes out of the known texts. A code absent from known gets an undefined entry,
 * which the ?? at each lookup turns into the unknown-error key, so a misspelt code here goes
 * unnoticed by the compiler.
 */
function keys(codes: readonly string[], known: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  return Object.fromEntries(codes.map((code) => [code, known[code]]));
}

/** Every code of the review with a text of its own. */
const errorKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('my_account.additional_document.wait_for_approval.errors.invalid_params'),
  account_not_exist: translationKey('my_account.additional_document.wait_for_approval.errors.account_not_exist'),
  profile_not_found: translationKey('my_account.additional_document.wait_for_approval.errors.profile_not_found'),
  request_does_not_exist: translationKey('my_account.additional_document.wait_for_approval.errors.request_does_not_exist'),
  request_not_status_wait_for_approval: translationKey('my_account.additional_document.wait_for_approval.errors.request_not_status_wait_for_approval'),
  ocr_individual_does_not_exist: translationKey('my_account.additional_document.wait_for_approval.errors.ocr_individual_does_not_exist'),
  request_multiple_objects_returned: translationKey('my_account.additional_document.wait_for_approval.errors.request_multiple_objects_returned'),
  request_status_processing: translationKey('my_account.additional_document.wait_for_approval.errors.request_status_processing'),
  account_is_not_verified: translationKey('my_account.additional_document.wait_for_approval.errors.account_is_not_verified'),
  ocr_cmnd_does_not_exist: translationKey('my_account.additional_document.wait_for_approval.errors.ocr_cmnd_does_not_exist'),
  ocr_cccd_does_not_exist: translationKey('my_account.additional_document.wait_for_approval.errors.ocr_cccd_does_not_exist'),
  ocr_passport_does_not_exist: translationKey('my_account.additional_document.wait_for_approval.errors.ocr_passport_does_not_exist'),
  document_type_not_supported: translationKey('my_account.additional_document.wait_for_approval.errors.document_type_not_supported'),
  additional_document_disabled: translationKey('my_account.additional_document.wait_for_approval.errors.additional_document_disabled'),
};

/**
 * Narrower than errorKeys: a load declined with request_status_processing shows the unknown-error
 * text, although that code has a text of its own. A code has to be listed for each call that
 * should explain it.
 */
const loadErrorKeys = keys(['invalid_params', 'account_not_exist', 'profile_not_found', 'request_does_not_exist', 'request_not_status_wait_for_approval', 'ocr_individual_does_not_exist'], errorKeys);
const confirmSheetKeys = keys(
  [
    'invalid_params',
    'account_not_exist',
    'profile_not_found',
    'request_multiple_objects_returned',
    'request_status_processing',
    'request_does_not_exist',
    'account_is_not_verified',
    'request_not_status_wait_for_approval',
    'ocr_individual_does_not_exist',
    'ocr_cmnd_does_not_exist',
    'ocr_cccd_does_not_exist',
    'ocr_passport_does_not_exist',
    'document_type_not_supported',
    'additional_document_disabled',
  ],
  errorKeys,
);
/**
 * Declines that end the review on the failure page instead of in a sheet. They are tested before
 * the sheet keys are looked up, so a code placed in both lists would go to the failure page.
 */
const confirmFailureCodes = ['cmnd_has_been_verified', 'cccd_has_been_verified', 'id_card_has_been_verified', 'expiration_date', 'ocr_individual_is_suspect'];
/**
 * The two limit codes are absent because onTakeAgain sends them to pages of their own before it
 * looks here.
 */
const takeAgainSheetKeys = keys(
  ['invalid_params', 'account_not_exist', 'profile_not_found', 'account_is_not_verified', 'request_does_not_exist', 'request_multiple_objects_returned', 'request_status_processing', 'additional_document_disabled'],
  errorKeys,
);

/**
 * Each kind is tied to its routes: replace where the review is over, push where it stays beneath
 * and can be returned to. The union makes a mismatched pair a compile error.
 */
export type WaitForApprovalMove =
  | { readonly kind: 'replace'; readonly name: '/my_account/additional_document/verified' }
  | { readonly kind: 'replace'; readonly name: '/my_account/additional_document/failure' }
  | { readonly kind: 'replace'; readonly name: '/my_account/take_photo_identity_id' }
  | { readonly kind: 'push'; readonly name: '/my_account/additional_document/take_photo_limit' }
  | { readonly kind: 'push'; readonly name: '/my_account/additional_document/limited_number_of_documents' };

export interface WaitForApprovalPageDeps {
  readonly bloc: MyAccountAdditionalDocumentWaitForApprovalBloc;
  readonly requestId: number;
  readonly listBloc: ProfileAdditionalDocumentBloc;
  readonly notOkResponses: Observable<HttpResponse>;
  readonly loggedOut: { add(value: boolean): void };
  readonly dialogs: {
    onHandleException(retry: () => void, exception: HandleException): void;
    upgrade(): void;
    serverError(status: number): void;
    errorSheet(because: StepReason, key: string): void;
  };
  readonly move: (move: WaitForApprovalMove) => void;
  readonly redraw: () => void;
}

/** The review of the recognised data: the load, the confirmation and the take-again with their declines. */
export class WaitForApprovalPageState {
  /**
   * Tells that the first load has ended, whatever came of it, and a reload does not reset it. True
   * with neither ocr nor errorKey set means that the load failed or its record could not be read.
   */
  loadDone = false;
  ocr: OcrIndividual | undefined;
  errorKey: string | undefined;
  confirming = false;
  retaking = false;
  /**
   * Survives stop, so a page started again listens anew without sending the first load twice.
   */
  private started = false;
  private shown = false;
  private readonly listening = new Listening();

  constructor(private readonly deps: WaitForApprovalPageDeps) {}

  /**
   * Covers both actions, so a running confirmation blocks a take-again and the other way round.
   */
  get busy(): boolean {
    return this.confirming || this.retaking;
  }

  start(): void {
    const { bloc } = this.deps;
    // The order matters: the streams are initialised first, then listened to, and the load starts
    // last, so that its declines and failures find their listeners in place.
    bloc.initState();
    this.shown = true;
    const { listen } = this.listening;
    listen(this.deps.notOkResponses, (response) => reactToNotOk(response, this.deps.dialogs, this.deps.loggedOut));
    // The retry goes through reload, whose record comes back on getOcrDataSubject and not as a
    // return value.
    listen(bloc.getDataCallBackSubject, (exception) => this.deps.dialogs.onHandleException(() => this.reload(), exception));
    listen(bloc.getOcrDataSubject, (event) => this.onOcr(event));
    listen(bloc.userConfirmRequestSubject, (event) => this.onConfirmed(event));
    listen(bloc.userTakePhotoAgainSubject, (event) => this.onTakeAgain(event));
    listen(bloc.actionCallBackSubject, (exception) => {
      // The retry given to the dialog does nothing: repeating an action is left to the page's own
      // buttons, so a change that may already have been made is not sent again from here.
      this.deps.dialogs.onHandleException(() => {}, exception);
      // An action whose answer was lost may have been made: the page reads the request again.
      if (exception.failure.kind === 'unknown') void this.reload();
    });
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /**
   * Calls in flight are not cancelled. They still finish and may set fields, but with shown false
   * they no longer redraw, and their events find no listener. The bloc is not disposed here.
   */
  stop(): void {
    this.shown = false;
    this.listening.stop();
  }

  async confirm(): Promise<void> {
    // A tap during either action is dropped without a request, and the returned promise resolves
    // at once.
    if (this.busy) return;
    await this.run('confirming', () => this.deps.bloc.userConfirm(this.deps.requestId));
  }

  async takePhotoAgain(): Promise<void> {
    if (this.busy) return;
    await this.run('retaking', () => this.deps.bloc.userTakePhotoAgain(this.deps.requestId));
  }

  private async run(flag: 'confirming' | 'retaking', call: () => Promise<void>): Promise<void> {
    // Set before the first await, so a second tap in the same tick already finds the page busy.
    this[flag] = true;
    this.deps.redraw();
    try {
      await call();
    } catch (error) {
      // The error ends here, so confirm and takePhotoAgain do not reject when the bloc's call
      // throws. The result of an action is not seen here either; it comes through the streams.
      logger.error('the action failed', error);
    } finally {
      this[flag] = false;
      // The action may have moved the user to another page by now, so the redraw depends on shown
      // while the flag is cleared regardless.
      if (this.shown) this.deps.redraw();
    }
  }

  private reload(): void {
    // Nothing awaits a reload, so the catch is what keeps an unreadable record from becoming an
    // unhandled rejection.
    this.deps.bloc.getOcrData(this.deps.requestId).catch(ErrorBoundary.of(logger, 'the recognised data could not be read'));
  }

  private async load(): Promise<void> {
    try {
      // Undefined after a decline or a failure. A decline sets errorKey through onOcr, which may
      // run before or after this method ends.
      this.ocr = await this.deps.bloc.getOcrDataFuture(this.deps.requestId);
    } catch (error) {
      logger.error('the recognised data could not be read', error);
    } finally {
      this.loadDone = true;
      if (this.shown) this.deps.redraw();
    }
  }

  private onOcr(event: OcrIndividual | AdditionalDocumentDeclined): void {
    // For example, "profile_not_found" gets its own text, while a code outside loadErrorKeys, such
    // as "nope", gets the unknown-error text.
    if (event instanceof AdditionalDocumentDeclined) this.errorKey = loadErrorKeys[event.responseCode] ?? unknownErrorKey;
    else this.ocr = event;
    if (this.shown) this.deps.redraw();
  }

  private onConfirmed(event: true | AdditionalDocumentDeclined): void {
    if (event === true) {
      // Signalled before the move, while this page is still in place; the verified page sends no
      // signal of its own.
      this.deps.listBloc.signalDidUpdate();
      this.deps.move({ kind: 'replace', name: '/my_account/additional_document/verified' });
    } else if (confirmFailureCodes.includes(event.responseCode)) {
      // The list is not signalled on this way, unlike after an accepted confirmation.
      this.deps.move({ kind: 'replace', name: '/my_account/additional_document/failure' });
    } else {
      // The reason keeps the raw response code even when the text falls back to the unknown error,
      // so the code is not lost to the sheet.
      this.deps.dialogs.errorSheet(refused(event.responseCode), confirmSheetKeys[event.responseCode] ?? unknownErrorKey);
    }
  }

  private onTakeAgain(event: true | AdditionalDocumentDeclined): void {
    if (event === true) {
      // An accepted take-again signals the list too, before the camera page replaces the review.
      this.deps.listBloc.signalDidUpdate();
      this.deps.move({ kind: 'replace', name: '/my_account/take_photo_identity_id' });
    } else if (event.responseCode === 'exceeding_take_photo') {
      // Neither limit page signals the list. The review stays below, and run clears retaking once
      // the call ends, so both actions can be used on return.
      this.deps.move({ kind: 'push', name: '/my_account/additional_document/take_photo_limit' });
    } else if (event.responseCode === 'limited_number_of_documents') {
      this.deps.move({ kind: 'push', name: '/my_account/additional_document/limited_number_of_documents' });
    } else {
      // For example, "request_not_status_wait_for_approval" gets its own text after a confirmation
      // but the unknown-error text here, since takeAgainSheetKeys does not list it.
      this.deps.dialogs.errorSheet(refused(event.responseCode), takeAgainSheetKeys[event.responseCode] ?? unknownErrorKey);
    }
  }

}
