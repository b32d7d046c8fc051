import type { CapturedPicture } from '@/platform/camera';
import type { DocumentFiles } from '@/platform/files';
import type { DevicePlatform } from '@/platform/device_info/types';
import type { ImageFile, ImageMirror, ImageTools, UploadableImage } from '@/platform/image_tools';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { cutPlan, type Size } from './kyc_capture_geometry';

const log = OrsaLogger.of('KycPictureSteps');

/** The cache folder of the capture screens' working pictures, emptied when a capture screen opens. */
export const kycWorkingFolder = 'kyc_photos';

export interface KycPictureTools {
  readonly imageTools: ImageTools;
  readonly files: DocumentFiles;
}

/** Runs `steps` on the tools, then reads the PNG it ends with; every file the steps made is deleted afterwards. */
async function throughFiles({ files }: KycPictureTools, steps: (made: (image: ImageFile) => ImageFile) => Promise<ImageFile>): Promise<Uint8Array> {
  const madeFiles: string[] = [];
  try {
    const last = await steps((image) => {
      madeFiles.push(image.uri);
      return image;
    });
    return await files.readBytes(last.uri);
  } finally {
    for (const uri of madeFiles) files.deleteFile(uri).catch((error: unknown) => log.warning(`working picture not deleted: ${describeError(error)}`));
  }
}

/**
 * The picture cut to what the frame showed, stood upright (a sideways
 * picture turned a quarter clockwise), scaled down to `maxWidth`, mirrored
 * when `mirror` is given, as PNG bytes.
 */
export function cutToFrame(tools: KycPictureTools, picture: CapturedPicture, screen: Size, frame: Size, maxWidth: number, mirror?: ImageMirror): Promise<Uint8Array> {
  const plan = cutPlan(picture, screen, frame, maxWidth);
  return throughFiles(tools, async (made) => {
    let image = made(await tools.imageTools.cropToPng(picture, plan.rect));
    if (plan.sideways) image = made(await tools.imageTools.rotate(image, 90));
    if (plan.resizeTo) image = made(await tools.imageTools.resize(image, plan.resizeTo.width, plan.resizeTo.height));
    if (mirror) image = made(await tools.imageTools.mirror(image, mirror));
    return image;
  });
}

/**
 * How a front camera's cut face is mirrored, by the platform and by the
 * shape of the picture as the camera delivered it: Android mirrors an
 * upright picture left to right and a sideways one top to bottom, iOS the
 * other way round, any other platform not at all.
 */
export function faceMirrorFor(os: DevicePlatform, picture: Size): ImageMirror | undefined {
  const upright = picture.width < picture.height;
  if (os === 'android') return upright ? 'horizontal' : 'vertical';
  if (os === 'ios') return upright ? 'vertical' : 'horizontal';
  return undefined;
}

/** PNG bytes turned half a turn. */
export function rotatedHalfTurn(tools: KycPictureTools, png: Uint8Array, now: number): Promise<Uint8Array> {
  return throughFiles(tools, async (made) => {
    const source = made({ uri: await tools.files.writeToCache(`${kycWorkingFolder}/${now}_turn.png`, png), width: 0, height: 0 });
    return made(await tools.imageTools.rotate(source, 180));
  });
}

/**
 * PNG bytes as a file the upload can carry, written to the working folder;
 * `release` deletes it once the upload has ended.
 */
export async function uploadableFile(tools: KycPictureTools, png: Uint8Array, name: string): Promise<{ file: UploadableImage; release: () => void }> {
  const uri = await tools.files.writeToCache(`${kycWorkingFolder}/${name}`, png);
  const release = () => void tools.files.deleteFile(uri).catch((error: unknown) => log.warning(`upload file not deleted: ${describeError(error)}`));
  try {
    return { file: await tools.imageTools.uploadable({ uri, width: 0, height: 0 }), release };
  } catch (error) {
    release();
    throw error;
  }
}
