// What the change-path rule (change_path_rule.js) needs to be told.
//
// `notChanges`: requests sent with POST (or another verb that may change
// something) that change nothing a lost answer could leave unknown: they
// only read, or sent again they only ask anew. Each is a service method
// (`Class.method`) or a REST call object's builder class, with why.
const notChanges = new Map([
  ['PayService.calculateW2W', 'the fee of a transfer'],
  ['PayService.calculateW2WForPayBills', 'the fee of a bill payment'],
  ['PayService.calculateW2WForVnPay', 'the fee of a QR payment'],
  ['PayService.calculateW2WForRequest', 'the fee of paying a request'],
  ['PayService.calculateW2WForSplit', 'the fee of paying a split share'],
  ['PayService.calculateB2W', 'the fee of a transfer from a bank'],
  ['PayService.calculateB2WForVnPay', 'the fee of a QR payment from a bank'],
  ['PayService.calculateB2WForRequest', 'the fee of paying a request from a bank'],
  ['PayService.calculateB2WForSplit', 'the fee of paying a split share from a bank'],
  ['PayService.getRecentNotes', 'the recent notes'],
  ['PayService.getUploadUrl', 'an address to upload a bill photo to, asked anew each time'],
  ['PayService.uploadImage', 'stores a bill photo at an address the server handed out; the change is the payment that names it'],
  ['ProfileService.upload', 'stores an avatar at an address the server handed out; the change is the update that names it'],
  ['ActivityDetailV3Service.upload', 'stores a bill photo at an address the server handed out; the change is the call that attaches it'],
  ['SplitService.getRecentNotes', 'the recent notes'],
  ['ActivityDetailV3Service.getRecentNotes', 'the recent notes'],
  ['ActivityDetailV3Service.getUrl', 'an address to upload a bill photo to, asked anew each time'],
  ['RecipientService.searchAccount', 'the accounts of a typed number'],
  ['RecipientService.getListUserForContactsHasWallet', 'which contacts have a wallet'],
  ['RudoRovService.calculateFee', 'the fee of an in-app merchant payment'],
  ['WithdrawService.validateAmount', 'the check of an amount'],
  ['WithdrawService.calculateFeeWithdraw', 'the fee of a withdrawal'],
  ['CashInService.validateAmount', 'the check of an amount'],
  ['CashInService.calculateCashInViaNapasFee', 'the fee of a card deposit'],
  ['CashInService.calculateCashInViaBankFee', 'the fee of a bank deposit'],
  ['VnPayService.checkQRFirst', 'the check of a code just opened'],
  ['VnPayService.checkQr', 'the amounts to pay for a code, an amount and a voucher'],
  ['ChatService.retrievalMessage', 'one message'],
  ['ConfirmPasswordService.validatePassword', 'the check of the password, whose wrong tries the server counts anyway'],
  ['ProfileConfirmPasswordService.validatePassword', 'the check of the password, whose wrong tries the server counts anyway'],
  ['ProfileValidateOtpService.resendOtpEmail', 'a new code: sent again it only sends another'],
  ['ProfileValidateOtpService.resendOtpMobilePhone', 'a new code: sent again it only sends another'],
  ['NapasMappingService.cashInAndCreatePaymentMethod', 'opens a card-network order, paid only on the card page; a new start makes a new order'],
  ['NapasMappingService.cashInNoSaveToken', 'opens a card-network order, paid only on the card page; a new start makes a new order'],
  ['AnonymousConfigsService.getConfigs', 'the signed-out configuration'],
  ['AuthenticationService.loginWithPhoneNumber', 'a new sign-in request: sent again it only asks anew'],
  ['AuthenticationService.loginWithEmailAddress', 'a new sign-in request: sent again it only asks anew'],
  ['AuthenticationService.verifyPhoneNumber', 'a new registration request: sent again it only asks anew (a step that spends a token reads as a change)'],
  ['AuthenticationService.verifyEmailAddress', 'a new registration request: sent again it only asks anew (a step that spends a token reads as a change)'],
  ['AuthenticationService.verifyEmailAddressWithLoginRequest', 'a new registration request: sent again it only asks anew (a step that spends a token reads as a change)'],
  ['AuthenticationService.resendResetPasswordOTP', 'a new code: sent again it only sends another'],
  ['AuthenticationService.getPasswordVersion', 'the version of the password'],
  ['AuthenticationService.requestResetPasswordWithLoginRequest', 'a new reset request: sent again it only asks anew'],
  ['GetFeatureSettingsApiServiceBuilder', 'the feature settings'],
  ['GetDocumentListApiServiceBuilder', 'the documents a bank link may use'],
  ['InquiryCardApiServiceBuilder', 'the card'],
  ['InquiryCardRegistrationApiServiceBuilder', 'the card registration'],
]);

// `ownReaders`: the services of the typed-exception style that read their
// answers themselves and raise what their callers catch, as their steps'
// designs tell each failure (the request skeleton of sign-in, registration,
// password, security and referral); and the call objects' sender, whose
// reading is its builder's `changes`, checked on the builder.
const ownReaders = new Map([
  ['RequestService.post', 'the request skeleton: each step raises its typed exceptions'],
  ['BaseService.postJson', 'the sign-in request skeleton: each step raises its typed exceptions'],
  ['SubmitEmailOTPService.requestResetPassword', 'the sign-in request skeleton: each step raises its typed exceptions'],
  ['BaseApiService.send', 'the call objects: whether a call changes something is its builder’s `changes`'],
]);

module.exports = { notChanges, ownReaders };
