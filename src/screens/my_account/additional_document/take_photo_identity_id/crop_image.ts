import { cropRectangle, limitedSize, type CaptureFrame, type ScreenSize } from './capture_frame';
import { copyRect, cropRotate270, resizeNearest, type Picture } from './picture_pixels';

/** The pixel codec the crop works through: decoding any picture the camera writes, encoding PNG. */
export interface PictureCodec {
  decode(bytes: Uint8Array): Picture;
  encodePng(picture: Picture): Uint8Array;
}

export const cannotCutText = 'Error: can not cut image.';

/**
 * The camera's picture cut to the frame, upright and at most `maxWidth`
 * wide, as PNG bytes; nothing when a quarter-turn cut runs past the picture
 * after rounding. An undecodable picture throws.
 */
export function cropImage(codec: PictureCodec, bytes: Uint8Array, screen: ScreenSize, frame: CaptureFrame, maxWidth: number): Uint8Array | undefined {
  const decoded = codec.decode(bytes);
  const { rect, quarterTurn } = cropRectangle(decoded, screen, frame);
  const cut = quarterTurn ? cropRotate270(decoded, rect) : copyRect(decoded, rect);
  if (!cut) return undefined;
  const size = limitedSize(cut, maxWidth);
  return codec.encodePng(size.width === cut.width ? cut : resizeNearest(cut, size.width, size.height));
}
