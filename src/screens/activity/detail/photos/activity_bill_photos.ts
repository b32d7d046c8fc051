import type { ImageFile, UploadableImage } from '@/platform/image_tools/types';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { ActivityDetailV3Bloc } from '@/screens/activity/detail/activity_detail_v3_bloc';
import type { ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';

const unknownErrorKey = translationKey('activity_v3.detail.errors.unknown_error');

export interface ActivityBillPhotosDeps {
  readonly bloc: ActivityDetailV3Bloc;
  readonly activityId: number;
  readonly t: () => AppTranslations;
  readonly item: () => ActivityResponseItem | undefined;
  /** The picture as the upload sends it. */
  readonly uploadable: (image: ImageFile) => Promise<UploadableImage>;
  readonly showErrorSheet: (text: string) => void;
  readonly redraw: () => void;
}

/**
 * The bill photos of the page's transaction: the item's own list of addresses,
 * which the viewer shares, changed here when a photo is added or removed.
 */
export class ActivityBillPhotos {
  /** A photo chosen on the page itself is being uploaded. */
  uploading = false;

  constructor(private readonly deps: ActivityBillPhotosDeps) {}

  get photos(): string[] {
    return this.deps.item()?.billImageUrls ?? [];
  }

  /** A cropped picture from the page's own card: the card shows the spinner meanwhile. */
  async uploadFromPage(image: ImageFile): Promise<void> {
    this.uploading = true;
    this.deps.redraw();
    try {
      await this.upload(image);
    } finally {
      this.uploading = false;
      this.deps.redraw();
    }
  }

  /** The viewer's upload action: the stored photo's address, or "" after a failure. */
  readonly uploadForViewer = async (image: ImageFile): Promise<string> => (await this.upload(image)) ?? '';

  /** The viewer's remove action: true once the server took the photo off; a failure is silent. */
  readonly removeForViewer = async (address: string): Promise<boolean> => {
    const response = await this.deps.bloc.removeBillImgUrl(this.deps.activityId, address);
    if (response?.success !== true) return false;
    const at = this.photos.indexOf(address);
    if (at >= 0) this.photos.splice(at, 1);
    this.deps.redraw();
    return true;
  };

  private async upload(image: ImageFile): Promise<string | undefined> {
    const { bloc, activityId, t } = this.deps;
    let address: string | undefined;
    try {
      address = await bloc.uploadPhotoBill(activityId, await this.deps.uploadable(image));
    } catch {
      address = undefined;
    }
    const item = this.deps.item();
    if (!address || !item) {
      this.deps.showErrorSheet(t().translate(unknownErrorKey));
      return undefined;
    }
    item.billImageUrls.push(address);
    this.deps.redraw();
    return address;
  }
}
