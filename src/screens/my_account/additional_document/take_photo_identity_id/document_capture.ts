import {
  AdditionalDocumentIdCard as SubmittedIdCard,
  AdditionalDocumentPassport as SubmittedPassport,
  type AdditionalDocumentRequestType,
  type SubmitRequestArguments,
} from '@/screens/my_account/additional_document/records/screen_args';
import { captureFrame, type CaptureFrame, type ScreenSize } from './capture_frame';
import { AdditionalDocumentData } from './take_photo_identity_id_model';

export type CaptureExample = 'front' | 'back' | 'passport';
export type ReviewStep = 'front' | 'back' | 'passport';

/**
 * The photos of one capture and its review: the shot sequence, retake, the
 * kind switch and the hand-over. The frame is computed again only after a
 * switch of the kind.
 */
export class DocumentCapture {
  readonly data = new AdditionalDocumentData();
  /** A photo has just been taken and is under review. */
  taken = false;
  private screen: ScreenSize | undefined;
  private frameValue: CaptureFrame | undefined;
  private recompute = true;

  get type(): AdditionalDocumentRequestType {
    return this.data.type;
  }

  /** The screen size is read once, at the first drawing of the camera view. */
  frame(screen: ScreenSize): CaptureFrame {
    this.screen ??= screen;
    if (this.recompute || !this.frameValue) {
      this.frameValue = captureFrame(this.data.type, this.screen);
      this.recompute = false;
    }
    return this.frameValue;
  }

  get screenSize(): ScreenSize | undefined {
    return this.screen;
  }

  switchKind(type: AdditionalDocumentRequestType): boolean {
    if (type === this.data.type) return false;
    this.data.type = type;
    this.recompute = true;
    return true;
  }

  /** The step a new shot fills and the review shows. */
  get step(): ReviewStep {
    if (this.data.type === 'PASSPORT') return 'passport';
    return this.data.idCard.frontPhoto === undefined ? 'front' : 'back';
  }

  get example(): CaptureExample {
    return this.step;
  }

  /** The review's step: the back once it is taken. */
  get reviewStep(): ReviewStep {
    if (this.data.type === 'PASSPORT') return 'passport';
    return this.data.idCard.backPhoto !== undefined ? 'back' : 'front';
  }

  accept(png: Uint8Array): void {
    const { idCard, passport } = this.data;
    if (this.data.type === 'PASSPORT') passport.photo = png;
    else if (idCard.frontPhoto === undefined) idCard.frontPhoto = png;
    else idCard.backPhoto = png;
    this.taken = true;
  }

  get reviewed(): Uint8Array | undefined {
    const { idCard, passport } = this.data;
    return this.data.type === 'PASSPORT' ? passport.photo : (idCard.backPhoto ?? idCard.frontPhoto);
  }

  replaceReviewed(png: Uint8Array): void {
    const { idCard, passport } = this.data;
    if (this.data.type === 'PASSPORT') passport.photo = png;
    else if (idCard.backPhoto !== undefined) idCard.backPhoto = png;
    else if (idCard.frontPhoto !== undefined) idCard.frontPhoto = png;
  }

  retake(): void {
    const { idCard, passport } = this.data;
    if (this.data.type === 'PASSPORT') passport.photo = undefined;
    else if (idCard.backPhoto !== undefined) idCard.backPhoto = undefined;
    else idCard.frontPhoto = undefined;
    this.taken = false;
  }

  /** The use button: back to the camera for the card's back, or the upload's argument (in the list's flow `flowId`) once the document is complete. */
  use(flowId: string | undefined): SubmitRequestArguments | undefined {
    const { idCard, passport } = this.data;
    if (this.data.type === 'PASSPORT' && passport.photo) {
      return { type: 'PASSPORT', passport: new SubmittedPassport(passport.photo.slice()), flowId };
    }
    if (this.data.type === 'ID_CARD' && idCard.frontPhoto && idCard.backPhoto) {
      return { type: 'ID_CARD', idCard: new SubmittedIdCard(idCard.frontPhoto.slice(), idCard.backPhoto.slice()), flowId };
    }
    this.taken = false;
    return undefined;
  }
}
