export { checkErrorKey, resendErrorKey } from './validate_otp/otp_error_keys';
