/** The steps of the splash's start-up machine, in the order an iOS start walks them. */
export enum SplashScreenState {
  beginning = 'beginning',
  checkTrackingAuthorization = 'checkTrackingAuthorization',
  doneCheckingTrackingAuthorization = 'doneCheckingTrackingAuthorization',
  checkPNPermission = 'checkPNPermission',
  doneCheckingPNPermission = 'doneCheckingPNPermission',
  registerNotificationService = 'registerNotificationService',
  finishCheckingPermissions = 'finishCheckingPermissions',
}
