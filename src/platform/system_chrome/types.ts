/** The system's screen chrome: orientation and status bar. */
export interface SystemChrome {
  /** Keeps every screen upright in portrait. */
  lockPortraitUp(): Promise<void>;
  /** Light status-bar content, for the app's coloured top areas. */
  setLightStatusBar(): void;
}
