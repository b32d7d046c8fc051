/** The part of UPNG the capture uses: decoding to RGBA8 frames and encoding lossless RGBA. */
declare module 'upng-js' {
  interface UpngImage {
    readonly width: number;
    readonly height: number;
  }
  export function decode(buffer: ArrayBuffer): UpngImage;
  export function toRGBA8(image: UpngImage): ArrayBuffer[];
  /** `colours` 0 keeps every colour (lossless); `forbidPalette` writes true colour. */
  export function encode(frames: ArrayBuffer[], width: number, height: number, colours: number, delays?: number[], forbidPalette?: boolean): ArrayBuffer;
}
