import type { FlowArgs } from '@/common/ui/navigation/flow_scope';
import type { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';

/** The document list's argument: the flow of the profile that opened it, handed on to the password step. */
export type AdditionalDocumentArguments = FlowArgs;

/** The identity-document view's argument: the id of the document to show. */
export interface DocumentArguments {
  readonly id: number;
}

/** The capture's argument: the list's bloc, signalled and handed on by the screens after it. */
export class TakePhotoIdentityIdArguments {
  constructor(readonly profileAdditionalDocumentBloc: ProfileAdditionalDocumentBloc) {}
}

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
 */
export class SubmitRequestArguments {
  readonly passport?: AdditionalDocumentPassport;
  readonly idCard?: AdditionalDocumentIdCard;
  readonly type?: AdditionalDocumentRequestType;
  readonly requestId?: number;
  /** The list's bloc; none when the capture was opened without it. */
  readonly bloc: ProfileAdditionalDocumentBloc | undefined;

  constructor(fields: Pick<SubmitRequestArguments, 'passport' | 'idCard' | 'type' | 'requestId' | 'bloc'>) {
    this.passport = fields.passport;
    this.idCard = fields.idCard;
    this.type = fields.type;
    this.requestId = fields.requestId;
    this.bloc = fields.bloc;
  }
}

/** The review's argument: the request under review and the list's bloc. */
export class WaitForApprovalArguments {
  constructor(
    readonly additionalDocumentIndividualRequestId: number,
    readonly profileAdditionalDocumentBloc: ProfileAdditionalDocumentBloc,
  ) {}
}

/** The failure screen's argument: the denied request and the list's bloc. */
export class FailureArguments {
  constructor(
    readonly requestId: number,
    readonly bloc: ProfileAdditionalDocumentBloc,
  ) {}
}
