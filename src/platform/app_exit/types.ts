/** Leaves the app, as the system back key does on the first screen. */
export interface AppExit {
  exit(): void;
}
