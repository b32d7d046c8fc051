import type { FlowArgs } from '@/common/models/flow_args';

/** The document list's argument: the flow of the profile that opened it, handed on to the password step. */
export type AdditionalDocumentArguments = FlowArgs;

/** The identity-document view's argument: the id of the document to show. */
export interface DocumentArguments {
  readonly id: number;
}

/** The capture's argument: the flow of the document list, whose bloc the screens after it signal. */
export type TakePhotoIdentityIdArguments = FlowArgs;

/** Both sides of an identity card, as PNG bytes. */
export class AdditionalDocumentIdCard {
  constructor(
    readonly frontPhoto: Uint8Array,
    readonly backPhoto: Uint8Array,
  ) {}
}

/** The passport's page, as PNG bytes. */
export class AdditionalDocumentPassport {
  constructor(readonly photo: Uint8Array) {}
}

/** The kinds of request the capture makes. */
export type AdditionalDocumentRequestType = 'ID_CARD' | 'PASSPORT';

/**
 * The upload screen's argument: from the capture, the kind and its photos
 * without a request id; from the list, the id of a submitted request alone.
 * The photos keep the route out of what a reload brings back.
 */
export interface SubmitRequestArguments {
  readonly passport?: AdditionalDocumentPassport;
  readonly idCard?: AdditionalDocumentIdCard;
  readonly type?: AdditionalDocumentRequestType;
  readonly requestId?: number;
  /** The document list's flow; none when the capture was opened without it. */
  readonly flowId: string | undefined;
}

/** The review's argument: the request under review, in the document list's flow. */
export interface WaitForApprovalArguments extends FlowArgs {
  readonly additionalDocumentIndividualRequestId: number;
}

/** The failure screen's argument: the denied request, in the document list's flow. */
export interface FailureArguments extends FlowArgs {
  readonly requestId: number;
}
