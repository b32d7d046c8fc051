import type { ImagePicker, ImagePickSource } from '@/platform/image_picker/types';
import type { ImageFile } from '@/platform/image_tools/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { photoArtwork } from './photo_artwork';
import type { CropOptions } from './photo_crop_screen_args';
import { PhotoSourceSheet } from './photo_source_sheet';

/** One photo from `source`, at most the setting's width, cropped to PNG; undefined when the user cancels the pick or the crop. */
export async function pickCroppedPhoto(imagePicker: ImagePicker, source: ImagePickSource, crop: CropOptions = {}): Promise<ImageFile | undefined> {
  const picked = await imagePicker.pick(source, { maxWidth: EnvironmentSettings.maxTakePhotoWidth });
  if (!picked) return undefined;
  return (await OrsaNavigator.push<'/photo_crop_screen', ImageFile>('/photo_crop_screen', { ...crop, image: picked })) ?? undefined;
}

export interface PhotoSourceSheetOptions {
  readonly takePhoto: string;
  readonly chooseFromLib: string;
  readonly topRadius: number;
  /** Runs once the sheet has closed on a row. */
  readonly onSource: (source: ImagePickSource) => void;
}

/** The camera-or-library sheet of the bill photos. */
export function showPhotoSourceSheet({ takePhoto, chooseFromLib, topRadius, onSource }: PhotoSourceSheetOptions): void {
  void showModalBottomSheet({
    topRadius,
    builder: (sheet) => {
      const choose = (source: ImagePickSource) => {
        sheet.close();
        onSource(source);
      };
      return (
        <PhotoSourceSheet
          options={[
            { icon: photoArtwork.takePhotoFromCamera, title: takePhoto, onTap: () => choose('camera') },
            { icon: photoArtwork.imageLibraryIcon, title: chooseFromLib, onTap: () => choose('gallery') },
          ]}
        />
      );
    },
  });
}
