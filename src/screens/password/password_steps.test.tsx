/*
 * Runs both password steps as mounted screens against a scripted local server, with their real
 * blocs and services in between. A test scripts the answers for a path, opens a step above the
 * settings screen and types into the passcode inputs. It then checks the visible texts, the route
 * stack and the form fields the server received. The stack tells whether a step closed, was
 * replaced or stayed. Answers arrive asynchronously, so their effects are awaited before the plain
 * checks that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { PasswordTwiceTestIds } from '@/screens/auth';
import { accepted, declined, invalidParams, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ChangePasswordBLoC } from './change_password_bloc';
import { ChangePasswordScreen } from './change_password_screen';
import { ChangePasswordService } from './change_password_service';
import { ChangePasswordScreenArgs } from './password_records';
import { PasswordTestIds } from './password_test_ids';
import { RequestChangePasswordBLoC } from './request_change_password_bloc';
import { RequestChangePasswordScreen } from './request_change_password_screen';
import { RequestChangePasswordService } from './request_change_password_service';
import { passcodeAutofill, newPasswordAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const backend = signInServer({ clearAuthToken: false });
const paths = { request: '/auth/v3/password/request-change-password', change: '/auth/v3/password/change-password' };
/**
 * The displayed Vietnamese texts are compared rather than translation keys, so a wrong entry in
 * the error table fails a test just as a wrong outcome does.
 */
const texts = {
  unknown: 'Đã có lỗi xảy ra, vui lòng thử lại.',
  incorrect: 'Mật khẩu không đúng.',
  notReady: 'Mật khẩu chưa sẵn sàng, vui lòng thử lại sau.',
  invalid: 'Mật khẩu không hợp lệ.',
  mismatch: 'Mật khẩu nhập lại không khớp.',
  outcomeUnknown: 'Chưa rõ mật khẩu mới đã được lưu hay chưa. Bấm Thử lại để kiểm tra; mật khẩu sẽ không bị đổi hai lần.',
  unavailable: 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.',
};

/**
 * Settings and recovery render a bare text, since they serve only as places in the route stack.
 * The two steps build their blocs here instead of using the app's route components, because the
 * services need the local server's URL as their second argument.
 */
const routes = [
  routeEntry('/security_settings_screen', () => <Text>settings</Text>),
  routeEntry('/v3/forgot-password/submit-email-otp', () => <Text>recovery</Text>),
  routeEntry('/request_change_password', function Step1() {
    const bloc = useBloc(() => new RequestChangePasswordBLoC(new RequestChangePasswordService(backend.client, backend.server.url)));
    return <RequestChangePasswordScreen bloc={bloc} />;
  }),
  routeEntry('/change_password_screen', function Step2() {
    const bloc = useBloc(() => new ChangePasswordBLoC(new ChangePasswordService(backend.client, backend.server.url)));
    return <ChangePasswordScreen bloc={bloc} />;
  }),
];

/**
 * Opens a step above settings, so that a step which closes leaves exactly one route name. Step 2
 * needs a token and gets 'cp-1', the value its form checks expect later. Waiting for an input
 * makes sure that the first `type` finds a field.
 */
async function open(route: '/request_change_password' | '/change_password_screen') {
  const app = await renderWithNavigation({ routes, initialRoute: '/security_settings_screen', objects: new ProvidedObjects().provide(WalletHttpClient, backend.client) });
  app.push(route, route === '/change_password_screen' ? new ChangePasswordScreenArgs('cp-1') : undefined);
  await waitFor(() => expect(screen.getAllByTestId(PasscodeFieldTestIds.input).length).toBeGreaterThan(0));
  return app;
}

/**
 * Queried afresh at each call, so that the props read are those of the latest render. Index 0 is
 * the password, and in step 2 index 1 is its confirmation.
 */
const inputs = () => screen.getAllByTestId(PasscodeFieldTestIds.input);
/**
 * Delivers the whole text as one change: a second call replaces the field's text and does not
 * append to it.
 */
const type = (text: string, field = 0) => fireEvent.changeText(inputs()[field], text);
const valueOf = (field = 0) => inputs()[field].props.value as string;
const barSays = async (text: string) => waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text));

describe('step 1: the current password', () => {
  it('sends nothing for five characters, the sixth at once and not again while busy, then is replaced by step 2 with the token', async () => {
    backend.server.on('POST', paths.request, accepted({ token: 'cp-7' }));
    const app = await open('/request_change_password');
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    type('11111');
    // Lets pending work finish, so that the zero count below would notice a request started by the
    // five characters.
    await act(async () => {});
    expect(backend.server.requestsTo(paths.request)).toHaveLength(0);
    type('111111');
    // A second full entry while the first is still on its way. The single form found below holds
    // 111111, so this one was not sent.
    type('111112');
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen', '/change_password_screen']));
    expect(backend.server.requestsTo(paths.request).map((request) => request.form())).toEqual([[['password', '111111']]]);
    expect(app.currentRoute()?.args).toEqual(new ChangePasswordScreenArgs('cp-7'));
  });

  it('"INCORRECT_PASSWORD" empties the field; "PASSWORD_NOT_READY" keeps the six characters', async () => {
    // The two answers are used up in order: the first entry is declined as incorrect, the second
    // as not ready.
    backend.server.once('POST', paths.request, declined('INCORRECT_PASSWORD')).once('POST', paths.request, declined('PASSWORD_NOT_READY'));
    await open('/request_change_password');
    type('111111');
    await waitFor(() => expect(screen.getByText(texts.incorrect)).toBeTruthy());
    expect(valueOf()).toBe('');
    // One character is enough to take the old error away, and it is too short to send anything and
    // use up the second answer.
    type('1');
    expect(screen.queryByText(texts.incorrect)).toBeNull();
    type('123456');
    await waitFor(() => expect(screen.getByText(texts.notReady)).toBeTruthy());
    expect(valueOf()).toBe('123456');
  });

  // A prompt can start from a declined code or from a bare 401 status; both have to end in the
  // same kind of dialog.
  it.each<[string, ScriptedAnswer, string]>([
    ['a prompt code', declined('PASSWORD_DISABLED'), 'Mật khẩu đã bị khoá.'],
    ['401', { status: 401, body: {} }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.'],
  ])('%s shows the dialog, whose button closes step 1', async (_name, answer, text) => {
    backend.server.on('POST', paths.request, answer);
    const app = await open('/request_change_password');
    type('111111');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Đóng')));
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
  });

  // Three different causes share one message: a 408 status, a code the step does not list, and a
  // success whose data holds no token to read.
  it.each<[string, ScriptedAnswer]>([
    ['408', { status: 408, body: {} }],
    ['an unlisted code', declined('SOMETHING_NEW')],
    ['a success without data', accepted(null)],
  ])('%s ends busy with the "unknown" bar message', async (_name, answer) => {
    backend.server.on('POST', paths.request, answer);
    await open('/request_change_password');
    type('111111');
    await barSays(texts.unknown);
    expect(screen.getByTestId(PasswordTestIds.forgotPassword)).toBeTruthy();
  });

  it('the forgot-password button replaces step 1 with the recovery', async () => {
    const app = await open('/request_change_password');
    await act(async () => fireEvent.press(screen.getByTestId(PasswordTestIds.forgotPassword)));
    // Recovery takes the place of step 1, so the stack stays two deep and going back from it leads
    // to settings.
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen', '/v3/forgot-password/submit-email-otp']));
  });
});

describe('step 2: the new password twice', () => {
  // Brings step 2 to its confirmation with 246135 as the new password. The re-entry title shows
  // that the first entry was taken, so what a test types next into field 1 counts as the
  // confirmation.
  async function confirming() {
    const app = await open('/change_password_screen');
    type('246135');
    await waitFor(() => expect(screen.getByText('Nhập lại mật khẩu mới')).toBeTruthy());
    return app;
  }

  it('a mismatch empties only the confirmation; a match sends the token and the password, toasts and closes', async () => {
    backend.server.on('POST', paths.change, accepted(null));
    const app = await confirming();
    expect(passcodeAutofill()).toEqual([newPasswordAutofill, newPasswordAutofill]);
    // The same six digits as 246135 in another order, so the two entries have to be compared by
    // position to be told apart.
    type('135246', 1);
    await waitFor(() => expect(screen.getByText(texts.mismatch)).toBeTruthy());
    expect([valueOf(0), valueOf(1)]).toEqual(['246135', '']);
    // The mismatch is settled inside the app: up to here the server has received no change.
    expect(backend.server.requestsTo(paths.change)).toHaveLength(0);
    type('246135', 1);
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
    expect(backend.server.requestsTo(paths.change)[0].form()).toEqual([
      ['token', 'cp-1'],
      ['password', '246135'],
    ]);
    expect(app.fakes.toast.shown).toEqual(['Đổi mật khẩu thành công']);
  });

  it('a matching confirmation takes the earlier mismatch text away, also when its save then gets no answer', async () => {
    // The server drops the connection without an answer, so the app cannot know whether the
    // password was changed.
    backend.server.on('POST', paths.change, { drop: true });
    await confirming();
    type('135246', 1);
    await waitFor(() => expect(screen.getByText(texts.mismatch)).toBeTruthy());
    type('246135', 1);
    await waitFor(() => expect(screen.getByText(texts.outcomeUnknown)).toBeTruthy());
    // The open dialog hides the step beneath it from ordinary queries, so hidden elements have to
    // be included to read its two fields.
    const underDialog = screen.getAllByTestId(PasscodeFieldTestIds.input, { includeHiddenElements: true });
    expect(underDialog.map((input) => input.props.value as string)).toEqual(['246135', '246135']);
    expect(screen.queryByText(texts.mismatch)).toBeNull();
  });

  // Each case: the change's first answer, the dialog it opens, and the retry's answer that then closes the step as changed.
  it.each<[string, ScriptedAnswer, string, ScriptedAnswer]>([
    ['a connection lost after the server changed it', { drop: true }, 'outcomeUnknown', declined('REQUEST_NOT_FOUND')],
    ['a 504', { status: 504, body: '<html/>' }, 'outcomeUnknown', accepted(null)],
    ['a 200 that is no envelope', { body: '<html>maintenance</html>' }, 'outcomeUnknown', declined('REQUEST_NOT_FOUND')],
    ['a 503', { status: 503, body: '<html/>' }, 'unavailable', accepted(null)],
  ])('%s: the dialog says so, and its retry sends the same change, which shows the password changed', async (_name, first, dialog, second) => {
    // Counts the requests, so that the first gets `first` and the retry gets `second`. The counter
    // is raised before the comparison, which makes the first request number 1.
    let changes = 0;
    backend.server.on('POST', paths.change, () => (++changes === 1 ? first : second));
    const app = await confirming();
    // The step tells every outcome itself: the shell's stream, whose server-error dialog it would replace, hears none.
    const toldToShell: number[] = [];
    // Subscribed just before the change is sent and released once the dialog is up, so the list
    // covers the first answer alone. A 503 or 504 passed on to this stream would leave its status
    // in it.
    const watch = backend.client.notOkResponses.subscribe((response) => toldToShell.push(response.status));
    type('246135', 1);
    await waitFor(() => expect(screen.getByText(texts[dialog as 'outcomeUnknown' | 'unavailable'])).toBeTruthy());
    watch.unsubscribe();
    expect(toldToShell).toEqual([]);
    // The dialog is a route of its own at the top of the stack, which puts the step second from
    // the end.
    expect(app.routeNames().at(-2)).toBe('/change_password_screen');
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
    expect(app.fakes.toast.shown).toEqual(['Đổi mật khẩu thành công']);
    // Two requests with equal forms: the retry used the same token and password again. Where the
    // second answer is REQUEST_NOT_FOUND, the toast above appears only because the first answer
    // was lost.
    expect(backend.server.requestsTo(paths.change).map((request) => request.form())).toEqual([0, 1].map(() => [['token', 'cp-1'], ['password', '246135']]));
  });

  it('a token refused as spent without a lost answer before it is the dialog that ends the step', async () => {
    // The same code that ends a retry as changed. Here no answer was lost before it, so
    // `answerLost` is still false and the code goes through the decline table as a prompt.
    backend.server.on('POST', paths.change, declined('REQUEST_NOT_FOUND'));
    const app = await confirming();
    type('246135', 1);
    await waitFor(() => expect(screen.getByText('Đóng')).toBeTruthy());
    expect(app.fakes.toast.shown).toEqual([]);
  });

  it('the reset button in the confirmation empties both and returns to the new password', async () => {
    await confirming();
    // Two characters are an unfinished confirmation, so nothing has been compared or sent when the
    // reset is pressed.
    type('24', 1);
    await act(async () => fireEvent.press(screen.getByTestId(PasswordTwiceTestIds.resetPassword)));
    expect([valueOf(0), valueOf(1)]).toEqual(['', '']);
    expect(screen.getByText('Nhập mật khẩu mới gồm 6 chữ số')).toBeTruthy();
  });

  it('a 422 naming the password starts over with its text under the new password', async () => {
    // The bloc looks only at which field the 422 names. The server's own words, 'six digits', are
    // not shown; the text comes from the 'invalid_password' entry.
    backend.server.on('POST', paths.change, invalidParams({ password: ['six digits'] }));
    await confirming();
    type('246135', 1);
    await waitFor(() => expect(screen.getByText(texts.invalid)).toBeTruthy());
    expect([valueOf(0), valueOf(1)]).toEqual(['', '']);
    expect(screen.getByText('Nhập mật khẩu mới gồm 6 chữ số')).toBeTruthy();
    expect(screen.getByTestId(PasswordTwiceTestIds.resetPassword)).toBeTruthy();
  });

  // Neither answer blames the password, so both entries survive. The 422 names only `token`, which
  // the bloc does not look for, and it ends in the same bar message as the 408.
  it.each<[string, ScriptedAnswer]>([
    ['408', { status: 408, body: {} }],
    ['a 422 without a password error', invalidParams({ token: ['gone'] })],
  ])('%s ends busy with the "unknown" bar message, the step and the texts kept', async (_name, answer) => {
    backend.server.on('POST', paths.change, answer);
    await confirming();
    type('246135', 1);
    await barSays(texts.unknown);
    expect([valueOf(0), valueOf(1)]).toEqual(['246135', '246135']);
    expect(screen.getByText('Nhập lại mật khẩu mới')).toBeTruthy();
  });

  it('"REQUEST_HAS_EXPIRED" shows the dialog; the back key closes it and step 2', async () => {
    backend.server.on('POST', paths.change, declined('REQUEST_HAS_EXPIRED'));
    const app = await confirming();
    type('246135', 1);
    await waitFor(() => expect(screen.getByText('Yêu cầu đổi mật khẩu đã hết hạn, vui lòng làm lại.')).toBeTruthy());
    // The back key leads to the same `leave` callback as the dialog's button, so one press removes
    // both the dialog and the step under it.
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
  });
});
