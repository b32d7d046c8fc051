export { checkErrorKey, resendErrorKey } from './validate_otp/otp_error_keys';
export { mobilePhoneErrorKey, typedDigits } from './edit_mobile_phone/mobile_phone_rules';
