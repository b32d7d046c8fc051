import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';

/** The status exceptions of the security folder's services, its own types: no other folder catches them. */
export const securityExceptions = statusExceptionTypes();
