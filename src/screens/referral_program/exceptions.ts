import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';

/** The status exceptions of the referral program folder's services, its own types. */
export const referralExceptions = statusExceptionTypes();

export const {
  BadRequestException,
  UnauthorizedException,
  ForbiddenErrorException,
  RequestTimeoutException,
  InvalidParamsException,
  ServerErrorException,
  HTTPException,
} = referralExceptions;
