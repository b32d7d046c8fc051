/*
 * Checks the nickname, e-mail and phone editors and the unlink confirmation by opening their
 * routes in a harness and scripting the server's answers. A test scripts the answers it needs,
 * opens a route with its arguments, types and presses through test ids, and then reads the route
 * stack, the requests the server received and the signals the profile was sent. The server and the
 * open function come from one harness shared by the tests here, so answers have to be scripted
 * before the press that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyAccountTestIds, type EditorName } from '../my_account_test_ids';
import { changeAnswers, changeHarness, profilePath } from '../testing/change_harness';

const { server, open } = changeHarness();
const nicknamePath = '/my-account/update-nickname';
const phoneCheckPath = '/my-account/varivavo-payment-method';

const type = (editor: EditorName, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(MyAccountTestIds.editField(editor)), text));
const save = (editor: EditorName) => screen.getByTestId(MyAccountTestIds.editSave(editor));
/**
 * Reads the disabled flag from the button's accessibility state; a button without that state
 * counts as enabled.
 */
const saveEnabled = (editor: EditorName) => save(editor).props.accessibilityState?.disabled !== true;
/**
 * The act flushes the updates caused by the press, but a server answer may arrive later, so tests
 * that depend on one go on with waitFor.
 */
const press = (editor: EditorName) => act(async () => fireEvent.press(save(editor)));

describe('the nickname editor', () => {
  // These arguments are the baseline of the nickname tests: "an.nguyen" is the unchanged text, and
  // 7 is the version that each save is expected to send.
  const openNickname = () => open('/my_account/edit/nickname', { nickname: 'an.nguyen', version: 7 });

  it('offers save only for a changed text, and sends a blank-padded nickname as typed with the version; success refreshes, names the field and closes', async () => {
    server.on('POST', nicknamePath, changeAnswers.ok());
    const app = await openNickname();
    expect(saveEnabled('nickname')).toBe(false);
    await type('nickname', 'an');
    expect(saveEnabled('nickname')).toBe(true);
    await type('nickname', 'an.nguyen');
    expect(saveEnabled('nickname')).toBe(false);
    await type('nickname', '  An  ');
    await press('nickname');
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    // Comparing the whole list also proves that only one request was sent. The blanks around "An"
    // are kept, and the number 7 arrives as the string "7".
    expect(server.requestsTo(nicknamePath).map((request) => request.form())).toEqual([[['nickname', '  An  '], ['version', '7']]]);
    expect(app.signals).toMatchObject({ refresh: 1, changedFields: ['nickname'] });
  });

  it('sends an empty nickname', async () => {
    server.on('POST', nicknamePath, changeAnswers.ok());
    await openNickname();
    await type('nickname', '');
    // Save is enabled here because the empty text differs from "an.nguyen"; emptiness itself does
    // not block it.
    await press('nickname');
    await waitFor(() => expect(server.requestsTo(nicknamePath)).toHaveLength(1));
    expect(server.requestsTo(nicknamePath)[0].form()).toEqual([['nickname', ''], ['version', '7']]);
  });

  // The columns are the case's name, the declined response code, the expected number of refresh
  // signals and the translation key of the text on the error page.
  it.each<[string, string, number, string]>([
    ['"version_mismatch" refreshes once, then', 'version_mismatch', 1, 'my_account.edit.nickname.errors.version_mismatch'],
    ['"profile_not_found" does not refresh;', 'profile_not_found', 0, 'my_account.edit.nickname.errors.profile_not_found'],
    ['an unlisted code', 'SOMETHING', 0, 'my_account.edit.nickname.errors.unknown_error'],
  ])('%s the error page replaces the editor', async (_case, code, refreshes, key) => {
    server.on('POST', nicknamePath, changeAnswers.declined(code));
    const app = await openNickname();
    await type('nickname', 'An');
    await press('nickname');
    // The editor's name is gone from the stack, so the error page lies directly on the profile and
    // going back does not return to the editor.
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile', '/my_account/error']));
    // The error route's argument is the translated text itself, not its key.
    expect(app.pageArgs()).toBe(app.translations.translate(key));
    expect(app.signals.refresh).toBe(refreshes);
  });

  // Each case: the save's answer and the nickname the profile read back holds; what the editor then shows.
  it.each<[string, object, string, string]>([
    ['an unreadable answer, the nickname not saved', { body: '<html>' }, 'an.nguyen', 'change_outcome.unreadable'],
    ['a 500, the nickname not saved', { status: 500, body: 'oops' }, 'an.nguyen', 'http_exception.content_error_server_500'],
    ['a 504 whose read-back fails too', { status: 504, body: '' }, '', 'change_outcome.unknown'],
  ])('%s: its one dialog over the editor, nothing changed, save may be pressed again', async (_case, answer, held, key) => {
    server.on('POST', nicknamePath, answer);
    // An empty held leaves the profile path without a scripted answer, which is how the 504 case
    // gets its failing read-back. In the other two cases the profile still holds the old nickname,
    // so the change counts as not saved.
    if (held) server.on('GET', profilePath, changeAnswers.profile({ nickname: held, version: 7 }));
    const app = await openNickname();
    await type('nickname', 'An');
    await press('nickname');
    await waitFor(() => expect(screen.getByText(app.translations.translate(key))).toBeTruthy());
    // While the dialog is open only the first two names are compared; once it is closed, the full
    // stack has to match.
    expect(app.routeNames().slice(0, 2)).toEqual(['/my_account/profile', '/my_account/edit/nickname']);
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('http_exception.button_close'))));
    expect(app.routeNames()).toEqual(['/my_account/profile', '/my_account/edit/nickname']);
    expect(app.signals).toMatchObject({ refresh: 0, changedFields: [] });
    expect(saveEnabled('nickname')).toBe(true);
  });

  it('a save whose answer is lost after the server saved it: the profile read back holds it, so the editor closes as saved', async () => {
    server.on('POST', nicknamePath, { drop: true });
    // The profile read back holds the typed "An", and that match turns the lost answer into a
    // success. The version has moved from 7 to 8 as it would after a real save.
    server.on('GET', profilePath, changeAnswers.profile({ nickname: 'An', version: 8 }));
    const app = await openNickname();
    await type('nickname', 'An');
    await press('nickname');
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    expect(app.signals).toMatchObject({ refresh: 1, changedFields: ['nickname'] });
    // The read-back alone settles the outcome; the nickname is not posted a second time.
    expect(server.requestsTo(nicknamePath)).toHaveLength(1);
    expect(screen.queryByText(app.translations.translate('socket_exception.body'))).toBeNull();
  });

  it('a lost connection with the nickname not saved shows the no-connection dialog, whose retry, refused as stale once the server saved it, closes as saved', async () => {
    // Answers queued with once are used up before the standing ones. So the first POST is dropped
    // and the read-back shows "an.nguyen", which brings up the dialog; the retry is declined as
    // stale and its read-back shows "An".
    server.once('POST', nicknamePath, { drop: true });
    server.on('POST', nicknamePath, changeAnswers.declined('version_mismatch'));
    server.once('GET', profilePath, changeAnswers.profile({ nickname: 'an.nguyen', version: 7 }));
    server.on('GET', profilePath, changeAnswers.profile({ nickname: 'An', version: 8 }));
    const app = await openNickname();
    await type('nickname', 'An');
    await press('nickname');
    const body = app.translations.translate('socket_exception.body');
    await waitFor(() => expect(screen.getByText(body)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    // The retry repeats version 7 instead of taking 8 from the profile. The server therefore
    // declines it as stale, and the nickname read back decides that the change is done.
    expect(server.requestsTo(nicknamePath).map((request) => request.form())).toEqual([
      [['nickname', 'An'], ['version', '7']],
      [['nickname', 'An'], ['version', '7']],
    ]);
    expect(app.signals).toMatchObject({ changedFields: ['nickname'] });
    expect(screen.queryByText(body)).toBeNull();
  });
});

describe('the e-mail editor', () => {
  it('shows the empty text for an empty field and the invalid one for a bad address, and hands a good one, as typed, to the password step', async () => {
    const app = await open('/my_account/edit/email', { email: 'an@example.vn', version: 3 });
    expect(saveEnabled('email')).toBe(false);
    await type('email', '');
    expect(screen.getByTestId(MyAccountTestIds.editError('email'))).toHaveTextContent(app.translations.translate('my_account.edit.email.errors.email_empty'));
    // A domain without a dot is refused, and with another message than the empty field gets.
    await type('email', 'an@localhost');
    expect(screen.getByTestId(MyAccountTestIds.editError('email'))).toHaveTextContent(app.translations.translate('my_account.edit.email.errors.email_invalid'));
    expect(saveEnabled('email')).toBe(false);
    // A quoted local part with a blank and a bracketed address literal count as valid, so the
    // check is wider than a plain name@domain pattern.
    await type('email', '"An Nguyen"@[1.2.3.4]');
    expect(screen.queryByTestId(MyAccountTestIds.editError('email'))).toBeNull();
    await press('email');
    expect(app.currentRoute()?.name).toBe('/my_account/confirm_password');
    // The e-mail step sends nothing itself: the new address and the version travel on as route
    // arguments, and flowId ties the steps of one change together.
    expect(app.currentRoute()?.args).toEqual({ flowId: app.flowId, email: '"An Nguyen"@[1.2.3.4]', version: 3 });
  });
});

describe('the phone editor', () => {
  const openPhone = () => open('/my_account/edit/mobile_phone', { mobilePhone: '+84912345678', version: 4 });

  it('keeps save off for the current number with or without its "0", for eight digits and for "00" and eight more', async () => {
    const app = await openPhone();
    // The first two texts are the current number +84912345678 without and with its leading "0".
    // "91234567" has only eight digits, and "0041234567" has ten characters but just eight after
    // its two zeros.
    for (const text of ['912345678', '0912345678', '91234567', '0041234567']) {
      await type('mobile_phone', text);
      expect(saveEnabled('mobile_phone')).toBe(false);
    }
    expect(screen.getByTestId(MyAccountTestIds.editError('mobile_phone'))).toHaveTextContent(app.translations.translate('my_account.edit.mobile_phone.errors.mobile_phone_invalid'));
    // The letter, the blank and the plus are dropped while typing, which leaves the ten digits
    // "0912000111".
    await type('mobile_phone', '09a1 2+000111');
    expect(screen.getByTestId(MyAccountTestIds.editField('mobile_phone')).props.value).toBe('0912000111');
    expect(saveEnabled('mobile_phone')).toBe(true);
  });

  // The last column is a function because the number in its final form is known only to the test
  // body, which passes it in; the third case shows that a method with a null hint skips the unlink
  // page.
  it.each<[string, unknown, string, (mobilePhone: string) => object]>([
    [
      'a linked method leads to the unlink confirmation',
      { wallet_user_payment_method: { hint: 'Varivavo ****7890' } },
      '/my_account/confirmation_unlink_varivavo',
      (mobilePhone) => ({ hint: 'Varivavo ****7890', mobilePhone, version: 4 }),
    ],
    ['none leads straight to the password step', { wallet_user_payment_method: null }, '/my_account/confirm_password', (mobilePhone) => ({ mobilePhone, version: 4 })],
    ['a method without a hint counts as none', { wallet_user_payment_method: { hint: null } }, '/my_account/confirm_password', (mobilePhone) => ({ mobilePhone, version: 4 })],
  ])('%s, with "+84" and the nine digits', async (_case, data, route, args) => {
    server.on('GET', phoneCheckPath, changeAnswers.ok(data));
    const app = await openPhone();
    await type('mobile_phone', '0912000111');
    await press('mobile_phone');
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
    // The typed "0912000111" loses its leading "0" and gains the country code, giving
    // "+84912000111".
    expect(app.currentRoute()?.args).toEqual({ flowId: app.flowId, ...args('+84912000111') });
  });

  it('a lost check shows the no-connection dialog, whose retry checks again and goes on', async () => {
    // The first check is dropped and the standing answer serves the retry, so exactly two checks
    // are expected at the end.
    server.once('GET', phoneCheckPath, { drop: true });
    server.on('GET', phoneCheckPath, changeAnswers.ok({ wallet_user_payment_method: null }));
    const app = await openPhone();
    await type('mobile_phone', '0912000111');
    await press('mobile_phone');
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/my_account/confirm_password'));
    expect(server.requestsTo(phoneCheckPath)).toHaveLength(2);
  });

  it('the unlink confirmation shows the hint and goes on to the password step with the change', async () => {
    const app = await open('/my_account/confirmation_unlink_varivavo', { hint: '****7890', mobilePhone: '+84912000111', version: 4 });
    expect(screen.getByTestId(MyAccountTestIds.unlinkHint)).toHaveTextContent('****7890');
    await act(async () => fireEvent.press(screen.getByTestId(MyAccountTestIds.unlinkConfirm)));
    // The hint was needed only for display and is left out of the arguments passed on; the number
    // and the version go through unchanged.
    expect(app.currentRoute()?.args).toEqual({ flowId: app.flowId, mobilePhone: '+84912000111', version: 4 });
  });

  it.each<[string, string]>([
    ['account_not_exist', 'my_account.edit.mobile_phone.errors.account_not_exist'],
    ['SOMETHING', 'my_account.edit.mobile_phone.errors.unknown_error'],
  ])('a "%s" decline replaces the editor with the error page', async (code, key) => {
    server.on('GET', phoneCheckPath, changeAnswers.declined(code));
    const app = await openPhone();
    // Nine digits without the leading "0" are accepted as well, as long as they differ from the
    // current number.
    await type('mobile_phone', '912000111');
    await press('mobile_phone');
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile', '/my_account/error']));
    expect(app.pageArgs()).toBe(app.translations.translate(key));
  });
});
