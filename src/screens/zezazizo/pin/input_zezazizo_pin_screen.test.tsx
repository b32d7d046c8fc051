/*
 * Drives the bank PIN page with a fake web view and fake timers. One group checks at which tick
 * the waiting text goes away or changes, the other which addresses and errors reach the action
 * sink. Each test opens the page first, then plays the web view's events by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { InputZezaZizoPinScreen } from './input_zezazizo_pin_screen';
import { InputZezaZizoPINCompleteActionEvent } from './set_zezazizo_pin_model';

const Ids = ZezaZizoTestIds.pin;
const bankPage = 'https://bank.example.vn/atm-pin/form';
/**
 * Must match the return base the screen reads from its settings, or the addresses built on it
 * would be let through.
 */
const returnBase = 'http://127.0.0.1:8080';

let app: NavigationHarness;
let reported: string[];

async function openPage() {
  // A new list per opening, so a test that opens the page twice starts the second part with
  // nothing reported.
  reported = [];
  const sink = { add: (event: BaseEvent) => reported.push((event as InputZezaZizoPINCompleteActionEvent).text) };
  // The stopwatch reads the same fake time that moves the ticks. The arrow looks up app when
  // called, since app is assigned only after rendering.
  const Page = () => <InputZezaZizoPinScreen actionSink={sink} url={bankPage} clock={() => app.fakes.timers.now} />;
  app = await renderWithNavigation({ routes: [routeEntry('/', Page)], initialRoute: '/' });
}

const webView = () => app.fakes.webView;
const elapse = (ms: number) => act(() => app.fakes.timers.elapse(ms));
const waiting = () => screen.queryByTestId(Ids.waiting);

describe('the bank PIN page: when it shows', () => {
  it('a page finished after 1 s shows at the first tick from 3000 ms', async () => {
    await openPage();
    act(() => webView().startLoading());
    await elapse(1000);
    act(() => webView().finishLoading());
    // Now at 2999 ms: the last tick, at 2500, was too early. One more millisecond brings the tick
    // at 3000, the first to pass the limit.
    await elapse(1999);
    expect(waiting()).toBeTruthy();
    await elapse(1);
    expect(waiting()).toBeNull();
  });

  it('a page finished after 4 s shows at the next tick', async () => {
    await openPage();
    act(() => webView().startLoading());
    await elapse(4100);
    act(() => webView().finishLoading());
    // The page finished at 4100, between two ticks, so it stays hidden until the tick at 4500
    // (4100 + 399 + 1).
    await elapse(399);
    expect(waiting()).toBeTruthy();
    await elapse(1);
    expect(waiting()).toBeNull();
  });

  it('still loading at 6 s it tells the user to wait; a page that never starts keeps the first text', async () => {
    await openPage();
    // Without a page start the elapsed time counts as 0, however long the wait.
    await elapse(7000);
    expect(waiting()).toHaveTextContent(app.translations.translate('voro_card_set_pin.load_varivavo_iframe'));
    act(() => webView().startLoading());
    // Measured from the start at 7000: the tick at 12500 sees 5500 ms, the one at 13000 sees 6000
    // and changes the text.
    await elapse(5999);
    expect(waiting()).toHaveTextContent(app.translations.translate('voro_card_set_pin.load_varivavo_iframe'));
    await elapse(500);
    expect(waiting()).toHaveTextContent(app.translations.translate('voro_card_set_pin.load_varivavo_iframe_please_wait'));
  });
});

describe('the bank PIN page: its return addresses', () => {
  it.each([
    [`${returnBase}/varivavo/atm-pin/notifyresult?notify-result=SUCCESS`],
    [`${returnBase}/voro-card/timeout`],
  ])('%s is refused and reported once', async (address) => {
    await openPage();
    let allowed = true;
    act(() => {
      // Only the first answer is kept; the second visit is there to show that it adds no second
      // report.
      allowed = webView().navigate(address);
      webView().navigate(address);
    });
    expect(allowed).toBe(false);
    expect(reported).toEqual([address]);
  });

  it('the notify path on a foreign host is let through and not reported', async () => {
    await openPage();
    expect(webView().navigate('https://evil.example.vn/varivavo/atm-pin/notifyresult?notify-result=SUCCESS')).toBe(true);
    expect(reported).toEqual([]);
  });

  it('a load error is reported before a catch and ignored after it', async () => {
    await openPage();
    act(() => webView().failLoading());
    expect(reported).toEqual(['web_resource_error']);
    await openPage();
    act(() => void webView().navigate(`${returnBase}/voro-card/timeout`));
    act(() => webView().failLoading());
    expect(reported).toEqual([`${returnBase}/voro-card/timeout`]);
  });
});
