/*
 * Checks which text processQRLink hands to the processor factory for a given link, and where it
 * stops before asking anything. The factory's fromString is watched but still runs, while the
 * context counts the settings requests and offers screens that do nothing. Each test therefore
 * compares the recorded factory calls with the number of settings requests.
 */
import { QRCodeProcessorFactory } from '@/common/qrcode/factory/qr_code_processor_factory';
import { qrFixture } from '@test/support/qr_fixture';
import { processQRLink, type PayQRContext } from './pay_qr';

/**
 * Takes a function rather than a promise, so each request gets its own answer and a rejection
 * exists only once it is asked for. The count is handed out through a function because a
 * destructured number would stay at 0.
 */
function contextAnswering(settings: () => Promise<unknown>) {
  let settingsAsked = 0;
  const context: PayQRContext = {
    qrSettingBloc: {
      getPayQRSetting: () => {
        settingsAsked += 1;
        return settings();
      },
    },
    userInfoBloc: { getAccountInfoWithUrl: async () => undefined },
    screens: { openAccountInfo: async () => {}, openMerchantPayment: async () => {}, openNationalPayment: async () => {} },
  };
  return { context, settingsAsked: () => settingsAsked };
}

let fromString: jest.SpyInstance;
beforeEach(() => {
  fromString = jest.spyOn(QRCodeProcessorFactory, 'fromString');
});
// Puts the real method back, so the next spy starts without calls; the tests compare the whole
// call list.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds "/", "?", "=", "&" and a non-ASCII letter, which encodeURIComponent escapes, so only a
 * link decoded exactly once gives it back.
 */
const text = 'hello/world?x=1&y=ấ';

describe('QR-link entry', () => {
  it.each<[string, string, string]>([
    ['view?data= and a final "/"', `vidorovizoduv://view?data=${encodeURIComponent(text)}/`, text],
    ['no view?data=', `vidorovizoduv://${encodeURIComponent(text)}`, text],
    ['two final "/"', 'vidorovizoduv://view?data=abc//', 'abc/'],
    ['a "+" that stays', 'vidorovizoduv://a+b%2Bc', 'a+b+c'],
    ['"view?data=" once only', 'vidorovizoduv://view?data=view?data=x', 'view?data=x'],
  ])('%s reaches the factory as the plain text, with fresh settings', async (_what, link, expected) => {
    const { context, settingsAsked } = contextAnswering(async () => qrFixture.settings);
    await processQRLink(context, link);
    // The second run of the same link must ask for the settings again; a kept answer would leave
    // the count at 1.
    await processQRLink(context, link);
    expect(fromString.mock.calls).toEqual([
      [expected, qrFixture.settings],
      [expected, qrFixture.settings],
    ]);
    expect(settingsAsked()).toBe(2);
  });

  // The second link fails on its capital letter alone. The third has the right scheme, but its 15
  // characters fall short of the 16 that the scheme and "://" take.
  it.each([
    'https://vidorovizoduv.example/view?data=x',
    'Vidorovizoduv://view?data=x',
    'vidorovizoduv:/',
    '',
  ])('drops %j without asking anything', async (link) => {
    const { context, settingsAsked } = contextAnswering(async () => qrFixture.settings);
    await expect(processQRLink(context, link)).resolves.toBeUndefined();
    expect([settingsAsked(), fromString.mock.calls.length]).toEqual([0, 0]);
  });

  it('ends with the failure of bad escapes or of the settings, asking the factory nothing', async () => {
    const failing = contextAnswering(() => Promise.reject(new Error('500')));
    await expect(processQRLink(failing.context, 'vidorovizoduv://view?data=abc')).rejects.toThrow('500');
    // These settings would arrive, so the rejection comes from the cut-off escape, which
    // decodeURIComponent refuses before the settings are asked.
    await expect(processQRLink(contextAnswering(async () => ({})).context, 'vidorovizoduv://%E0%A4%A')).rejects.toThrow(URIError);
    expect(fromString).not.toHaveBeenCalled();
  });
});
