export interface PushPermissionSubscription {
  remove(): void;
}

/** The push-permission prompt (asked on iOS) and the platform's reports of the settings that followed. */
export interface PushPermissionRequester {
  /** Called once per report of the notification settings, whatever the user chose. */
  onSettingsReported(listener: () => void): PushPermissionSubscription;
  /** Asks for alerts, sounds and badges (not provisional); the answer comes as a settings report. */
  requestPermission(): void;
}
