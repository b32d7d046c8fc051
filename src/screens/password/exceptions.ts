import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';

/** The status exceptions of the password folder's services, its own types. */
export const passwordExceptions = statusExceptionTypes();

export const {
  BadRequestException,
  UnauthorizedException,
  ForbiddenErrorException,
  RequestTimeoutException,
  InvalidParamsException,
  ServerErrorException,
  HTTPException,
} = passwordExceptions;
