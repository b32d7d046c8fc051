/*
 * Runs the sign-up screens inside a test app with real navigation between them and a scripted
 * server behind them. A test scripts the answers, opens a route on top of the start screen, acts
 * through test ids, then checks the visible text, the route stack and the requests received.
 * Scripts come before the press that triggers a request, and results are awaited because answers
 * arrive asynchronously. The cases together fix how a step ends: by opening the next page, by an
 * error at the field or in a snack bar that keeps the page, or by a dialog that leads back to the
 * start screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedAnswer } from '@test/support/loopback_server';

import { accepted, declined, invalidParams, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { RegVerifyEmailAddrScreenArgs, SubmitRegOTPScreenArgs } from './records/screen_args';
import { VerifyingAuthFactor } from './records/verifying_auth_factor';
import { RegistrationTestIds } from './registration_test_ids';
import { openSignUpApp } from './testing/sign_up_app';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';

const backend = signInServer({ clearAuthToken: true });

const paths = {
  settings: '/feature/settings/anonymous',
  verifyEmail: '/auth/v3/registration/verify-email-address',
};

/**
 * Answers use 'WAITING_LIST' although the request asks for 'WAIT_LIST'. The second entry shows
 * that other features in the list do not disturb the choice.
 */
const waitingList = (status: string) => accepted([{ config_name: 'WAITING_LIST', status }, { config_name: 'REFERRAL_PROGRAM', status: 'enabled' }]);
const freshConfigs = accepted([{ config_name: 'TERMS_CONDITIONS', status: 'enabled' }]);
const snackBar = () => screen.getByTestId(SnackBarTestIds.bar);
/**
 * The general error text, shared by the wizard's dialog and the snack bar, so finding it does not
 * tell which of the two is shown; tests for the snack bar look inside its test id.
 */
const unknownText = 'Đã có lỗi xảy ra, vui lòng thử lại sau';

/**
 * Puts the page on top of the start screen, so the stack begins as '/v3/startup_screen' followed
 * by the given name. Leaving the arguments out opens the page as if nothing were known yet.
 */
async function open(name: string, args?: unknown): ReturnType<typeof openSignUpApp> {
  const app = await openSignUpApp(backend);
  app.push(name, args);
  return app;
}

describe('RegistrationWizardScreen', () => {
  // Just the status 'enabled' under 'WAITING_LIST' leads to request_register. Any other outcome
  // here, an absent entry included, goes on to the e-mail step, and an entry under the request's
  // own spelling counts as absent.
  it.each([
    ['enabled', '/v3/registration/request_register', waitingList('enabled')],
    ['whitelist', '/v3/registration/verify_email_addr', waitingList('whitelist')],
    ['disabled', '/v3/registration/verify_email_addr', waitingList('disabled')],
    ['only under "WAIT_LIST"', '/v3/registration/verify_email_addr', accepted([{ config_name: 'WAIT_LIST', status: 'enabled' }])],
    ['absent', '/v3/registration/verify_email_addr', accepted([])],
  ])('with the waiting list %s, Next opens %s on top of the wizard', async (_name, next, answer) => {
    backend.server.on('POST', paths.settings, answer);
    const app = await open('/v3/registration/wizard');
    fireEvent.press(screen.getByTestId(RegistrationTestIds.wizardNext));
    // Comparing the whole stack proves that the wizard stays underneath, so Back from the next
    // page can return to it.
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen', '/v3/registration/wizard', next]));
    expect(backend.server.received.map((request) => request.json())).toEqual([{ features: ['WAIT_LIST', 'REFERRAL_PROGRAM'] }]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a decline', declined('FEATURE_OFF')],
    ['malformed data', accepted({ WAITING_LIST: 'enabled' })],
    ['a 500', { status: 500, body: 'boom' }],
    ['no connection', { drop: true }],
  ])('%s shows the unknown dialog, whose button returns to the start screen', async (_name, answer) => {
    backend.server.on('POST', paths.settings, answer);
    const app = await open('/v3/registration/wizard');
    fireEvent.press(screen.getByTestId(RegistrationTestIds.wizardNext));
    await waitFor(() => expect(screen.getByText(unknownText)).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
  });

  // Dismissing the dialog by Back has to do the same as its button; otherwise the user would be
  // left on a wizard whose settings could not be had.
  it('closing the dialog with Back also leaves the wizard', async () => {
    backend.server.on('POST', paths.settings, declined('FEATURE_OFF'));
    const app = await open('/v3/registration/wizard');
    fireEvent.press(screen.getByTestId(RegistrationTestIds.wizardNext));
    await waitFor(() => expect(screen.getByText(unknownText)).toBeTruthy());
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
  });

  it('two quick taps on Next send one question and open one screen', async () => {
    // The delay keeps the first question pending while the second tap arrives; without it the
    // answer might already have moved the app on.
    backend.server.on('POST', paths.settings, { ...waitingList('disabled'), delayMs: 100 });
    const app = await open('/v3/registration/wizard');
    // A press that the busy button does not take goes on to the background, as a tap does.
    const tap = { nativeEvent: {} };
    fireEvent.press(screen.getByTestId(RegistrationTestIds.wizardNext), tap);
    fireEvent.press(screen.getByTestId(RegistrationTestIds.wizardNext), tap);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/registration/verify_email_addr'));
    // Waits longer than the 100 ms delay, so that a second question, had one been sent, would be
    // answered and its extra screen opened before the counts are checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(backend.server.requestsTo(paths.settings)).toHaveLength(1);
    // Three are the start screen, the wizard and one e-mail step; a doubled opening would make
    // four.
    expect(app.routeNames()).toHaveLength(3);
  });

  it('a 401 shows the snack bar and leaves Next usable', async () => {
    // The one-time 401 is used up by the first press, and the lasting answer serves the second.
    // This shows that the button works again after the failure.
    backend.server.once('POST', paths.settings, { status: 401, body: { success: false } }).on('POST', paths.settings, waitingList('enabled'));
    const app = await open('/v3/registration/wizard');
    fireEvent.press(screen.getByTestId(RegistrationTestIds.wizardNext));
    await waitFor(() => expect(snackBar()).toHaveTextContent(unknownText));
    expect(app.currentRoute()?.name).toBe('/v3/registration/wizard');
    fireEvent.press(screen.getByTestId(RegistrationTestIds.wizardNext));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/registration/request_register'));
  });

  it.each([
    [RegistrationTestIds.wizardTerms, '/v3/registration/terms_and_conditions', 'Điều khoản và điều kiện'],
    [RegistrationTestIds.wizardPrivacy, '/v3/registration/privacy_policy', 'Chính sách bảo mật'],
    [RegistrationTestIds.wizardPricing, '/v3/registration/pricing_policy', 'Biểu phí'],
  ])('%s opens %s, titled "%s"; Back returns to the wizard', async (button, route, title) => {
    const app = await open('/v3/registration/wizard');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
    // Accepts the title in more than one place, for which getByText would throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/v3/registration/wizard');
  });
});

describe('the policy pages', () => {
  it('cover the page with a progress circle until it first finishes; links follow the web page rule', async () => {
    const app = await open('/v3/registration/terms_and_conditions');
    expect(app.fakes.webView.loaded).toEqual(['http://127.0.0.1:8080/policies/terms-and-conditions']);
    expect(app.fakes.webView.shownProps).toMatchObject({ javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });
    expect(screen.getByTestId(RegistrationTestIds.policyLoading)).toBeTruthy();
    // Finishing the load changes state outside of an event, so it is wrapped in act to have the
    // update rendered before the next query.
    act(() => app.fakes.webView.finishLoading());
    expect(screen.queryByTestId(RegistrationTestIds.policyLoading)).toBeNull();

    // The result of navigate says whether the web view may load the address itself. The telephone
    // link is refused and handed to the outside, the https page is allowed, and the javascript
    // address is refused.
    expect(app.fakes.webView.navigate('tel:19001234')).toBe(false);
    expect(app.fakes.webView.external).toEqual(['tel:19001234']);
    expect(app.fakes.webView.navigate('https://voro.example.vn/faq')).toBe(true);
    expect(app.fakes.webView.navigate('javascript:alert(1)')).toBe(false);
    // A second finish, now after a link was followed: the circle belongs to the first load and
    // must stay away.
    act(() => app.fakes.webView.finishLoading());
    expect(screen.queryByTestId(RegistrationTestIds.policyLoading)).toBeNull();
    expect(app.currentRoute()?.name).toBe('/v3/registration/terms_and_conditions');
  });
});

describe('RegVerifyEmailAddrScreen', () => {
  // A function, not a stored element, so that an assertion after an update reads the current
  // props.
  const field = () => screen.getByTestId(RegistrationTestIds.emailField);
  const submit = () => fireEvent.press(screen.getByTestId(RegistrationTestIds.emailSubmit));

  // The first row sends both arguments, the second an address typed by hand, and the third shows
  // that an empty token is dropped from the form instead of being sent empty.
  it.each([
    ['with arguments', new RegVerifyEmailAddrScreenArgs('rg-0', 'a@b.vn'), [['reg_token', 'rg-0'], ['email_address', 'a@b.vn']]],
    ['without', undefined, [['email_address', 'typed@b.vn']]],
    ['with an empty token', new RegVerifyEmailAddrScreenArgs('', 'a@b.vn'), [['email_address', 'a@b.vn']]],
  ])('opened %s, it sends the right fields and opens the code step with the field\'s address', async (_name, args, form) => {
    backend.server.on('POST', paths.verifyEmail, accepted({ registration_token: 'rg-1' }));
    const app = await open('/v3/registration/verify_email_addr', args);
    expect(field().props.value).toBe(args?.emailAddress ?? '');
    if (!args) fireEvent.changeText(field(), 'typed@b.vn');
    submit();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/registration/submit_otp'));
    expect(backend.server.received.map((request) => request.form())).toEqual([form]);
    expect(app.currentRoute()?.args).toEqual(new SubmitRegOTPScreenArgs('rg-1', form[form.length - 1][1], VerifyingAuthFactor.emailAddr));
    expect(app.routeNames()).toEqual(['/v3/startup_screen', '/v3/registration/verify_email_addr', '/v3/registration/submit_otp']);
  });

  it('sends the address exactly as typed, and an empty one not at all', async () => {
    backend.server.on('POST', paths.verifyEmail, declined('EMAIL_ADDR_NOT_AVAILABLE'));
    await open('/v3/registration/verify_email_addr');
    submit();
    // Read without waiting, as the check for an empty address happens on the page itself and no
    // request is made.
    expect(screen.getByTestId(RegistrationTestIds.emailError)).toHaveTextContent('Vui lòng nhập địa chỉ email');
    expect(backend.server.received).toEqual([]);
    fireEvent.changeText(field(), ' a@b.c ');
    // Typing clears the old message, so the text found further down must come from the server's
    // answer.
    expect(screen.queryByTestId(RegistrationTestIds.emailError)).toBeNull();
    // Submits from the keyboard instead of the button; both ways must send the form.
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId(RegistrationTestIds.emailError)).toHaveTextContent('Địa chỉ email này đã được sử dụng'));
    expect(backend.server.received[0].form()).toEqual([['email_address', ' a@b.c ']]);
    // The field accepts input again after the decline, so the address can be corrected and sent
    // once more.
    expect(field().props.editable).toBe(true);
  });

  it('a 422 naming "email_address" is a field error', async () => {
    backend.server.on('POST', paths.verifyEmail, invalidParams({ email_address: ['bad'] }));
    await open('/v3/registration/verify_email_addr', new RegVerifyEmailAddrScreenArgs('rg-0', 'a@@b'));
    submit();
    await waitFor(() => expect(screen.getByTestId(RegistrationTestIds.emailError)).toHaveTextContent('Địa chỉ email không hợp lệ'));
  });

  // These failures leave the registration request usable, so the page stays open with its field
  // editable and the user can try again. The 422 here names the token, which has no input on the
  // page, and therefore shows the general text instead of a field error.
  it.each<[string, ScriptedAnswer, string]>([
    ['OTP_QUOTA_EXHAUSTED', declined('OTP_QUOTA_EXHAUSTED'), 'Bạn đã yêu cầu quá nhiều mã OTP, vui lòng thử lại sau'],
    ['a 500', { status: 500, body: 'boom' }, unknownText],
    ['no connection', { drop: true }, unknownText],
    ['an answer without "registration_token"', accepted({ token: 'x' }), unknownText],
    ['a 401', { status: 401, body: { success: false } }, unknownText],
    ['a 408', { status: 408, body: '' }, 'Hệ thống phản hồi quá lâu, vui lòng thử lại'],
    ['a 422 without "email_address"', invalidParams({ reg_token: ['gone'] }), unknownText],
  ])('%s shows the snack bar and ends the wait', async (_name, answer, text) => {
    backend.server.on('POST', paths.verifyEmail, answer);
    const app = await open('/v3/registration/verify_email_addr', new RegVerifyEmailAddrScreenArgs('rg-0', 'a@b.vn'));
    submit();
    await waitFor(() => expect(snackBar()).toHaveTextContent(text));
    expect(field().props.editable).toBe(true);
    expect(app.currentRoute()?.name).toBe('/v3/registration/verify_email_addr');
  });

  it.each([
    ['REQUEST_HAS_EXPIRED', 'Yêu cầu đăng ký đã hết hạn, vui lòng đăng ký lại'],
    ['REGISTRATION_REQUEST_NOT_FOUND', 'Yêu cầu đăng ký không tồn tại, vui lòng đăng ký lại'],
    ['INVALID_REGISTRATION_REQUEST_STATUS', 'Yêu cầu đăng ký không hợp lệ, vui lòng đăng ký lại'],
    ['REGISTRATION_NOT_ALLOWED', 'Hiện chưa thể đăng ký tài khoản'],
  ])('%s: a dialog, then the start screen alone with a fresh configuration', async (code, text) => {
    backend.server.on('POST', paths.verifyEmail, declined(code)).on('POST', paths.settings, freshConfigs);
    const app = await open('/v3/registration/verify_email_addr');
    // A second copy makes the stack three deep. Going back a single page would then leave the
    // first copy behind, so the expectation of the start screen alone proves that the whole stack
    // was cleared.
    app.push('/v3/registration/verify_email_addr');
    fireEvent.changeText(field(), 'a@b.vn');
    submit();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
    // The text 'terms on' can only come from the fresh answer, which shows that the configuration
    // was fetched and handed to the start screen.
    expect(screen.getByText('screen /v3/startup_screen: terms on')).toBeTruthy();
    // Filtered by path, since the e-mail request was received as well. This question also asks for
    // 'TERMS_CONDITIONS', unlike the wizard's, which names two features at the same path.
    expect(backend.server.requestsTo(paths.settings)[0].json()).toEqual({ features: ['TERMS_CONDITIONS', 'WAIT_LIST', 'REFERRAL_PROGRAM'] });
  });

  it('opens the start screen with the default configuration when a fresh one cannot be had', async () => {
    // The expired request still forces the return to the start screen; a failed settings call must
    // not keep the user on a page that can no longer succeed.
    backend.server.on('POST', paths.verifyEmail, declined('REQUEST_HAS_EXPIRED')).on('POST', paths.settings, { status: 500, body: 'boom' });
    const app = await open('/v3/registration/verify_email_addr', new RegVerifyEmailAddrScreenArgs('rg-0', 'a@b.vn'));
    submit();
    await waitFor(() => expect(screen.getByText('Đóng')).toBeTruthy());
    // Closes the dialog with Back, so this way out is covered along with the button used in the
    // test above.
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
    expect(screen.getByText('screen /v3/startup_screen: no configuration')).toBeTruthy();
  });
});
