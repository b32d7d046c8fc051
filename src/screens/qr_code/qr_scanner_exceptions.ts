/* The scanner's own failures; a status the server answers raises the app's one family (`common/exceptions/http_exceptions`). */

export class NoCameraException extends Error {}
/** The list of cameras could not be read. */
export class CameraListingException extends Error {}
export class CameraPermissionException extends Error {}
export class PhotoPermissionException extends Error {}
export class NoFileException extends Error {}
export class AccountNotFoundException extends Error {}
export class QRCodeNotFoundException extends Error {}
