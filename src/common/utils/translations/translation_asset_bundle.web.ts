import { tableWithout } from './table_without';
import { translationAssetFolder, type TranslationAssetBundle } from './translation_assets';

export { translationAssetFolder, type TranslationAssetBundle };

/**
 * Groups of the Vietnamese table (top-level keys, or dotted paths to inner
 * ones) that only screens loaded on demand read. The
 * web build leaves them out of the first file (the build inlines the rest of
 * the table here, babel.config.js, and checks that no module of the first file
 * names one of them, scripts/translation_groups_check.js); the whole table
 * loads as a file of its own once the first screen has been painted, or when
 * a screen loaded on demand opens before that, and fills the same object.
 */
const laterScreenGroups = [
  '400', '401', '404', '500', '502', '504', '-410',
  'about_screen', 'action_next', 'activity_not_exist', 'activity_screen', 'activity_v3', 'auth', 'authentication', 'bidv', 'budget',
  'cash_in_screen', 'change_outcome', 'chat', 'choose_payment_method_2_cash_in', 'confirm_password', 'confirm_pin_screen', 'contact_screen',
  'default_translate', 'deposit', 'detail_activity_screen', 'detail_needed_pay_for_request_screen', 'detail_needed_pay_for_split_screen',
  'detail_receiver_needed_confirm_screen', 'detail_uncompleted_request_screen', 'detail_uncompleted_split_screen', 'devices',
  'error_common_screen', 'error_screen', 'feed', 'form_field_validator', 'home_screen', 'kyc', 'list_load_error', 'main_menu', 'mapping',
  'merchant_history', 'my_account', 'napas_mapping', 'non_translate', 'none_data', 'password', 'pay', 'pay_bills', 'payment_method',
  'payment_method_detail_screen', 'payment_method_list_screen', 'photo_crop', 'photo_view', 'qr_account_info_screen', 'qr_scanner', 'referral_program',
  'request', 'request_not_exist', 'rudorov', 'security_settings', 'select_payment_method', 'spending_tab', 'split', 'split_bill',
  'successful_common', 'top_up_buy_code', 'transfer_history', 'transfers', 'unknown_error', 'validate_otp_screen', 'vnpay', 'voro_card',
  'voro_card_limit_prompt', 'voro_card_set_pin', 'voro_home_tab', 'warning_screen', 'webview_screen', 'withdraw',
  'withdraw_select_payment_method', 'zezazizo_history',
];

const vi: Record<string, unknown> = tableWithout(require('@assets/translations/vi.json'), laterScreenGroups);

let whole: Promise<void> | undefined;

/** Loads the rest of the Vietnamese table into the object the translations already read; a failed load is tried again by the next call. */
export function wholeTranslationTables(): Promise<void> {
  whole ??= import('@assets/translations/vi.json').then(
    (loaded) => void Object.assign(vi, loaded.default),
    (error: unknown) => {
      whole = undefined;
      throw error;
    },
  );
  return whole;
}

const bundled: Readonly<Record<string, () => Promise<unknown>>> = {
  [`${translationAssetFolder}/vi.json`]: async () => vi,
  [`${translationAssetFolder}/en.json`]: async () => (await import('@assets/translations/en.json')).default,
};

/** The translation files of the web build. */
export const bundledTranslationAssets: TranslationAssetBundle = {
  async loadJson(path) {
    if (!Object.prototype.hasOwnProperty.call(bundled, path)) throw new Error(`Unable to load asset: ${path}`);
    return bundled[path]();
  },
};
