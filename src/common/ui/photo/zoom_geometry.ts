/** A photo can be enlarged up to four times the size that fits its box. */
export const minPhotoScale = 1;
export const maxPhotoScale = 4;

export interface Point {
  x: number;
  y: number;
}

export interface ZoomState {
  scale: number;
  translate: Point;
}

export const fittedZoom: ZoomState = { scale: 1, translate: { x: 0, y: 0 } };

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The lowest and highest scale a pinch may reach. */
export interface ScaleBounds {
  min: number;
  max: number;
}

export const photoScaleBounds: ScaleBounds = { min: minPhotoScale, max: maxPhotoScale };

/** The scale after a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, currentDistance: number, bounds: ScaleBounds = photoScaleBounds): number {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * currentDistance) / startDistance, bounds.min, bounds.max);
}

/** Keeps an enlarged photo covering its box: it may shift by at most the part that overflows. */
export function clampTranslate(translate: Point, scale: number, box: { width: number; height: number }): Point {
  const maxX = ((scale - 1) * box.width) / 2;
  const maxY = ((scale - 1) * box.height) / 2;
  return { x: clamp(translate.x, -maxX, maxX), y: clamp(translate.y, -maxY, maxY) };
}

interface GestureStart {
  distance: number;
  scale: number;
  translate: Point;
  point: Point;
}

/**
 * Follows the fingers on a photo in a square box: two fingers set the scale
 * (within the bounds, 1× to 4× unless given), one finger moves an enlarged
 * photo within its box.
 * A finger added or lifted starts the gesture anew from where the photo is.
 */
export class PinchZoomGesture {
  private current: ZoomState = fittedZoom;
  private start: GestureStart | null = null;

  constructor(
    private readonly side: number,
    private readonly onChange: (zoom: ZoomState) => void,
    private readonly bounds: ScaleBounds = photoScaleBounds,
  ) {}

  get zoom(): ZoomState {
    return this.current;
  }

  get isEnlarged(): boolean {
    return this.current.scale > minPhotoScale;
  }

  begin(points: readonly Point[]): void {
    this.start = {
      distance: points.length >= 2 ? distance(points[0], points[1]) : 0,
      scale: this.current.scale,
      translate: this.current.translate,
      point: points[0] ?? { x: 0, y: 0 },
    };
  }

  move(points: readonly Point[]): void {
    if (!this.start || points.length === 0) return;
    if (points.length >= 2 !== this.start.distance > 0) this.begin(points);
    const start = this.start;
    const box = { width: this.side, height: this.side };
    if (points.length >= 2) {
      const scale = pinchScale(start.scale, start.distance, distance(points[0], points[1]), this.bounds);
      this.update({ scale, translate: clampTranslate(this.current.translate, scale, box) });
      return;
    }
    if (!this.isEnlarged) return;
    const moved = { x: start.translate.x + points[0].x - start.point.x, y: start.translate.y + points[0].y - start.point.y };
    this.update({ scale: this.current.scale, translate: clampTranslate(moved, this.current.scale, box) });
  }

  end(): void {
    this.start = null;
  }

  private update(zoom: ZoomState): void {
    this.current = zoom;
    this.onChange(zoom);
  }
}
