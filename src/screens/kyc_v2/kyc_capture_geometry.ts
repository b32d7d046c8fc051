import type { PixelRect } from '@/platform/image_tools';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FrameRect extends Size {
  readonly left: number;
  readonly top: number;
}

/** pt`n` of the point scale: n × screen width / 375. */
export function pt(n: number, screenWidth: number): number {
  return (n * screenWidth) / 375;
}

/** Halves away from zero, as the cut rounds. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The card-shaped frame: pt21 from the sides, 0.6875 as high as wide, centred vertically. */
export function documentFrame(screen: Size): FrameRect {
  const left = pt(21, screen.width);
  const width = screen.width - 2 * left;
  const height = 0.6875 * width;
  return { left, top: screen.height / 2 - height / 2, width, height };
}

/** The face's square frame: pt21 from the sides, as high as wide, centred vertically. */
export function faceFrame(screen: Size): FrameRect {
  const left = pt(21, screen.width);
  const side = screen.width - 2 * left;
  return { left, top: screen.height / 2 - side / 2, width: side, height: side };
}

/**
 * How a picture is cut to what the frame showed: the rectangle in the
 * picture's pixels, whether the picture lies on its side (then the cut is
 * turned a quarter clockwise to stand upright), and the size it is scaled to
 * when the upright cut is wider than `maxWidth`.
 */
export interface CutPlan {
  readonly rect: PixelRect;
  readonly sideways: boolean;
  readonly resizeTo: Size | undefined;
}

export function cutPlan(picture: Size, screen: Size, frame: Size, maxWidth: number): CutPlan {
  const { width: w, height: h } = picture;
  const sideways = w >= h;
  const s = sideways ? Math.max(w / screen.height, h / screen.width) : Math.max(w / screen.width, h / screen.height);
  let cw = (sideways ? frame.height : frame.width) * s;
  let ch = (sideways ? frame.width : frame.height) * s;
  const x = Math.max(0, w / 2 - cw / 2);
  const y = Math.max(0, h / 2 - ch / 2);
  if (x + cw > w) cw = w - x;
  if (y + ch > h) ch = h - y;
  const rect = { x: roundHalfAway(x), y: roundHalfAway(y), width: roundHalfAway(cw), height: roundHalfAway(ch) };
  // Rounding may reach one pixel past an edge: the cut stays inside the picture.
  const limited = { ...rect, width: Math.min(rect.width, w - rect.x), height: Math.min(rect.height, h - rect.y) };
  const upright = sideways ? { width: limited.height, height: limited.width } : { width: limited.width, height: limited.height };
  const resizeTo = upright.width > maxWidth ? { width: maxWidth, height: roundHalfAway((maxWidth * upright.height) / upright.width) } : undefined;
  return { rect: limited, sideways, resizeTo };
}
