import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { OrsaLogger } from '@/foundation/log_util';
import type { ImageFile, UploadableImage } from '@/platform/image_tools/types';

const log = OrsaLogger.of('RequestBillPhotos');

export interface RequestBillPhotosDeps {
  readonly bloc: PayBloc;
  /** The picture as the upload sends it. */
  readonly uploadable: (image: ImageFile) => Promise<UploadableImage>;
  /** An upload that failed: the screen tells it through the one mapping. */
  readonly uploadFailed: (failure: CallFailure) => void;
  /** A picture that could not be made ready to send: the screen's error sheet. */
  readonly photoUnusable: () => void;
  readonly redraw: () => void;
}

/**
 * The bill photos of a request being written: the addresses uploaded so far,
 * in upload order, in the one list the viewer shares and the request carries.
 */
export class RequestBillPhotos {
  readonly photos: string[] = [];
  /** A photo picked on the note step itself is uploading: its card shows the spinner. */
  uploadingOnPage = false;
  private running = 0;

  constructor(private readonly deps: RequestBillPhotosDeps) {}

  /** Any upload runs, from the step or from the viewer: the request must wait for it. */
  get uploading(): boolean {
    return this.running > 0;
  }

  async uploadFromPage(image: ImageFile): Promise<void> {
    this.uploadingOnPage = true;
    try {
      await this.upload(image);
    } finally {
      this.uploadingOnPage = false;
      this.deps.redraw();
    }
  }

  /** The viewer's add action: the new address, or undefined after a failure. */
  readonly upload = async (image: ImageFile): Promise<string | undefined> => {
    this.running += 1;
    this.deps.redraw();
    let address: string | undefined;
    try {
      const uploadable = await this.deps.uploadable(image).catch((error: unknown) => {
        log.info(`The photo could not be made ready: ${String(error)}`);
        return undefined;
      });
      const uploaded = uploadable && (await this.deps.bloc.uploadBillImage(uploadable));
      if (!uploaded) this.deps.photoUnusable();
      else if ('failure' in uploaded) this.deps.uploadFailed(uploaded.failure);
      else address = uploaded.photo;
    } finally {
      this.running -= 1;
    }
    if (address) this.photos.push(address);
    this.deps.redraw();
    return address;
  };

  /** The viewer's remove action: the draft's photos live only here, so removing never fails but for an empty address. */
  readonly remove = async (address: string): Promise<boolean> => {
    if (address === '') return false;
    const at = this.photos.indexOf(address);
    if (at >= 0) this.photos.splice(at, 1);
    this.deps.redraw();
    return true;
  };
}
