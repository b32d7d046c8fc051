/** The brightness of the app's screen, 0 to 1. */
export interface ScreenBrightness {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}
