import type { ImageFile, UploadableImage } from '@/platform/image_tools/types';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { ActivityDetailV3Bloc, BillPhotoUpload } from '@/screens/activity/detail/activity_detail_v3_bloc';
import type { ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';
import { type StepReason, stepRule } from '@/common/models/step_reason';

const unknownErrorKey = translationKey('activity_v3.detail.errors.unknown_error');

export interface ActivityBillPhotosDeps {
  readonly bloc: ActivityDetailV3Bloc;
  readonly activityId: number;
  readonly t: () => AppTranslations;
  readonly item: () => ActivityResponseItem | undefined;
  /** The picture as the upload sends it. */
  readonly uploadable: (image: ImageFile) => Promise<UploadableImage>;
  readonly showFailure: ShowFailure;
  /** The page's own sheet, for an upload it refuses itself (a photo call already runs, a picture it cannot send). */
  readonly showErrorSheet: (because: StepReason, text: string) => void;
  readonly redraw: () => void;
}

/**
 * The bill photos of the page's transaction: the item's own list of addresses,
 * which the viewer shares, changed here when the server holds a photo added or
 * removed. A failure is told through the one mapping, a refusal in the page's
 * text; a retry from its dialog sends the attach or the removal again, never
 * the upload of a photo already stored.
 */
export class ActivityBillPhotos {
  /** A photo chosen on the page itself is being uploaded. */
  uploading = false;

  constructor(private readonly deps: ActivityBillPhotosDeps) {}

  get photos(): string[] {
    return this.deps.item()?.billImageUrls ?? [];
  }

  /** A cropped picture from the page's own card: the card shows the spinner while a call runs. */
  async uploadFromPage(image: ImageFile): Promise<void> {
    await this.upload(image, (send) => this.spinning(send));
  }

  /** The viewer's upload action: the stored photo's address, or "" when none was attached. */
  readonly uploadForViewer = async (image: ImageFile): Promise<string> => (await this.upload(image, (send) => send())) ?? '';

  /** The viewer's remove action: true once the server no longer holds the photo; a refusal is silent, a failure told. */
  readonly removeForViewer = async (address: string): Promise<boolean> => {
    const { bloc, activityId } = this.deps;
    for (;;) {
      const result = await bloc.removeBillImgUrl(activityId, address);
      if (!result) return false;
      if (result.kind === 'done' || (result.kind === 'answered' && result.response.success === true)) {
        const at = this.photos.indexOf(address);
        if (at >= 0) this.photos.splice(at, 1);
        this.deps.redraw();
        return true;
      }
      if (result.kind === 'answered' || !(await this.deps.showFailure(result, { retry: () => undefined }))) return false;
    }
  };

  private async upload(image: ImageFile, run: (send: () => Promise<BillPhotoUpload | undefined>) => Promise<BillPhotoUpload | undefined>): Promise<string | undefined> {
    const { bloc, activityId } = this.deps;
    let upload: BillPhotoUpload | undefined;
    try {
      const file = await this.deps.uploadable(image);
      upload = await run(() => bloc.uploadPhotoBill(activityId, file));
    } catch {
      upload = undefined;
    }
    for (;;) {
      const item = this.deps.item();
      if (upload?.kind === 'attached' && item) {
        if (!item.billImageUrls.includes(upload.photo)) item.billImageUrls.push(upload.photo);
        this.deps.redraw();
        return upload.photo;
      }
      if (upload === undefined || upload.kind === 'attached') {
        this.deps.showErrorSheet(stepRule('photo_made_ready'), this.unknownErrorText());
        return undefined;
      }
      // Only the attach of a photo already stored is sent again.
      if (!(await this.told(upload)) || upload.kind === 'notStored') return undefined;
      upload = await run(() => bloc.attachAgain(activityId));
    }
  }

  /**
   * Tells why a photo was not added; true when the user asked to attach it
   * again. The address is asked on the app's client, whose statuses the
   * shell tells; the upload goes past it, so its statuses are told here.
   */
  private told(upload: Exclude<BillPhotoUpload, { readonly kind: 'attached' }>): Promise<boolean> {
    const refusalText = this.unknownErrorText();
    if (upload.kind === 'notAttached') return this.deps.showFailure(upload.failure, { refusalText, retry: () => undefined });
    return this.deps.showFailure(upload.failure, upload.step === 'upload' ? { refusalText, byShell: true } : { refusalText, statusToldByShell: true });
  }

  private async spinning<T>(send: () => Promise<T>): Promise<T> {
    this.uploading = true;
    this.deps.redraw();
    try {
      return await send();
    } finally {
      this.uploading = false;
      this.deps.redraw();
    }
  }

  private unknownErrorText(): string {
    return this.deps.t().translate(unknownErrorKey);
  }
}
