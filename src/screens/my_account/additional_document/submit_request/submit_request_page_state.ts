/*
 * Turns the answers about one document request into a move to another screen, an error text, a
 * dialog or a signal to the document list. With a request id in the arguments the first call reads
 * that request; without one it uploads the photos and takes the id from the response. Later
 * answers come in through the bloc's subjects and the messaging events, and moves to another
 * screen pass through `replaceWith`, guarded by the `routed` flag. `start` and `stop` may
 * alternate as the screen mounts and unmounts; `dispose` comes last, because it cancels the poll
 * and blocks further moves.
 */
import type { Observable } from 'rxjs';

import { Listening } from '@/common/ui/bloc_hooks/screen_changes';

import { ApiResponse, type HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PhotoFile } from '@/common/services/photo_upload';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { translationKey } from '@/common/utils/translations/translation_key';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { reactToNotOk } from '@/screens/my_account/additional_document/not_ok_listener';
import type { Timer, TimerFactory } from '@/platform/timers';
import type { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import type { SubmitRequestArguments } from '@/screens/my_account/additional_document/records/screen_args';
import { type DisableOutcome } from '@/screens/my_account/additional_document/disable_request';
import { UploadUnanswered, type MyAccountAdditionalDocumentSubmitRequestBloc, type UploadPhotos } from './submit_request_bloc';
import { AdditionalDocumentDeclined } from '@/screens/my_account/additional_document/additional_document_model';
import { AdditionalDocumentIndividualRequest, AdditionalDocumentOcrResult, AdditionalDocumentOpResult, SubmitResponse } from './submit_request_model';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

const logger = OrsaLogger.of('MyAccountAdditionalDocumentSubmitRequestScreen');
export const pollPeriodMs = 10_000;

/**
 * Used for a response code that the tables below lack, for an unanswered upload and for an OCR
 * result without data.
 */
const unknownErrorKey = translationKey('my_account.additional_document.submit_request.errors.unknown_error');

/**
 * Maps the response code of a declined upload to a translation key, which the screen translates
 * while rendering. `exceeding_take_photo` finds its own key; a code that is not listed gives
 * undefined, and `??` then picks `unknownErrorKey`.
 */
const uploadErrorKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('my_account.additional_document.submit_request.errors.invalid_params'),
  account_not_exist: translationKey('my_account.additional_document.submit_request.errors.account_not_exist'),
  profile_not_found: translationKey('my_account.additional_document.submit_request.errors.profile_not_found'),
  account_is_not_verified: translationKey('my_account.additional_document.submit_request.errors.account_is_not_verified'),
  exceeding_take_photo: translationKey('my_account.additional_document.submit_request.errors.exceeding_take_photo'),
  request_status_processing: translationKey('my_account.additional_document.submit_request.errors.request_status_processing'),
  limited_number_of_documents: translationKey('my_account.additional_document.submit_request.errors.limited_number_of_documents'),
  request_multiple_objects_returned: translationKey('my_account.additional_document.submit_request.errors.an_error_occurred'),
};

/**
 * Codes of a declined read. Three reuse the upload's keys, so the same code reads the same after
 * either call.
 */
const detailErrorKeys: Readonly<Record<string, string>> = {
  invalid_params: uploadErrorKeys.invalid_params,
  account_not_exist: uploadErrorKeys.account_not_exist,
  profile_not_found: uploadErrorKeys.profile_not_found,
  request_does_not_exist: translationKey('my_account.additional_document.submit_request.errors.request_does_not_exist'),
};

/**
 * The two codes of `disabledAlready` have no entry here because `onDisabled` handles them before
 * it looks in this table.
 */
const disableErrorKeys: Readonly<Record<string, string>> = {
  ...detailErrorKeys,
  account_is_not_verified: uploadErrorKeys.account_is_not_verified,
  additional_document_disabled: translationKey('my_account.additional_document.submit_request.errors.additional_document_disabled'),
};

/** Declines of disable-request that mean the request no longer stands: handled as a success. */
const disabledAlready = ['request_in_result_approved', 'request_has_been_disabled'];

/** Where the screen goes in its place. */
export type SubmitRequestMove =
  | { readonly name: '/my_account/additional_document/wait_for_approval'; readonly requestId: number }
  | { readonly name: '/my_account/additional_document/failure'; readonly requestId: number }
  | { readonly name: '/my_account/additional_document/verified' };

/**
 * What the page state needs from outside is passed in, so it calls neither React nor the navigator
 * itself.
 */
export interface SubmitRequestPageDeps {
  readonly bloc: MyAccountAdditionalDocumentSubmitRequestBloc;
  readonly args: SubmitRequestArguments;
  /**
   * Undefined when there is no list to tell; `signalList` then does nothing.
   */
  readonly listBloc: Pick<ProfileAdditionalDocumentBloc, 'signalDidUpdate'> | undefined;
  readonly timers: TimerFactory;
  readonly notOkResponses: Observable<HttpResponse>;
  readonly loggedOut: { add(value: boolean): void };
  readonly messagingEvents: Observable<OrsaMessagingEvent>;
  readonly dialogs: {
    onHandleException(retry: () => void, exception: HandleException): void;
    upgrade(): void;
    serverError(status: number): void;
    /** The dialog of a disable that failed; its retry sends it again. */
    disableFailure(failure: ChangeFailure, retry: () => void): void;
  };
  /** The photo as the upload carries it (a file of the cache folder on phones); `release` deletes what was made. */
  readonly photoFile: (png: Uint8Array, name: string) => Promise<{ readonly file: PhotoFile; readonly release: () => void }>;
  /**
   * Called at most once per page state, since `replaceWith` checks and sets `routed` first.
   */
  readonly replace: (move: SubmitRequestMove) => void;
  readonly close: () => void;
  /**
   * Must follow a change to `errorKey`, `requestId` or `firstCallDone`: these are plain fields, so
   * the view does not notice a new value by itself.
   */
  readonly redraw: () => void;
}

/**
 * One request from its upload (or from the list) until it needs the user or
 * is decided: the first call, the 10 s poll, the real-time events about this
 * request, the routing (once), the disable and the error texts.
 */
export class SubmitRequestPageState {
  /**
   * Becomes true when the first call ends, whether it succeeded or threw, and is not reset
   * afterwards.
   */
  firstCallDone = false;
  /** The translation key of the error view; once set it stays. */
  errorKey: string | undefined;
  /**
   * Undefined until an upload answers with an id, unless the arguments brought one. It decides
   * between reading and uploading in `firstCall` and `retry`, and filters the messaging events.
   */
  requestId: number | undefined;
  /**
   * True after the first move, after a successful disable and after `dispose`; from then on
   * `replaceWith` does nothing.
   */
  private routed = false;
  private started = false;
  private pollTimer: Timer | undefined;
  private readonly listening = new Listening();

  constructor(private readonly deps: SubmitRequestPageDeps) {
    this.requestId = deps.args.requestId;
  }

  /** The menu's disable is offered only once the request's id is known, so it never goes out without one. */
  get offersDisable(): boolean {
    // An error text withdraws the offer too, and as `errorKey` is not cleared in this class, the
    // offer does not come back.
    return this.requestId !== undefined && this.errorKey === undefined;
  }

  start(): void {
    const { bloc } = this.deps;
    bloc.initState();
    const { listen } = this.listening;
    // The subscriptions come before the first call, so that an event published while the upload is
    // still running finds its handler.
    listen(bloc.submitRequestSubject, (event) => this.onSubmitted(event));
    listen(bloc.getDetailSubject, (event) => this.onDetail(event));
    listen(bloc.disableRequestSubject, (event) => this.onDisabled(event));
    listen(this.deps.notOkResponses, (response) => reactToNotOk(response, this.deps.dialogs, this.deps.loggedOut));
    // The retry is not tied to the call that failed: `retry` looks at `requestId` when the user
    // asks for it and chooses what to send.
    listen(bloc.submitRequestCallBackSubject, (exception) => this.deps.dialogs.onHandleException(() => this.retry(), exception));
    listen(this.deps.messagingEvents, (event) => this.onMessagingEvent(event));
    // A second `start` only renews the subscriptions. Without this check a remount would upload
    // the same photos again.
    if (this.started) return;
    this.started = true;
    void this.firstCall();
  }

  /**
   * Ends the subscriptions only. The poll timer keeps running until `dispose`, and `start` can
   * subscribe again.
   */
  stop(): void {
    this.listening.stop();
  }

  dispose(): void {
    this.stop();
    this.pollTimer?.cancel();
    // Cancelling the timer does not take back calls already sent; this keeps their late answers
    // from replacing whatever screen is shown by then.
    this.routed = true;
  }

  /**
   * The value of the promise is not used here: the outcome reaches `onDisabled` through
   * `disableRequestSubject`, for the menu and for the failure dialog's retry alike.
   */
  disable(): void {
    const id = this.requestId;
    if (id === undefined) return;
    this.deps.bloc.disableRequest(id).catch(ErrorBoundary.of(logger, 'the request could not be disabled'));
  }

  private async firstCall(): Promise<void> {
    try {
      const id = this.requestId;
      if (id !== undefined) {
        // The poll starts before the read is awaited, so a first read that fails is still followed
        // by another one a period later.
        this.startPolling();
        const request = await this.deps.bloc.getDetailFuture(id);
        if (request) this.route(request);
      } else {
        const response = await this.withPhotos((photos) => this.deps.bloc.submitFuture(photos));
        if (response) this.onUploaded(response);
      }
    } catch (error) {
      logger.error('the first call failed', error);
    } finally {
      // Runs after a failure as well; otherwise the loading view would never give way.
      this.firstCallDone = true;
      this.deps.redraw();
    }
  }

  /** Runs `send` with the argument's photos; nothing for a kind without its photos. The files made go afterwards. */
  private async withPhotos<T>(send: (photos: UploadPhotos) => Promise<T>): Promise<T | undefined> {
    const { args, photoFile } = this.deps;
    // The kind and its photos must both be present: 'ID_CARD' without `idCard` ends in the empty
    // list. Front stands before back, and the indexes used for sending rely on that order.
    const photos =
      args.type === 'ID_CARD' && args.idCard
        ? [photoFile(args.idCard.frontPhoto, 'front.png'), photoFile(args.idCard.backPhoto, 'back.png')]
        : args.type === 'PASSPORT' && args.passport
          ? [photoFile(args.passport.photo, 'photo.png')]
          : [];
    if (photos.length === 0) return undefined;
    const files = await Promise.all(photos);
    try {
      // Two files can only be an ID card and one only a passport, so the length picks the shape.
      // The `await` matters: without it `finally` would release the files as soon as the upload
      // had begun.
      return await send(files.length === 2 ? { front: files[0].file, back: files[1].file } : { passport: files[0].file });
    } finally {
      for (const made of files) made.release();
    }
  }

  /**
   * Once an id is known only the read is repeated, so the photos are not sent a second time. Both
   * promises' values are ignored, which leaves the bloc's subjects as the way for the result to
   * reach this page.
   */
  private retry(): void {
    const id = this.requestId;
    if (id !== undefined) {
      this.deps.bloc.getDetail(id).catch(ErrorBoundary.of(logger, 'the request could not be read'));
      return;
    }
    this.withPhotos((photos) => this.deps.bloc.submit(photos)).catch(ErrorBoundary.of(logger, 'the photos could not be sent'));
  }

  /**
   * Serves the first upload, whose response is returned directly, and a response that arrives
   * through `submitRequestSubject`. The poll needs an id, so it starts only if the response has
   * one.
   */
  private onUploaded(response: SubmitResponse): void {
    this.signalList();
    this.requestId = response.additionalDocumentIndividualRequestId;
    if (this.requestId !== undefined) this.startPolling();
    this.deps.redraw();
  }

  private startPolling(): void {
    // Keeps a single timer: a second upload response would otherwise leave the earlier one running
    // where `dispose` cannot reach it.
    this.pollTimer?.cancel();
    this.pollTimer = this.deps.timers.periodic(pollPeriodMs, () => {
      const id = this.requestId;
      if (id !== undefined) this.deps.bloc.getDetail(id).catch(ErrorBoundary.of(logger, 'the request could not be read'));
    });
  }

  private onSubmitted(event: SubmitResponse | AdditionalDocumentDeclined | UploadUnanswered): void {
    if (event instanceof SubmitResponse) this.onUploaded(event);
    else if (event instanceof AdditionalDocumentDeclined) this.showError(uploadErrorKeys[event.responseCode] ?? unknownErrorKey);
    else {
      // The server may have made the request all the same: the list reads it again.
      this.signalList();
      this.showError(unknownErrorKey);
    }
  }

  private onDetail(event: AdditionalDocumentIndividualRequest | AdditionalDocumentDeclined): void {
    // A declined poll read lands here too. It shows its text but leaves the timer running, so a
    // later answer can still move the screen.
    if (event instanceof AdditionalDocumentDeclined) this.showError(detailErrorKeys[event.responseCode] ?? unknownErrorKey);
    else this.route(event);
  }

  private onDisabled(event: DisableOutcome): void {
    // For example, `request_has_been_disabled` closes the screen just as `true` does, while
    // `request_does_not_exist` goes on to the error text.
    if (event === true || (event instanceof AdditionalDocumentDeclined && disabledAlready.includes(event.responseCode))) {
      this.signalList();
      // Set before closing, so that a poll answer or an event arriving meanwhile cannot open
      // another screen over the one being closed.
      this.routed = true;
      this.deps.close();
    } else if (event instanceof AdditionalDocumentDeclined) {
      this.showError(disableErrorKeys[event.responseCode] ?? unknownErrorKey);
    } else this.deps.dialogs.disableFailure(event, () => this.disable());
  }

  /**
   * Acts on three combinations; with others the screen stays and the poll goes on. If `requestId`
   * is 42, a CLOSED and DENIED answer without its own id still leads to the failure screen for 42.
   * An approval needs no id, because its destination takes none.
   */
  private route(request: AdditionalDocumentIndividualRequest): void {
    const id = request.id ?? this.requestId;
    if (request.status === 'WAIT_FOR_APPROVAL' && id !== undefined) this.replaceWith({ name: '/my_account/additional_document/wait_for_approval', requestId: id });
    else if (request.status === 'CLOSED' && request.result === 'APPROVED') this.replaceWith({ name: '/my_account/additional_document/verified' });
    else if (request.status === 'CLOSED' && request.result === 'DENIED' && id !== undefined) this.replaceWith({ name: '/my_account/additional_document/failure', requestId: id });
  }

  /** Whether an event names this screen's request, or no request is known yet to tell. */
  private concernsThisRequest(id: number | undefined): boolean {
    // With `requestId` 7, an event for 7 passes, while one for 8 or without an id is dropped.
    return this.requestId === undefined || id === this.requestId;
  }

  private onMessagingEvent(event: OrsaMessagingEvent): void {
    if (event.event === AdditionalDocumentOpResult.eventName) {
      const op = AdditionalDocumentOpResult.fromJson(event.messageObject);
      if (!this.concernsThisRequest(op.id)) return;
      // Unlike in `route`, a denial here needs the event's own id; without it nothing happens and
      // the poll is left to report the result.
      if (op.result === 'APPROVED') this.replaceWith({ name: '/my_account/additional_document/verified' });
      else if (op.result === 'DENIED' && op.id !== undefined) this.replaceWith({ name: '/my_account/additional_document/failure', requestId: op.id });
      return;
    }
    if (event.event !== AdditionalDocumentOcrResult.eventName) return;
    const message = event.messageObject;
    if (!message) return;
    // OCR events wrap their data in a response envelope, unlike the operation results above, so
    // `success` is checked before the data is parsed.
    const envelope = ApiResponse.fromJson(message);
    if (envelope.success !== true) return;
    const ocr = AdditionalDocumentOcrResult.fromJson(envelope.data);
    if (!this.concernsThisRequest(ocr.additionalDocumentIndividualRequestId)) return;
    // Missing OCR data shows the error text. Suspect data changes nothing here, so the screen
    // stays; data that is not suspect moves on to the approval screen if the event has an id.
    if (!ocr.ocrData) this.showError(unknownErrorKey);
    else if (!ocr.ocrData.isSuspect && ocr.additionalDocumentIndividualRequestId !== undefined) {
      this.replaceWith({ name: '/my_account/additional_document/wait_for_approval', requestId: ocr.additionalDocumentIndividualRequestId });
    }
  }


  /** The first routing wins: a poll answer and an event arriving together replace the screen once. */
  private replaceWith(move: SubmitRequestMove): void {
    if (this.routed) return;
    // Set before the calls below, so that a further move triggered from within them stops at the
    // check above.
    this.routed = true;
    this.signalList();
    this.deps.replace(move);
  }

  private signalList(): void {
    this.deps.listBloc?.signalDidUpdate();
  }

  private showError(key: string): void {
    this.errorKey = key;
    this.deps.redraw();
  }
}
