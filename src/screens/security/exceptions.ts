import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';

/** The status exceptions of the security folder's services, its own types. */
export const securityExceptions = statusExceptionTypes();

export const {
  BadRequestException,
  UnauthorizedException,
  ForbiddenErrorException,
  RequestTimeoutException,
  InvalidParamsException,
  ServerErrorException,
  HTTPException,
} = securityExceptions;
