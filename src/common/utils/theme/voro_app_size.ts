type NonZeroDigit = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
type Digit = '0' | NonZeroDigit;
/** `pt1` to `pt399`. */
export type PointName = `pt${NonZeroDigit}` | `pt${NonZeroDigit}${Digit}` | `pt${'1' | '2' | '3'}${Digit}${Digit}`;

export type VoroAppSizePoints = Readonly<Record<PointName, number>>;

export const pointCount = 399;

/**
 * The point scale: point n of the 375-point design is n × r on the device,
 * r = logical width / 375 (on both canvases). `pt40` is the default button height.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- types the fields the constructor assigns
export interface VoroAppSize extends VoroAppSizePoints {}

export class VoroAppSize {
  constructor(points: VoroAppSizePoints) {
    Object.assign(this, points);
  }

  static ratioPts375(ratio: number): VoroAppSize {
    const points = {} as Record<PointName, number>;
    for (let n = 1; n <= pointCount; n++) points[`pt${n}` as PointName] = n * ratio;
    return new VoroAppSize(points);
  }
}
