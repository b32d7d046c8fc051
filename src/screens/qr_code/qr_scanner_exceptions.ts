/* The scanner's failures; the last four are this folder's own namesakes of the app-wide HTTP exceptions. */

export class NoCameraException extends Error {}
/** The list of cameras could not be read. */
export class CameraListingException extends Error {}
export class CameraPermissionException extends Error {}
export class PhotoPermissionException extends Error {}
export class NoFileException extends Error {}
export class AccountNotFoundException extends Error {}
export class QRCodeNotFoundException extends Error {}
export class UnknownException extends Error {}
export class BadRequestException extends Error {}
export class UnauthorizedException extends Error {}
export class ForbiddenErrorException extends Error {}
export class ServerErrorException extends Error {}
