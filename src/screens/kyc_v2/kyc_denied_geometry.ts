import type { Size } from './kyc_capture_geometry';
import { KycRefType } from './kyc_vocabulary';

/** The frame of each submitted photo of a denied request, from the screen's width: none for another kind of document. */
export function failurePhotoFrame(refType: string, screenWidth: number): Size | undefined {
  if (refType === KycRefType.idCard) {
    const width = screenWidth - 120;
    return { width, height: width * 0.625 };
  }
  if (refType === KycRefType.passport) {
    const width = screenWidth - 180;
    return { width, height: (width * 18) / 13 };
  }
  return undefined;
}

/** The document photo's frame over the face photo's circle of the same width. */
export function faceMismatchFrames(screenWidth: number): { readonly document: Size; readonly faceDiameter: number } {
  const width = screenWidth - 120;
  return { document: { width, height: width * 0.625 }, faceDiameter: width };
}
