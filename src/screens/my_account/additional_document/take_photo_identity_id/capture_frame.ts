import type { AdditionalDocumentRequestType } from '@/screens/my_account/additional_document/records/screen_args';

/** The capture frame in screen units. */
export interface CaptureFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a picture in pixels. */
export interface PictureRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A passport page is 18 units tall for 13 wide. */
const passportRatio = 1.3846153846153846;

/** Point n of the scale: n × the screen width / 375. */
function point(n: number, screenWidth: number): number {
  return (n * screenWidth) / 375;
}

/** Halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The frame of a kind, centred on the screen: a card wider than tall, a passport page taller than wide. */
export function captureFrame(kind: AdditionalDocumentRequestType, screen: ScreenSize): CaptureFrame {
  if (kind === 'PASSPORT') {
    const height = screen.width - 3 * point(16, screen.width);
    const width = height / passportRatio;
    return { left: (screen.width - width) / 2, top: screen.height / 2 - height / 2, width, height };
  }
  const left = point(21, screen.width);
  const width = screen.width - 2 * left;
  const height = width * 0.6875;
  return { left, top: screen.height / 2 - height / 2, width, height };
}

/**
 * Where the frame falls in a picture of w × h pixels: centred on the
 * picture, scaled by the larger of the two ratios, clamped to the picture
 * and rounded. A portrait picture is cut as it is; a landscape (or square)
 * one lies on its side, so the frame's width runs along its height and the
 * cut is turned a quarter turn afterwards.
 */
export function cropRectangle(picture: ScreenSize, screen: ScreenSize, frame: CaptureFrame): { readonly rect: PictureRect; readonly quarterTurn: boolean } {
  const { width: w, height: h } = picture;
  const quarterTurn = w >= h;
  const r = quarterTurn ? Math.max(w / screen.height, h / screen.width) : Math.max(w / screen.width, h / screen.height);
  let cw = (quarterTurn ? frame.height : frame.width) * r;
  let ch = (quarterTurn ? frame.width : frame.height) * r;
  let x = w / 2 - cw / 2;
  let y = h / 2 - ch / 2;
  if (x < 0) x = 0;
  if (y < 0) y = 0;
  if (x + cw > w) cw = w - x;
  if (y + ch > h) ch = h - y;
  return { rect: { x: roundHalfAway(x), y: roundHalfAway(y), width: roundHalfAway(cw), height: roundHalfAway(ch) }, quarterTurn };
}

/** The stored size of a photo: as it is up to `maxWidth` wide, else `maxWidth` wide in the same proportions. */
export function limitedSize(size: ScreenSize, maxWidth: number): ScreenSize {
  if (size.width <= maxWidth) return size;
  return { width: maxWidth, height: roundHalfAway((maxWidth * size.height) / size.width) };
}
