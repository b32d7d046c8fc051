/**
 * Every route name of the app, compared exactly (a few have no leading "/").
 * `tableRouteNames` are the rows of the route table, in its order; the
 * others are pages and overlays that the UI kit and the navigation layer
 * open themselves. The argument each route takes is in `RouteArgsMap`.
 */
export const tableRouteNames = [
  '/', '/introduction', '/notify_success_screen', '/wallet-mapping/choose-payment-method',
  '/wallet-mapping/withdraw-choose-payment-method', '/wallet-mapping/bank-account/ocb', '/wallet-mapping/bank-account/varivavo',
  '/wallet-mapping/bank-account/varivavo-confirm', '/wallet-mapping/bank-account/varivavo-success',
  '/wallet_mapping/edit/mobile_phone', '/wallet_mapping/confirm_password', '/wallet_mapping/validate_otp',
  '/varivavo-confirm-otp', '/generic-confirm-otp', '/cash-in-completed', '/error_screen', '/common-success',
  '/generic_error_screen', '/withdraw-screen', '/withdraw-choose-funds-screen', '/withdraw-submit', '/withdraw-confirm-pin',
  '/withdraw-completed', '/qr_screen', '/account_info', 'activity-detail-v2', 'needed-pay-detai-for-request',
  'needed-pay-detail-for-split', 'uncompleted-request-detail', '/uncompleted-split-detail', '/webview_screen',
  'needed-confirm-detail', '/payment_method_list', '/payment_method_detail',
  '/wallet-mapping/bank-account/verify-phone-varivavo', '/wallet-mapping/bank-account/verify-phone', '/pay/for_request',
  '/pay/select_account', '/pay/howmuch', '/pay/forwhat', '/pay/payment-method', '/pay/pin', '/pay/varivavo-confirm-otp',
  '/pay/completed', '/request/select_account', '/request/howmuch', '/request/forwhat', '/request/completed', '/home', '/about',
  '/developer', '/my_account/error', '/my_account/profile', '/my_account/edit/nickname', '/my_account/edit/mobile_phone',
  '/my_account/confirmation_unlink_varivavo', '/my_account/edit/email', '/my_account/confirm_password',
  '/my_account/validate_otp', '/my_account/edit/address', '/my_account/additional_document', '/my_account/document',
  '/my_account/take_photo_identity_id', '/my_account/additional_document_submit_request',
  '/my_account/additional_document/failure', '/my_account/additional_document/wait_for_approval',
  '/my_account/additional_document/take_photo_limit', '/my_account/additional_document/limited_number_of_documents',
  '/my_account/additional_document/verified', '/split/list', '/split/detail', '/split/selected_spending', '/split/add_spending',
  '/split/select_account', '/split/confirm', '/split/completed', '/kyc/introduction', '/kyc/take_photo_limit',
  '/kyc/submit_request', '/kyc/take_photo_id_card', '/kyc/wait_for_approval', '/kyc/document_data', '/kyc/failure',
  '/kyc/take_photo_face', '/kyc/face_submit_request', '/kyc/face_mismatched', '/kyc/verified', '/payment-detail-v2',
  '/napas_mapping_screen_step_2', '/cash_in_screen', '/choose_payment_method_for_cash_in', '/chat', '/vnpayInputAmount',
  '/vnpay/completed', '/warning_screen', '/top_up_buy_code', '/pay_bills', '/bill_templates', '/paybills/completed',
  'all-activity', '/verify_factor_1', '/verify_factor_2', '/validate_otp', '/set_password', '/confirm_password',
  '/check_password', '/verify_invitation_code', '/registration_info', '/terms_and_conditions', '/privacy_policy',
  '/pricing_policy', '/request_change_password', '/change_password_screen', '/security_settings_screen',
  '/activate_biometric_screen', '/deactivate_biometric_screen', '/sessions', '/bidv_mapping', '/transaction_result',
  '/bidv_cash_in_otp', '/v3/registration/wizard', '/v3/registration/pricing_policy', '/v3/registration/privacy_policy',
  '/v3/registration/terms_and_conditions', '/referral_general_info', '/referrals_screen', '/v3/startup_screen',
  '/v3/registration/request_register', '/v3/registration/ticket_info', '/v3/registration/submit_referral_code',
  '/v3/registration/verify_email_addr', '/v3/registration/verify_phone_screen', '/v3/registration/submit_otp',
  '/v3/registration/submit_password', '/v3/login/submit_email_addr_phone_number', '/v3/login/submit_password',
  '/v3/login/submit_otp', '/v3/forgot-password/submit-email-otp', '/v3/forgot-password/submit-sms-otp',
  '/v3/forgot-password/submit-password', '/v3/registration/find-users-4-referral-code', '/v3/registration/request_referral_code',
  '/referral_program/submit_referral_code', '/zezazizo/home_screen', '/zezazizo/register', '/feed', '/select-contact',
  '/activity_v3/list_processing', '/activity_v3/detail', '/request/detail/sender', '/request/detail/receiver',
  '/split_bill/detail/sender', '/split_bill/detail/receiver', '/pay/input_amount', '/request/input_amount', '/transfer_history',
  '/merchant_history', '/zezazizo_history', '/rudorov/pay_qr', '/voro_pay/confirm_password', '/rudorov/successful',
  '/rudorov/error', 'activity', 'spending', 'budget_add', 'budget_detail', '/budget/input_amount', 'end_of_the_budget',
] as const;

/** The UI kit's own pages and overlays, and the fading page route: registered beside the table. */
export const kitRouteNames = ['/photo_crop_screen', 'orsa/slide_up', 'orsa/page', 'orsa/dialog', 'orsa/bottom_sheet', 'orsa/fading_route', 'deposit/confirm_otp'] as const;

/**
 * Indexing the tuple type with `number` gives the union of its literal names, so the list is the
 * single source for both the runtime values and the type: adding a row to the table extends the
 * union by itself. This depends on the `as const` above. Without it the array would widen to
 * `string[]`, this type would become plain `string`, and a misspelled route would compile.
 */
export type TableRouteName = (typeof tableRouteNames)[number];
/**
 * Derived in the same way but kept apart from the table names, so code that deals with table rows
 * can exclude the kit's pages and overlays by type. Moving a name from one list to the other
 * changes which of the two types accepts it, even though `RouteName` stays the same.
 */
export type KitRouteName = (typeof kitRouteNames)[number];
/**
 * A literal must match a listed name to the letter, including slashes, hyphens and underscores:
 * the table has both "/wallet-mapping/bank-account/ocb" and "/wallet_mapping/confirm_password",
 * and swapping the separator gives a name the compiler rejects. That help ends where a route is
 * typed as a plain `string`, as in the result of `routeForVerificationStatus`, so renaming a route
 * also means searching for its text. The tag `PayRouteNames.handleTransfer` is not a member, while
 * `PayRouteNames.paymentMethod` is.
 */
export type RouteName = TableRouteName | KitRouteName;

/**
 * The runtime counterpart of `RouteName`, for code that has to walk through the names, since the
 * type itself is gone once the program runs. Table names come first in table order, followed by
 * the kit names, so an index below `tableRouteNames.length` belongs to the table. The spread
 * copies both lists as they are and removes no duplicates, so a name entered in both would appear
 * twice. `readonly` stops callers from changing the shared array through this type.
 */
export const routeNames: readonly RouteName[] = [...tableRouteNames, ...kitRouteNames];

/**
 * The names with which a screen asks `PayBloc.loadPaymentMethod` for the
 * payment methods, so that transport failures come back to it. The transfer
 * sheet's name is such a tag only, not a route of the table.
 */
export const PayRouteNames = {
  handleTransfer: '/pay/handle_transfer',
  paymentMethod: '/pay/payment-method',
} as const satisfies Record<string, string>;
