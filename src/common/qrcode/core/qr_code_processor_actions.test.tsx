/*
 * Runs both actions of processors built from QR texts inside a rendered navigation tree, and
 * checks the route that opens, its arguments and the moment the action completes. The path is the
 * one the app takes: the factory classifies the text, the processor asks the context for a user or
 * a screen, and qrCodeScreens navigates. Only the user lookup is faked. A case needs openApp
 * before its action starts, and pending streams must be flushed before routes or completion are
 * read.
 */
import { act } from '@testing-library/react-native';

import { PersonalAccountInfo } from '@/common/models/user_info/personal_account_info';
import { QRCodeProcessorFactory } from '@/common/qrcode/factory/qr_code_processor_factory';
import type { QrObject } from '@/common/qrcode/model/qr_object';
import { isPlainData } from '@/common/ui/navigation/route_restoration';
import { qrCodeScreens } from '@/common/ui/navigation/qr_code_screens';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { flushStreams } from '@test/support/flush_streams';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { qrFixture } from '@test/support/qr_fixture';
import type { QRCodeContext, QRCodeProcessor } from './qr_code_processor';

const base = 'https://qr.example.vn';
const { merchant, national } = qrFixture.payloads;
const userLink = `${base}/api/user/qr-1/`;
/**
 * The expected route arguments show the order of these values: name, mobile number, avatar, then
 * the textId.
 */
const someone = new PersonalAccountInfo('Lê Cường', '+84903334444', 'a.png', '8800123');

async function openApp() {
  const stub = () => null;
  return renderWithNavigation({
    routes: ['/home', '/account_info', '/rudorov/pay_qr', '/vnpayInputAmount'].map((name) => routeEntry(name, stub)),
    initialRoute: '/home',
  });
}

/**
 * The lookup records its url before it answers, so `asked` proves both that the link was passed on
 * whole and, when empty, that no lookup took place. An undefined account stands for a link that
 * leads to no user.
 */
function contextWith(account: PersonalAccountInfo | undefined) {
  const asked: string[] = [];
  const context: QRCodeContext = {
    userInfoBloc: {
      getAccountInfoWithUrl: async (url) => {
        asked.push(url);
        return account;
      },
    },
    screens: qrCodeScreens,
  };
  return { context, asked };
}

/**
 * The cast hides the undefined that fromString gives for an unclassified text, so such a text
 * fails only when an action is called on it.
 */
const processorOf = (text: string) => QRCodeProcessorFactory.fromString(text, qrFixture.settings, base) as QRCodeProcessor;

/** Runs the action; tells whether it has completed after the navigation settled. */
async function run(action: Promise<void>) {
  let done = false;
  // Not awaited, because an action that opens a screen stays pending until that screen is left;
  // waiting here would block the test before it could press back.
  void action.then(() => (done = true));
  await act(() => flushStreams());
  // A function rather than the boolean itself, so that a caller can ask again after pressBack and
  // see the later value.
  return () => done;
}

describe('processor actions', () => {
  it('a user link scanned from home opens the user page with the four values and completes when it closes', async () => {
    const app = await openApp();
    const { context, asked } = contextWith(someone);
    const done = await run(processorOf(userLink).processWhenScanHomePage(context));
    expect(asked).toEqual([userLink]);
    expect(app.currentRoute()?.name).toBe('/account_info');
    expect(app.currentRoute()?.args).toEqual({ textId: '8800123', mobilePhone: '+84903334444', avatar: 'a.png', name: 'Lê Cường' });
    expect(done()).toBe(false);
    await app.pressBack();
    await act(() => flushStreams());
    expect(done()).toBe(true);
  });

  it('a user link without a user completes at once and opens nothing', async () => {
    const app = await openApp();
    const done = await run(processorOf(userLink).processWhenScanHomePage(contextWith(undefined).context));
    expect([done(), app.routeNames()]).toEqual([true, ['/home']]);
  });

  // Both texts carry a callback, yet the opened route gets none on a scan, even for a national
  // code, whose deep link does hand it on.
  it.each<[string, string, string, string | undefined]>([
    ['a scanned merchant code', `${merchant}&callbackurl=X`, '/rudorov/pay_qr', undefined],
    ['a scanned national code', `${national}&callbackurl=X`, '/vnpayInputAmount', undefined],
  ])('%s opens %s with the payload as plain data and no callback', async (_what, text, route, callbackUrl) => {
    const app = await openApp();
    await run(processorOf(text).processWhenScanHomePage(contextWith(undefined).context));
    expect(app.currentRoute()?.name).toBe(route);
    const args = app.currentRoute()?.args as QrObject;
    expect(isPlainData(args)).toBe(true);
    expect([args.data, args.callbackUrl]).toEqual([text.split('&')[0], callbackUrl]);
    expect(args.parsedData.value).toHaveProperty('merchant_id_template');
  });

  it('a national code by deep link opens the amount screen with the callback, and completes when it closes', async () => {
    const app = await openApp();
    const done = await run(processorOf(`${national}&callbackurl=https://shop.example/done`).processWhenDeepLink(contextWith(undefined).context));
    expect(app.currentRoute()?.args).toMatchObject({ data: national, callbackUrl: 'https://shop.example/done' });
    expect(done()).toBe(false);
    await app.pressBack();
    await act(() => flushStreams());
    expect(done()).toBe(true);
  });

  it.each([
    ['user', userLink],
    ['merchant', merchant],
  ])('a %s code by deep link does nothing', async (_what, text) => {
    // An account is supplied on purpose: had the user link been looked up, a page could open, so
    // the empty `asked` and the lone "/home" show the action stops before both.
    const app = await openApp();
    const { context, asked } = contextWith(someone);
    const done = await run(processorOf(text).processWhenDeepLink(context));
    expect([done(), app.routeNames(), asked]).toEqual([true, ['/home'], []]);
  });
});
