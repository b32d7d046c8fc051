/*
 * Drives both screens of the password change through the navigation harness on a fake clock and
 * checks when fields ask for focus and how the confirmation fades in. A spy on `requestFocus` is
 * the shared probe, installed before each test and restored after it. Tests push a screen with
 * `open`, move time by exact steps with `after`, then read the spy's calls or the confirmation's
 * opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { PasswordTwiceTestIds } from '@/screens/auth';
import { createTestHttpClient } from '@test/support/http_client';
import { createTestTransport } from '@test/support/transport';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ChangePasswordBLoC } from './change_password_bloc';
import { ChangePasswordScreen } from './change_password_screen';
import { ChangePasswordService } from './change_password_service';
import { ChangePasswordScreenArgs } from './password_records';
import { RequestChangePasswordBLoC } from './request_change_password_bloc';
import { RequestChangePasswordScreen } from './request_change_password_screen';
import { RequestChangePasswordService } from './request_change_password_service';

const client = createTestHttpClient(createTestTransport());
const routes = [
  routeEntry('/security_settings_screen', () => <Text>settings</Text>),
  routeEntry('/request_change_password', function Step1() {
    const bloc = useBloc(() => new RequestChangePasswordBLoC(new RequestChangePasswordService(client, 'http://127.0.0.1:9')));
    return <RequestChangePasswordScreen bloc={bloc} />;
  }),
  routeEntry('/change_password_screen', function Step2() {
    const bloc = useBloc(() => new ChangePasswordBLoC(new ChangePasswordService(client, 'http://127.0.0.1:9')));
    return <ChangePasswordScreen bloc={bloc} />;
  }),
];

let focusRequests: jest.SpyInstance;
beforeEach(() => {
  // These three stay real so that promises and awaited `act` calls can still settle while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Spying on the prototype catches requests from every focus node, without needing a handle on
  // the nodes the screens create.
  focusRequests = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
});
afterEach(() => {
  focusRequests.mockRestore();
  jest.useRealTimers();
});

/**
 * The async `act` also flushes the promises and renders that the fired timers set off, so
 * assertions right after it see the settled screen.
 */
async function after(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open(route: '/request_change_password' | '/change_password_screen') {
  const app = await renderWithNavigation({ routes, initialRoute: '/security_settings_screen', objects: new ProvidedObjects().provide(WalletHttpClient, client) });
  app.push(route, route === '/change_password_screen' ? new ChangePasswordScreenArgs('cp-1') : undefined);
  await act(async () => {});
  // Counts start from zero once the screen is open; the fake clock has not been advanced yet, so
  // the 300 ms are still ahead.
  focusRequests.mockClear();
}

const opacityOfConfirmation = () => StyleSheet.flatten(screen.getByTestId(PasswordTwiceTestIds.confirmPasswordField).props.style).opacity as number;

describe('the timers of the change of password', () => {
  it.each(['/request_change_password', '/change_password_screen'] as const)('%s gives the first field the focus 300 ms after it opens', async (route) => {
    await open(route);
    // 299 ms and then 1 ms pin the delay from both sides: a shorter or a longer one fails.
    await after(299);
    expect(focusRequests).not.toHaveBeenCalled();
    await after(1);
    expect(focusRequests).toHaveBeenCalledTimes(1);
  });

  it('the new password slides out in 350 ms, then the confirmation fades in over 700 ms and takes the focus at 700 ms', async () => {
    await open('/change_password_screen');
    await after(300);
    focusRequests.mockClear();
    fireEvent.changeText(screen.getAllByTestId(PasscodeFieldTestIds.input)[0], '246135');
    await after(0);
    // Taken after the input has settled, so a request made by the typing itself does not count
    // towards the confirmation's.
    const atStart = focusRequests.mock.calls.length;
    // Time since the input: 349 ms is just short of the 350 ms slide, 349 + 351 = 700 ms is the
    // focus with the fade still running, and 1100 ms is past its end at 350 + 700 = 1050 ms.
    await after(349);
    expect(opacityOfConfirmation()).toBe(0);
    expect(focusRequests.mock.calls.length).toBe(atStart);
    await after(351);
    expect(focusRequests.mock.calls.length).toBe(atStart + 1);
    expect(opacityOfConfirmation()).toBeLessThan(1);
    await after(400);
    expect(opacityOfConfirmation()).toBe(1);
  });
});

describe('a start over before the confirmation takes the focus', () => {
  it('leaves the focus with the new password: the focus still due for the confirmation is dropped', async () => {
    await open('/change_password_screen');
    await after(300);
    // `contexts` holds the `this` of each call, so the first entry is the node that got the
    // opening focus.
    const [newPasswordFocus] = focusRequests.mock.contexts;
    fireEvent.changeText(screen.getAllByTestId(PasscodeFieldTestIds.input)[0], '246135');
    await after(100);
    fireEvent.press(screen.getByTestId(PasswordTwiceTestIds.resetPassword));
    // 100 + 1000 ms goes well past the 700 ms mark at which the confirmation would have taken the
    // focus.
    await after(1000);
    expect(focusRequests.mock.contexts.at(-1)).toBe(newPasswordFocus);
  });
});
