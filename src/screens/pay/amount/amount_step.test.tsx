/*
 * Runs the amount steps of pay and request inside the navigation harness, with real engines
 * talking to a loopback network. Tests open a screen, type on the number pad, press Next, and
 * compare the displayed text, the current route and the amount held by the engine. This shows both
 * what the user sees and when a typed amount reaches the order. The shake is observed through the
 * currency sign's offset on a fake clock. Each screen must be laid out by hand after it opens,
 * before keys are pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, useTestRouteArgs } from '@test/support/navigation_harness';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { createPayHarness } from '@/common/blocs/pay/testing/pay_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { routeArgCheck } from '@/route_args';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { PayHowMuchScreen } from '@/screens/pay/screen/step2_howmuch_screen';
import { PayInputAmountScreen } from '@/screens/pay/screen/input_amount_screen';
import { RequestHowMuchScreen } from '@/screens/request/screen/step2_howmuch_screen';
import { RequestInputAmountScreen } from '@/screens/request/screen/input_amount_screen';
import { flowOf } from '@test/support/flows';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import type { FlowArgs } from '@/common/models/flow_args';

const network = loopbackNetwork();

/** The note step, standing in: it shows the amount of the engine it was given. */
function NotePage() {
  // The engine is looked up by the flow id in the route arguments, so the text carries an amount
  // only if the flow is still registered.
  const bloc = flowScopes.engineOf(useTestRouteArgs<FlowArgs>().flowId, PayBloc);
  return <Text>{`note ${bloc?.payToAccount.amount}`}</Text>;
}

const noteRoutes = [routeEntry('/pay/forwhat', NotePage), routeEntry('/request/forwhat', NotePage)];
const opener = routeEntry('/opener', () => null);

async function openAmount(name: '/pay/howmuch' | '/request/howmuch', options: { amount?: number; isEdit?: boolean; language?: string } = {}) {
  const { bloc } = createPayHarness(network);
  // Set before the screen mounts, because the step reads its initial amount once, on its first
  // render.
  bloc.setAmount(options.amount ?? 0);
  const Screen = name === '/pay/howmuch' ? PayHowMuchScreen : RequestHowMuchScreen;
  const app = await renderWithNavigation({
    routes: [opener, routeEntry(name, Screen, undefined, routeArgCheck(name)), ...noteRoutes],
    initialRoute: '/opener',
    language: options.language,
  });
  app.push(name, { ...flowOf(bloc), isEdit: options.isEdit });
  await act(flushStreams);
  layOut();
  return { app, bloc };
}

function layOut() {
  act(() => {
    // No native layout runs under test, so the display is told its size, 375 by 400, through a
    // fired event.
    fireEvent(screen.getByTestId(AmountEnterTestIds.display), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
  });
}

function press(sequence: string) {
  // The pattern tries the triple zero key first: "50000" becomes the presses 5, 000, 0. Each key
  // gets its own `act`, so the next press sees the updated entry.
  for (const key of (sequence.match(/000|./g) ?? []) as PadKey[]) {
    act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key))));
  }
}

async function next() {
  // The async `act` lets the navigation started by Next settle before the caller reads the route.
  await act(async () => fireEvent.press(screen.getByTestId(PayTestIds.amount.next)));
}

const amountShown = () => screen.getByTestId(AmountEnterTestIds.amount).props.children as string;
/**
 * Uses a query rather than a get, so a missing message reads as undefined instead of throwing.
 */
const errorShown = () => screen.queryByTestId(PayTestIds.amount.error)?.props.children as string | undefined;
const currencyOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId(AmountEnterTestIds.currency).props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
};

/** Lets a running shake end, then tells whether `act` starts a new one. */
function shakesOn(action: () => void | Promise<void>): Promise<boolean> {
  return (async () => {
    // 600 ms lets an earlier shake finish; 25 ms into the action's own shake, an offset beyond 1
    // in either direction counts as movement.
    act(() => jest.advanceTimersByTime(600));
    await action();
    act(() => jest.advanceTimersByTime(25));
    return Math.abs(currencyOffset()) > 1;
  })();
}

describe('amount steps of pay and request', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Pending fake timers are dropped before the real clock returns, so none carries over into the
    // next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['/pay/howmuch', 'pay.howmuch'],
    ['/request/howmuch', 'request.howmuch'],
  ] as const)('%s refuses 0 and an unfinished negative result with its own message and a shake', async (name, prefix) => {
    const { app } = await openAmount(name);
    expect(amountShown()).toBe('0');
    expect(await shakesOn(next)).toBe(true);
    expect(errorShown()).toBe(app.translations.translate(`${prefix}.amount_invalid_less`));
    expect(app.currentRoute()?.name).toBe(name);

    // 5 - 9 is -4, which Next refuses like 0. Typing has cleared the earlier message, so the one
    // seen after Next is new.
    press('5-9');
    expect(errorShown()).toBeUndefined();
    expect(await shakesOn(next)).toBe(true);
    expect(errorShown()).toBe(app.translations.translate(`${prefix}.amount_invalid_less`));
    expect(app.currentRoute()?.name).toBe(name);
  });

  it.each([
    ['vi', '999.999.999'],
    ['en', '999,999,999'],
  ])('over the maximum in %s: the message names %s and Next is refused until a key comes back within it', async (language, maximum) => {
    const { app, bloc } = await openAmount('/pay/howmuch', { language });
    // 999,999,999 + 1 is one over the maximum. The entry reports the result as capped, so the
    // message appears while typing, before Next is pressed.
    press('999999999+1');
    const message = app.translations.translate('pay.howmuch.amount_invalid_more', { _amount_max: maximum });
    expect(errorShown()).toBe(message);
    expect(message).toContain(maximum);

    expect(await shakesOn(next)).toBe(true);
    expect(errorShown()).toBe(message);
    expect(app.currentRoute()?.name).toBe('/pay/howmuch');
    // Next returns before writing to the order, so neither the capped value nor the typed one gets
    // in.
    expect(bloc.payToAccount.amount).toBe(0);

    // Deleting the final 1 leaves 999999999+, which is back within the maximum, so the message
    // goes and Next accepts 999,999,999.
    press('<');
    expect(errorShown()).toBeUndefined();
    await next();
    expect(app.currentRoute()?.name).toBe('/pay/forwhat');
    expect(bloc.payToAccount.amount).toBe(1_000_000_000 - 1);
  });

  it('re-selecting starts at the order\'s amount and pops with the new one; back keeps the old one', async () => {
    const { app, bloc } = await openAmount('/pay/howmuch', { amount: 150_000, isEdit: true });
    expect(amountShown()).toBe('150.000');
    // Six deletions remove the digits of 150000, then 2, 000, 0 and 0 make 200000.
    press('<<<<<<2000' + '00');
    await next();
    // In edit mode Next pops, so the opener is on top and no note step was pushed.
    expect(app.routeNames()).toEqual(['/opener']);
    expect(bloc.payToAccount.amount).toBe(200_000);

    app.push('/pay/howmuch', { ...flowOf(bloc), isEdit: true });
    await act(flushStreams);
    layOut();
    // The extra digit lives only in the screen; going back without Next leaves the order at
    // 200,000.
    press('9');
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/opener']);
    expect(bloc.payToAccount.amount).toBe(200_000);
  });

  it.each([
    ['/pay/howmuch', '/pay/forwhat'],
    ['/request/howmuch', '/request/forwhat'],
  ] as const)('%s opens %s with the flow\'s very engine; back shows the typed amount still there', async (name, noteRoute) => {
    const { app, bloc } = await openAmount(name);
    press('50000');
    await next();
    expect(app.currentRoute()?.name).toBe(noteRoute);
    // The route carries the flow's arguments; the note page finds the engine through them, which
    // the text below confirms.
    expect(app.currentRoute()?.args).toEqual(flowOf(bloc));
    expect(screen.getByText('note 50000')).toBeTruthy();
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe(name);
    // The amount screen stayed mounted under the note step, so its entry kept what was typed.
    expect(amountShown()).toBe('50.000');
  });
});

describe('the Next button on the engine\'s busy stream', () => {
  it('shows a spinner and takes no taps while a submission runs, and works again once it ends', async () => {
    const { app, bloc } = await openAmount('/pay/howmuch');
    expect(screen.queryByTestId(ButtonTestIds.spinner)).toBeNull();
    press('20000');
    // The delayed reply keeps the submission in flight while the busy button is checked.
    network.server.on('POST', '/pay/w2w/submit', { delayMs: 300, body: { response_code: '00', data: {} } });
    bloc.setSource({ kind: 'wallet', walletId: '9001' });
    // The promise is kept rather than awaited, so the test can look at the screen in the middle of
    // the submission.
    const submission = bloc.submit();
    await act(flushStreams);
    expect(screen.getByTestId(ButtonTestIds.spinner)).toBeTruthy();
    // An amount of 20000 would be accepted, so staying on this route shows that the busy button
    // ignored the tap.
    await next();
    expect(app.currentRoute()?.name).toBe('/pay/howmuch');
    await act(async () => {
      await submission;
      await flushStreams();
    });
    expect(screen.queryByTestId(ButtonTestIds.spinner)).toBeNull();
    await next();
    expect(app.currentRoute()?.name).toBe('/pay/forwhat');
  });
});

describe('input-amount steps with an engine of their own', () => {
  it.each([
    ['/pay/input_amount', PayInputAmountScreen, '/pay/forwhat'],
    ['/request/input_amount', RequestInputAmountScreen, '/request/forwhat'],
  ] as const)('%s starts a fresh order at 0, opens %s with it, and disposes it when the screen goes', async (name, Screen, noteRoute) => {
    // Kept in a variable so that the engine the screen builds can be checked against this same
    // client.
    const client = network.createClient();
    const objects = new ProvidedObjects().provide(UserInfoBloc, new UserInfoBloc(new UserInfoService(client)));
    const app = await renderWithNavigation({
      routes: [opener, routeEntry(name, () => <Screen client={client} />), ...noteRoutes],
      initialRoute: '/opener',
      objects,
    });
    app.push(name);
    await act(flushStreams);
    layOut();
    expect(amountShown()).toBe('0');
    await next();
    expect(errorShown()).toBe(app.translations.translate(`${name.startsWith('/pay') ? 'pay' : 'request'}.howmuch.amount_invalid_less`));

    press('75000');
    await next();
    // The screen creates the engine itself, so the test reaches it through the flow id in the note
    // route's arguments.
    const bloc = flowScopes.engineOf((app.currentRoute()?.args as FlowArgs).flowId, PayBloc) as PayBloc;
    expect(app.currentRoute()?.name).toBe(noteRoute);
    expect(bloc.payToAccount.amount).toBe(75_000);
    expect(bloc.service.client).toBe(client);

    // The spy still calls through, so the engine is really disposed while the calls are counted.
    const dispose = jest.spyOn(bloc, 'dispose');
    await app.pressBack();
    await act(flushStreams);
    // Leaving the note step must not end the flow, since the amount screen below still uses the
    // engine. Only the second back removes that screen, and the engine is then disposed exactly
    // once.
    expect(dispose).not.toHaveBeenCalled();
    await app.pressBack();
    await act(flushStreams);
    expect(app.routeNames()).toEqual(['/opener']);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
