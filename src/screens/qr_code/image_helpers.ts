import type { CameraFrame, FrameCode, VisionImage } from '@/platform/camera/types';

/** The band of a frame the scanner reads, in pixels of the frame's first plane. */
export class CropZone {
  constructor(
    readonly top: number,
    readonly left: number,
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * A band across the frame's whole height, centred, as wide as the scan
   * window's width (its height for a landscape frame). The window is in
   * logical units and the frame in pixels, so the band is kept inside the frame.
   */
  static forFrame(frame: { readonly width: number; readonly height: number }, window: { readonly width: number; readonly height: number }): CropZone {
    const windowWidth = frame.width > frame.height ? window.height : window.width;
    const width = Math.min(Math.trunc(windowWidth), frame.width);
    const left = Math.max(0, Math.min(Math.floor(frame.width / 2 - windowWidth / 2), frame.width - width));
    return new CropZone(0, left, width, frame.height);
  }
}

export class CroppedPlane {
  constructor(
    readonly bytes: Uint8Array,
    readonly bytesPerRow: number,
    readonly height: number,
    readonly width: number,
  ) {}
}

export class CroppedImage {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly planes: readonly CroppedPlane[],
    readonly rotation: number,
    readonly rawFormat: number,
    /** The codes the platform reported inside the band. */
    readonly codes: readonly FrameCode[],
  ) {}
}

export class Cropper {
  /** Copies the zone of every plane (chroma planes at half the zone); no read goes past a plane's bytes. */
  static crop(frame: CameraFrame, zone: CropZone, rotation: number): CroppedImage {
    const planes = frame.planes.map((plane, index) => {
      const half = (value: number) => (index === 0 ? value : Math.floor(value / 2));
      const planeWidth = half(plane.width ?? frame.width);
      const [left, top, width, height] = [half(zone.left), half(zone.top), half(zone.width), half(zone.height)];
      const bytesPerPixel = planeWidth > 0 ? Math.floor(plane.bytesPerRow / planeWidth) : 0;
      const rowBytes = width * bytesPerPixel;
      const bytes = new Uint8Array(rowBytes * height);
      for (let row = 0; row < height; row++) {
        const start = (top + row) * plane.bytesPerRow + left * bytesPerPixel;
        bytes.set(plane.bytes.subarray(start, Math.min(start + rowBytes, plane.bytes.length)), row * rowBytes);
      }
      return new CroppedPlane(bytes, rowBytes, height, width);
    });
    const codes = frame.codes.filter((code) => code.centreX >= zone.left && code.centreX <= zone.left + zone.width);
    return new CroppedImage(zone.width, zone.height, planes, rotation, frame.rawFormat, codes);
  }
}

export class ImageHelper {
  /** The planes' bytes joined in order, with the band's size, rotation and format and each plane's layout. */
  static convertCroppedImage2VisionImage(image: CroppedImage): VisionImage {
    const bytes = new Uint8Array(image.planes.reduce((total, plane) => total + plane.bytes.length, 0));
    let at = 0;
    for (const plane of image.planes) {
      bytes.set(plane.bytes, at);
      at += plane.bytes.length;
    }
    return {
      bytes,
      metadata: {
        width: image.width,
        height: image.height,
        rotation: [0, 90, 180].includes(image.rotation) ? image.rotation : 270,
        rawFormat: image.rawFormat,
        planes: image.planes.map((plane) => ({ bytesPerRow: plane.bytesPerRow, height: plane.height, width: plane.width })),
      },
      codes: image.codes,
    };
  }
}
