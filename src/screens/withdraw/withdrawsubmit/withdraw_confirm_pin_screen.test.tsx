/*
 * Runs the confirmation screen against a loopback server, with the real auth service, submit
 * service and bloc, and fakes for storage, preferences and biometrics. openConfirm builds the
 * stack of home, amount and confirmation on one bloc. A test then types an entry or lets the
 * prompt open, and checks what is shown, the route stack, the form fields the server received or
 * the balance signals. Server answers must be set before the step that submits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AuthService, BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import type { BiometricKind } from '@/platform/biometrics/types';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { declined, ok, pageTexts } from '@/screens/withdraw/testing/withdraw_screen_harness';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { WithdrawConfirmPINScreen } from './withdraw_confirm_pin_screen';
import { WithdrawSubmitBloc } from './withdraw_submit_bloc';
import { WithdrawSubmitService } from './withdraw_submit_service';
import { flowOf } from '@test/support/flows';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import { noAutofill, passcodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const network = loopbackNetwork();
const { server } = network;
const submitPath = '/withdraw/submit-withdraw';

/**
 * Shows the route's name and its argument as one text, so a test can check where the app went and
 * with what message in a single query, as in /error_screen: followed by the text.
 */
function Named({ name }: { name: string }) {
  const args = useTestRouteArgs<unknown>();
  return <Text>{`${name}:${typeof args === 'string' ? args : pageTexts(args)}`}</Text>;
}

/**
 * balanceSignals collects what balanceChanged sends from before the app is rendered, so an empty
 * list means that no balance reload was asked for.
 */
interface Opened {
  app: NavigationHarness;
  bloc: WithdrawSubmitBloc;
  storage: FakeSecureStorage;
  balanceSignals: boolean[];
}

/**
 * The order matters. The token is stored before the bloc can look for it, the app is rendered
 * before the bloc is made because the biometric fake belongs to the app, and the request is filled
 * before the confirmation opens, since the flow reads passwordRequired once.
 */
async function openConfirm(options: { kinds?: BiometricKind[]; token?: boolean; passwordRequired?: boolean; promptError?: string } = {}): Promise<Opened> {
  const client = network.createClient();
  const storage = new FakeSecureStorage();
  const auth = new AuthService({ init: async () => {}, dispose: () => {} }, client, { secureStorage: storage, preferences: new FakePreferences(), apiBaseUrl: server.url });
  if (options.token) await auth.writeBiometricAuth(new BiometricAuthenticationInfo('bio-tok', new Date(2_000_000_000_000)));
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  const balanceSignals: boolean[] = [];
  userInfo.balanceChanged.stream.subscribe((value) => balanceSignals.push(value));
  const names = ['/withdraw-screen', '/withdraw-completed', '/error_screen', '/warning_screen', '/v3/forgot-password/submit-email-otp'];
  const app = await renderWithNavigation({
    routes: [routeEntry('/home', () => <Text>home</Text>), routeEntry('/withdraw-confirm-pin', WithdrawConfirmPINScreen), ...names.map((name) => routeEntry(name, () => <Named name={name} />))],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  app.fakes.biometrics.kinds = options.kinds ?? [];
  if (options.promptError) storage.biometricCheck = { error: options.promptError };
  const bloc = new WithdrawSubmitBloc(auth, new WithdrawSubmitService(client, server.url), app.fakes.biometrics);
  bloc.init();
  Object.assign(bloc.withdrawSubmitDataRequest, { amount: 500000, paymentId: 302, passwordRequired: options.passwordRequired ?? false });
  // The amount screen must be in the stack, as a limit decline goes back to it when it is there.
  app.push('/withdraw-screen');
  // The opener's screen holds the flow while it shows.
  flowScopes.hold(flowOf(bloc).flowId);
  app.push('/withdraw-confirm-pin', flowOf(bloc));
  await act(async () => {});
  return { app, bloc, storage, balanceSignals };
}

/**
 * Sets the whole text at once. An entry of full length, four for a PIN and six for a password, is
 * submitted without a button.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text));

describe('the biometric area', () => {
  // The answer is set first because nothing is pressed: opening the screen leads to the prompt,
  // the token and the submission. The final stack without amount and confirmation shows that both
  // were removed.
  it('face and fingerprint with a token: the prompt opens by itself and submits with the token', async () => {
    server.on('POST', submitPath, ok({ amount: 500000, available_balance: 1996700 }));
    const { app, storage } = await openConfirm({ kinds: ['face', 'fingerprint'], token: true });
    expect(passcodeAutofill()).toEqual([noAutofill]);
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.biometricButton)).toHaveTextContent('Dùng Face ID / Touch ID'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/withdraw-completed']));
    expect(storage.prompts).toHaveLength(1);
    expect(new Map(server.requestsTo(submitPath)[0].form()).get('biometric_token')).toBe('bio-tok');
  });

  // The box is checked although the test never pressed it, so the next-time choice starts ticked.
  it('the same device without a token: the ticked box, and no prompt', async () => {
    const { storage } = await openConfirm({ kinds: ['face', 'fingerprint'] });
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.nextTimeBox)).toHaveTextContent(/Dùng Face ID \/ Touch ID cho các lần rút sau$/));
    expect(screen.getByTestId(WithdrawTestIds.nextTimeBox)).toBeChecked();
    expect(storage.prompts).toEqual([]);
  });

  // A stored token alone is not enough: with no kinds on the device the area stays empty.
  it('no kinds: neither the button nor the box', async () => {
    await openConfirm({ token: true });
    await act(async () => {});
    expect(screen.queryByTestId(WithdrawTestIds.biometricButton)).toBeNull();
    expect(screen.queryByTestId(WithdrawTestIds.nextTimeBox)).toBeNull();
  });

  // The prompt error is raised through the storage fake. The sheet hides the button from ordinary
  // queries, hence includeHiddenElements. The text is the iris kind's promptError.
  it('iris only: its button, and a failed prompt shows its sheet', async () => {
    await openConfirm({ kinds: ['iris'], token: true, promptError: 'lockout' });
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toBeTruthy());
    expect(screen.getByTestId(WithdrawTestIds.biometricButton, { includeHiddenElements: true })).toHaveTextContent('Dùng mống mắt');
    expect(screen.getByText('Không dùng được mống mắt. Vui lòng kiểm tra cài đặt của máy.')).toBeTruthy();
  });
});

describe('the answers', () => {
  // The two answers are used in order: 9999 meets the decline and 1234 the success. The single
  // balance signal belongs to the success, as a decline shown under the boxes raises none.
  it('"-800" empties the boxes and shows its text under them; the right PIN then leads to the receipt', async () => {
    server.once('POST', submitPath, declined('-800'));
    server.once('POST', submitPath, ok({ amount: 500000 }));
    const { app, balanceSignals } = await openConfirm();
    await type('9999');
    await waitFor(() => expect(screen.getByTestId(PasscodeFieldTestIds.error)).toHaveTextContent('Mã PIN hoặc mật khẩu chưa đúng'));
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    await type('1234');
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/withdraw-completed']));
    expect(server.requestsTo(submitPath).map((request) => new Map(request.form()).get('pin'))).toEqual(['9999', '1234']);
    expect(balanceSignals).toEqual([true]);
  });

  // The stacks show two ways out: the limit codes keep the amount screen under the error, while
  // the BIDV balance code goes back to home. For -150 the bloc has no minimum yet, so the general
  // limit text is used.
  it.each([
    ['"EXCEEDED_MIN_PER_TXN"', declined('EXCEEDED_MIN_PER_TXN', { limit_amount: 50000 }), ['/home', '/withdraw-screen', '/error_screen'], 'Số tiền rút tối thiểu mỗi lần là 50.000'],
    ['"-150" with no limit held', declined('-150'), ['/home', '/withdraw-screen', '/error_screen'], 'Giao dịch vượt quá hạn mức cho phép. Vui lòng thử lại sau.'],
    ['"BIDV__INSUFFICIENT_FUNDS"', declined('BIDV__INSUFFICIENT_FUNDS'), ['/home', '/error_screen'], 'Không thể rút tiền lúc này. Vui lòng thử lại sau.'],
  ])('%s ends on the error screen with its text', async (_case, answer, stack, text) => {
    server.on('POST', submitPath, answer);
    const { app } = await openConfirm();
    await type('1234');
    await waitFor(() => expect(app.routeNames()).toEqual(stack));
    expect(screen.getByText(`/error_screen:${text}`)).toBeTruthy();
  });

  // The first decline brings limit_amount 50000, which the bloc keeps; the second confirmation
  // opens on the same flow, so its -150 is worded with 50.000. A new bloc would give the general
  // text, as in the case above.
  it('"-150" after an "EXCEEDED_MIN_PER_TXN" of the same withdrawal shows that limit', async () => {
    server.once('POST', submitPath, declined('EXCEEDED_MIN_PER_TXN', { limit_amount: 50000 }));
    const { app, bloc } = await openConfirm();
    await type('1234');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/error_screen'));
    server.on('POST', submitPath, declined('-150'));
    app.push('/withdraw-confirm-pin', flowOf(bloc));
    await act(async () => {});
    await type('1234');
    await waitFor(() => expect(screen.getByText('/error_screen:Số tiền rút tối thiểu về ngân hàng này là 50.000')).toBeTruthy());
  });

  // None of these answers tells whether the order was carried out, so the app shows neither a
  // receipt nor a plain decline. The balance signal is still expected, because money may have
  // moved.
  it.each<[string, object]>([
    ['an unreadable answer', { body: 'not json' }],
    ['a connection lost after the order was sent', { drop: true }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['an unexpected status', { status: 500, body: '' }],
  ])('an unknown outcome (%s) says so above home and reloads', async (_name, answer) => {
    server.on('POST', submitPath, answer);
    const { app, balanceSignals } = await openConfirm();
    await type('1234');
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/warning_screen']));
    expect(screen.getByText(/^\/warning_screen:Cảnh báo \| Chưa nhận được kết quả rút tiền/)).toBeTruthy();
    expect(balanceSignals).toEqual([true]);
  });

  // The box starts ticked, so a password success goes on to activate biometrics with the same
  // password. That request is dropped, which must not undo the withdrawal: the receipt stays, the
  // warning is a route above it, and nothing is stored.
  it('a password withdrawal whose biometric activation is lost: the receipt shows and the failure is told over it, once', async () => {
    server.on('POST', submitPath, ok({ amount: 500000 }));
    server.on('POST', '/auth/activate-biometric', { drop: true });
    const { app, storage } = await openConfirm({ kinds: ['fingerprint'], passwordRequired: true });
    await type('111111');
    expect(await screen.findByTestId(DialogTestIds.warning)).toHaveTextContent('Không thể bật xác thực sinh trắc học. Bạn có thể bật lại trong phần cài đặt bảo mật.', { exact: false });
    expect(app.routeNames()).toEqual(['/home', '/withdraw-completed', 'orsa/dialog']);
    expect(new Map(server.requestsTo('/auth/activate-biometric')[0].form()).get('password')).toBe('111111');
    expect(storage.values.size).toBe(0);
  });

  // The code -803 is shown under the boxes, so the screen stays and the forgot link can still be
  // pressed in the same test.
  it('password mode: six boxes offered the saved password, the password sent, and the forgot link opens recovery', async () => {
    server.on('POST', submitPath, declined('-803'));
    const { app } = await openConfirm({ passwordRequired: true });
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    await type('111111');
    await waitFor(() => expect(screen.getByTestId(PasscodeFieldTestIds.error)).toHaveTextContent('Mật khẩu chưa đúng'));
    expect(new Map(server.requestsTo(submitPath)[0].form()).get('password')).toBe('111111');
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.forgot));
    });
    expect(app.currentRoute()?.name).toBe('/v3/forgot-password/submit-email-otp');
  });
});
