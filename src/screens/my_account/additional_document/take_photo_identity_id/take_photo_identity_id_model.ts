import type { AdditionalDocumentRequestType } from '@/screens/my_account/additional_document/records/screen_args';

/** Both sides of an identity card under capture, each PNG bytes once taken. */
export class AdditionalDocumentIdCard {
  frontPhoto: Uint8Array | undefined;
  backPhoto: Uint8Array | undefined;
}

/** The passport page under capture. */
export class AdditionalDocumentPassport {
  photo: Uint8Array | undefined;
}

/** The capture in progress: every opening starts an identity card without photos. */
export class AdditionalDocumentData {
  readonly passport = new AdditionalDocumentPassport();
  readonly idCard = new AdditionalDocumentIdCard();
  type: AdditionalDocumentRequestType = 'ID_CARD';
}
