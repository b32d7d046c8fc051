export type { ConfirmPasswordArguments, MobilePhoneArguments, ValidateOtpArguments } from './records/screen_args';
export type { WalletMappingRouteName } from './wallet_mapping_routes';
