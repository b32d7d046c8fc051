/*
 * Checks how a BIDV response code becomes a translation key, and that each such key has a text in
 * the app's own Vietnamese and English translations.
 */
import { BIDVResponseCodeUtils, bidvResponseCodes } from './bidv_response_code_utils';
import { AppLocale } from './translations/app_locale';
import { AppTranslations } from './translations/app_translations';

describe('BIDVResponseCodeUtils', () => {
  // Matching is exact and case-sensitive; a lower-case, new, empty or absent code gets the UNKNOWN
  // key.
  it.each([
    ['BIDV__ORDER_WAS_PAID', 'bidv.errors.BIDV__ORDER_WAS_PAID'],
    ['BIDV__ID_NUMBER_CUSTOMER_NAME_NOT_FOUND_IN_BIDV', 'bidv.errors.BIDV__ID_NUMBER_CUSTOMER_NAME_NOT_FOUND_IN_BIDV'],
    ['bidv__order_was_paid', 'bidv.errors.UNKNOWN'],
    ['BIDV__SOMETHING_NEW', 'bidv.errors.UNKNOWN'],
    ['', 'bidv.errors.UNKNOWN'],
    [undefined, 'bidv.errors.UNKNOWN'],
    [null, 'bidv.errors.UNKNOWN'],
  ])('%p gives %p', (code, key) => {
    expect(BIDVResponseCodeUtils.getMsgIdFromResponseCode(code)).toBe(key);
  });

  it('has a message for every code in both languages', async () => {
    const bundled = [new AppTranslations(), new AppTranslations()];
    await bundled[0].load(new AppLocale('vi'));
    await bundled[1].load(new AppLocale('en'));
    // The fixed size makes a code added or removed without updating this test fail.
    expect(bidvResponseCodes.size).toBe(52);
    for (const code of [...bidvResponseCodes, 'UNKNOWN']) {
      const key = BIDVResponseCodeUtils.getMsgIdFromResponseCode(code);
      // Comparing pairs puts the key into the failure message when its text is undefined.
      for (const translations of bundled) expect([key, translations.lookup(key)]).toEqual([key, expect.any(String)]);
    }
  });
});
