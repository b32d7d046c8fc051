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

export interface ImageTools {
  /** Cuts the rectangle out of the image and writes it as a new PNG file. */
  cropToPng(image: ImageFile, rect: PixelRect): Promise<ImageFile>;
  /** Scales the image down to the width, keeping its ratio; a narrower image comes back unchanged. */
  limitWidth(image: ImageFile, maxWidth: number): Promise<ImageFile>;
  /** The image ready for an upload. */
  uploadable(image: ImageFile): Promise<UploadableImage>;
}
