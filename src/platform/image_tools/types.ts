/** An image file on the device and its size in pixels. */
export interface ImageFile {
  uri: string;
  width: number;
  height: number;
}

/** A rectangle in the image's pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture as a multipart upload can carry it: the bytes, or the file address a phone's form reads itself. */
export type UploadableImage = Blob | { readonly uri: string };

/** A turn clockwise, in degrees. */
export type ImageRotation = 90 | 180 | 270;

/** `horizontal` swaps left and right, `vertical` top and bottom. */
export type ImageMirror = 'horizontal' | 'vertical';

export interface ImageTools {
  /** Cuts the rectangle out of the image and writes it as a new PNG file. */
  cropToPng(image: ImageFile, rect: PixelRect): Promise<ImageFile>;
  /** The image turned clockwise, as a new PNG file. */
  rotate(image: Pick<ImageFile, 'uri'>, degrees: ImageRotation): Promise<ImageFile>;
  /** The image mirrored, as a new PNG file. */
  mirror(image: Pick<ImageFile, 'uri'>, axis: ImageMirror): Promise<ImageFile>;
  /** The image scaled to exactly this size, as a new PNG file. */
  resize(image: ImageFile, width: number, height: number): Promise<ImageFile>;
  /** Scales the image down to the width, keeping its ratio; a narrower image comes back unchanged. */
  limitWidth(image: ImageFile, maxWidth: number): Promise<ImageFile>;
  /** The image ready for an upload. */
  uploadable(image: ImageFile): Promise<UploadableImage>;
}
