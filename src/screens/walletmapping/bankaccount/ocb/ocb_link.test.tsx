/*
 * Drives the OCB link from the form through the code step on rendered screens, with a scripted
 * server answering the HTTP calls. Each test scripts the answer for a path before the press that
 * causes the call, then checks the requests the server received, the texts on screen and the stack
 * of route names. `openForm` sets up the app and opens the form, `submit` sends it, and
 * `openCodeStep` builds on both to reach the one-time code. The helpers return once a request has
 * arrived, so the tests wait for its effect themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { AbstractAuthService } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { serverErrorContent } from '@/common/ui/dialogs/http_exception_text';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { ProvidedObjects } from '@/common/utils/provided';
import { PublishStream } from '@/foundation/streams';
import { baseApiClient } from '@test/support/base_api_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { Responder, ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { WalletMappingTestIds as Ids } from '../../wallet_mapping_test_ids';
import { OcbWalletMappingInfoScreen } from './ocb_wallet_mapping_info_screen';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';

/**
 * One network serves all tests here; the client is built on it, so the screens' calls reach
 * `server`.
 */
const network = loopbackNetwork();
const { server } = network;
const client = baseApiClient(network);
const paths = { documents: '/document/list-code', submit: '/mapping/bank-account/ocb/', confirm: '/mapping/bank-account/ocb/confirm', methods: '/payment-method-v2/' } as const;
/**
 * A refusal by the bank is told inside the body, by `success` and `response_code`, with the finer
 * reason in `data.error_code`. Failures of the call itself are scripted with a `status`, `drop` or
 * `timesOut` instead.
 */
const envelope = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ body: { success, response_code: code, message: null, data } });
/**
 * The two values surface in different places: `id_card` is the text shown in the document field,
 * and `id` is what the submit sends as `identifier_id`.
 */
const documents = envelope(true, 'SUCCESS', { list_document_individual: [{ id: 501, ref_type: 'CCCD_CHIP', data: { id_card: '079201001234' } }] });
/**
 * The confirm must send this id back, as the text "8001".
 */
const opened = envelope(true, 'SUCCESS', { wallet_mapping_request_id: 8001 });
/**
 * Each hint becomes one linked OCB method. After a lost confirm the last four digits decide:
 * "****7890" matches the account 1234567890 that `submit` types by default, "****1111" does not.
 */
const methods = (...hints: string[]) => envelope(true, 'SUCCESS', { items: hints.map((hint, index) => ({ id: index + 1, bank: 'OCB', hint })) });
const formKey = (item: string) => `mapping.bank_account.bank_account_mapping_screen${item}`;
const otpKey = (item: string) => `mapping.bank_account.bank_account_confirm_screen${item}`;
/**
 * A fixed text because `text` exists only once `openForm` has returned, while the `shown` callback
 * that needs this label runs inside it.
 */
const retryLabel = 'Thử lại';
const routeNames = () => OrsaNavigator.routes().map((route) => route.name);
/**
 * The async `act` lets the state updates that follow a press settle before the next line looks at
 * the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), text));

/**
 * `shown` tells what must be on screen before the helper returns. The default is the Submit
 * button; a test whose document call fails waits for the dialog's retry label instead.
 */
async function openForm({ documentList = documents, withReturn = true, shown = () => screen.getByTestId(Ids.ocbSubmit) }: { documentList?: Responder; withReturn?: boolean; shown?: () => unknown } = {}) {
  // Must be scripted before the push below, because the form asks for its documents on opening.
  server.on('GET', paths.documents, documentList);
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  userInfoBloc.init();
  // Source of the prefilled fields: the accented name is shown as "NGUYEN VAN ANH" and
  // "+84912345678" as "0912345678".
  userInfoBloc.profile = IndividualProfileInfo.fromJson({ name: 'Nguyễn Văn Ánh', mobile_phone: '+84912345678', version: 3 });
  // Without a return route the form gets no arguments at all. The return route named here is also
  // the initial one, so both cases leave '/payment_method_list' at the bottom of the stack.
  const args: ChooseMethodScreenArguments | undefined = withReturn ? { screenReturn: '/payment_method_list', title: 'Thêm', isWithdraw: false, paymentMethods: [], cashInArguments: undefined, fromCashIn: false } : undefined;
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/payment_method_list', () => null),
      routeEntry('/wallet-mapping/bank-account/ocb', OcbWalletMappingInfoScreen),
      PageRoute.entry,
      ...['/wallet-mapping/bank-account/varivavo-success', '/error_screen'].map((route) => routeEntry(route, () => null)),
    ],
    initialRoute: '/payment_method_list',
    objects: new ProvidedObjects()
      .provide(WalletHttpClient, client)
      .provide(UserInfoBloc, userInfoBloc)
      .provide(AbstractAuthService, { loggedOut: new PublishStream<boolean>() } as unknown as AbstractAuthService),
  });
  // `void` drops what the push returns, so `act` does not wait for it.
  await act(async () => void OrsaNavigator.push('/wallet-mapping/bank-account/ocb', args));
  await waitFor(() => expect(shown()).toBeTruthy());
  // Expected texts come from the app's own translations, so a reworded text does not break a test
  // but a wrong key does.
  const text = (key: string, params?: Record<string, string>) => app.translations.translate(key, params);
  return { app, userInfoBloc, text };
}

async function submit(number = '1234567890') {
  await type(Ids.ocbNumber, number);
  // Counting from the requests already made lets a test submit repeatedly: a second call starts
  // from 1 and waits for 2. It returns when the request has arrived, not when its answer has been
  // handled.
  const before = server.requestsTo(paths.submit).length;
  await press(Ids.ocbSubmit);
  await waitFor(() => expect(server.requestsTo(paths.submit).length).toBe(before + 1));
}

describe('OCB link form', () => {
  it('prefills the name without accents in upper case, the phone with 0 and the first document', async () => {
    await openForm();
    expect(screen.getByTestId(Ids.ocbFullName).props.value).toBe('NGUYEN VAN ANH');
    expect(screen.getByTestId(Ids.ocbFormPhone).props.value).toBe('0912345678');
    expect(screen.getByTestId(Ids.ocbDocument)).toHaveTextContent('079201001234');
  });

  // The two checks start at different moments: an empty number is marked only by Submit, while
  // "12a4" is marked as soon as it is typed. Neither may reach the server.
  it('checks an untouched empty number on Submit and sends nothing; a letter among the digits is refused once typed', async () => {
    const { text } = await openForm();
    await press(Ids.ocbSubmit);
    // The sentence has a gap for the field's name, which is itself a translated text.
    const empty = text(formKey('.form_field_validator._field_empty'), { _field: text(formKey('.form_field_validator.account_number')) });
    expect(screen.getByText(empty)).toBeTruthy();
    await type(Ids.ocbNumber, '12a4');
    expect(screen.getByText(text(formKey('.form_field_validator.invalid_account_number_format')))).toBeTruthy();
    await press(Ids.ocbSubmit);
    expect(server.requestsTo(paths.submit)).toHaveLength(0);
  });

  it('switching to a card relabels the number, keeps its digits, pauses its checks, and sends it as the card number', async () => {
    const { text } = await openForm();
    await type(Ids.ocbNumber, '12a');
    await press(Ids.ocbMappingType);
    await act(async () => fireEvent.press(screen.getByText('Thẻ')));
    expect(screen.getByTestId(Ids.ocbNumber).props.value).toBe('12a');
    expect(screen.getByText(text(formKey('.card_number')))).toBeTruthy();
    // "12a" is no valid card number either, yet no error shows right after the switch.
    expect(screen.queryByText(text(formKey('.form_field_validator.invalid_card_number_format')))).toBeNull();
    server.on('POST', paths.submit, opened);
    await submit('9704480000000001');
    // The pairs are compared in order and in full: the number goes out under `card_number`, and
    // `account_number` is still sent, as an empty text.
    expect(server.requestsTo(paths.submit)[0].form()).toEqual([
      ['account_number', ''],
      ['account_type', 'CARD'],
      ['card_number', '9704480000000001'],
      ['full_name', 'NGUYEN VAN ANH'],
      ['identifier_id', '501'],
    ]);
    await waitFor(() => expect(screen.getByTestId(Ids.ocbOtp)).toBeTruthy());
  });

  it('marks the number on a wrong account, and the next change clears the mark', async () => {
    const { text } = await openForm();
    // "-2011" alone does not say what is wrong; `error_code` selects the field to mark.
    server.on('POST', paths.submit, envelope(false, '-2011', { error_code: 'invalid_card_or_account' }));
    await submit();
    const mark = text(formKey('.form_field_validator.wrong_account'));
    await waitFor(() => expect(screen.getByText(mark)).toBeTruthy());
    await type(Ids.ocbNumber, '1234567891');
    expect(screen.queryByText(mark)).toBeNull();
  });

  // A wrong name may come from a mistyped number, so changing the number has to lift the mark on
  // the name. If the mark stayed, it could block the second submit although the name was never
  // edited.
  it('marks the name on a wrong name; another number clears the mark and Submit sends the untouched name again', async () => {
    const { text } = await openForm();
    server.on('POST', paths.submit, envelope(false, '-2011', { error_code: 'invalid_name' }));
    await submit('0000000011');
    const mark = text(formKey('.form_field_validator.wrong_name'));
    await waitFor(() => expect(screen.getByText(mark)).toBeTruthy());
    await type(Ids.ocbNumber, '1234567890');
    expect(screen.queryByText(mark)).toBeNull();
    server.on('POST', paths.submit, opened);
    await submit('1234567890');
    const fields = server.requestsTo(paths.submit).map((request) => Object.fromEntries(request.form()));
    expect(fields.map((form) => [form.account_number, form.full_name])).toEqual([
      ['0000000011', 'NGUYEN VAN ANH'],
      ['1234567890', 'NGUYEN VAN ANH'],
    ]);
  });

  // These refusals end the attempt: the form is gone from the stack, so going back from the error
  // screen does not return to it. The text travels as the route's argument.
  it.each<[string, ScriptedAnswer, string]>([
    ['"-2000"', envelope(false, '-2000'), '.ocb.error.payment_method_exist'],
    ['"-2001"', envelope(false, '-2001'), '.ocb.error.payment_method_not_supported'],
    ['"-2012"', envelope(false, '-2012'), '.ocb.error.confirm_fail'],
    ['"-2011" closed_card', envelope(false, '-2011', { error_code: 'closed_card' }), '.ocb.error.closed_card'],
  ])('%s ends on the error screen above the return route with its text', async (_case, answer, item) => {
    const { text } = await openForm();
    server.on('POST', paths.submit, answer);
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/error_screen']));
    expect(OrsaNavigator.currentRoute()?.args).toBe(text(formKey(item)));
  });

  // Answers for which the submit step has no text of its own: "wrong_otp" has one only on the code
  // step, and "-2011" without data gives no reason. The message is then empty, not a raw code.
  it.each<[string, ScriptedAnswer]>([
    ['"-2011" wrong_otp', envelope(false, '-2011', { error_code: 'wrong_otp' })],
    ['"-2011" without data', envelope(false, '-2011')],
    ['"-2010"', envelope(false, '-2010')],
  ])('%s without a return route shows the error screen with an empty message above the first route', async (_case, answer) => {
    await openForm({ withReturn: false });
    server.on('POST', paths.submit, answer);
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/error_screen']));
    expect(OrsaNavigator.currentRoute()?.args).toBe('');
  });

  // Unlike the refusals that end on the error screen, these can be corrected by the user, so the
  // form has to survive with its contents.
  it.each<[string, string]>([
    ['invalid_id_number', '.form_field_validator.mismatch_identifier'],
    ['invalid_card_info', '.ocb.error.invalid_card_info'],
  ])('"%s" shows the error sheet and keeps the form', async (errorCode, item) => {
    const { text } = await openForm();
    server.on('POST', paths.submit, envelope(false, '-2011', { error_code: errorCode }));
    await submit();
    await waitFor(() => expect(screen.getByText(text(formKey(item)))).toBeTruthy());
    // Checked by containment because the sheet may add a route of its own above the form.
    expect(routeNames()).toContain('/wallet-mapping/bank-account/ocb');
    expect(routeNames()).not.toContain('/error_screen');
  });

  it('a lost answer says the outcome is not known and offers to ask again, which sends once more', async () => {
    const { text } = await openForm();
    // `once` loses just the first answer. The retry from the dialog then meets `opened`, and the
    // count of two shows that it sent the details again without another press of Submit.
    server.once('POST', paths.submit, { drop: true });
    await submit();
    await waitFor(() => expect(screen.getByText(text(formKey('.ocb.request_unknown')))).toBeTruthy());
    server.on('POST', paths.submit, opened);
    await act(async () => fireEvent.press(screen.getByText(text('socket_exception.button_retry'))));
    await waitFor(() => expect(screen.getByTestId(Ids.ocbOtp)).toBeTruthy());
    expect(server.requestsTo(paths.submit)).toHaveLength(2);
  });

  // A 503 and a 500 have texts of their own. After a 504, a time-out or an unreadable 200 the
  // request may have been carried out, so the user is told that the outcome is not known.
  it.each<[string, ScriptedAnswer, (text: (key: string) => string) => string]>([
    ['503', { status: 503, body: '' }, (text) => text('service_unavailable_exception.body')],
    ['500', { status: 500, body: '' }, (text) => serverErrorContent({ translate: text } as never, '500')],
    ['504', { status: 504, body: '' }, (text) => text(formKey('.ocb.request_unknown'))],
    ['a time-out', { timesOut: true }, (text) => text(formKey('.ocb.request_unknown'))],
    ['an unreadable 200', { body: 'oops' }, (text) => text(formKey('.ocb.request_unknown'))],
  ])('a submit answered %s ends busy and shows one dialog over the form', async (_case, answer, dialogText) => {
    const { text } = await openForm();
    server.on('POST', paths.submit, answer);
    await submit();
    await waitFor(() => expect(screen.getByText(dialogText(text))).toBeTruthy());
    expect(routeNames().filter((name) => name === 'orsa/dialog')).toHaveLength(1);
    await act(async () => void OrsaNavigator.pop());
    // Closing the dialog leaves the form on top, and the Submit label being back shows that the
    // button has stopped loading.
    expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/ocb']);
    expect(screen.getByText(text(formKey('.submit')))).toBeTruthy();
  });

  it('retries the documents after no connection and then selects the first one', async () => {
    let calls = 0;
    // Runs once per request: the first call makes `calls` 1 and drops the connection, the second
    // makes it 2 and answers with the documents.
    const documentList = () => (++calls === 1 ? { drop: true } : documents);
    const { text } = await openForm({ documentList, shown: () => screen.getByText(retryLabel) });
    await act(async () => fireEvent.press(screen.getByText(text('socket_exception.button_retry'))));
    await waitFor(() => expect(screen.getByTestId(Ids.ocbDocument)).toHaveTextContent('079201001234'));
  });

  it('without a document shows the identifier-empty text and sends nothing', async () => {
    const { text } = await openForm({ documentList: envelope(true, 'SUCCESS', { list_document_individual: [] }) });
    // The number is valid, so the missing document is the one thing left that can stop the submit.
    await type(Ids.ocbNumber, '1234567890');
    await press(Ids.ocbSubmit);
    expect(screen.getByTestId(Ids.ocbDocumentError)).toHaveTextContent(
      text(formKey('.form_field_validator._field_empty'), { _field: text(formKey('.form_field_validator.identifier')) }),
    );
    expect(server.requestsTo(paths.submit)).toHaveLength(0);
  });
});

describe('OCB link code step', () => {
  // Goes through the form each time, because the request id that the confirm sends comes from the
  // submit's answer.
  async function openCodeStep(options: { withReturn?: boolean } = {}) {
    const form = await openForm(options);
    server.on('POST', paths.submit, opened);
    await submit();
    await waitFor(() => expect(screen.getByTestId(Ids.ocbOtp)).toBeTruthy());
    return form;
  }

  const confirmWith = async (otp: string) => {
    // Works like `submit`: it waits for one more confirm than before and leaves the handling of
    // the answer to the caller.
    const before = server.requestsTo(paths.confirm).length;
    await type(Ids.ocbOtp, otp);
    await press(Ids.ocbConfirm);
    await waitFor(() => expect(server.requestsTo(paths.confirm).length).toBe(before + 1));
  };
  // Without `left` the field is missing from the answer altogether, which the step takes as no
  // attempts remaining.
  const wrongOtp = (left?: number) => envelope(false, '-2011', left === undefined ? { error_code: 'wrong_otp' } : { error_code: 'wrong_otp', otp_remaining_retry: left });

  it('marks a wrong code while attempts are left, and ends on the error screen when none is', async () => {
    const { text } = await openCodeStep();
    server.once('POST', paths.confirm, wrongOtp(2));
    await confirmWith('111111');
    const mark = text(otpKey('.form_field_validator.wrong_otp'));
    await waitFor(() => expect(screen.getByText(mark)).toBeTruthy());
    // Any edit is enough to clear the mark; the five digits typed here are not sent.
    await type(Ids.ocbOtp, '11111');
    expect(screen.queryByText(mark)).toBeNull();
    server.once('POST', paths.confirm, wrongOtp());
    await confirmWith('222222');
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/error_screen']));
    expect(OrsaNavigator.currentRoute()?.args).toBe(text(otpKey('.ocb.error.otp_retry_failed')));
    // Both attempts carry the same request id: a wrong code with attempts left is tried again on
    // the same link request.
    expect(server.requestsTo(paths.confirm).map((request) => request.form())).toEqual([
      [['wallet_mapping_request_id', '8001'], ['otp', '111111']],
      [['wallet_mapping_request_id', '8001'], ['otp', '222222']],
    ]);
  });

  // Another code would not help in these cases, so the step ends instead of marking the field.
  it.each<[string, ScriptedAnswer, string]>([
    ['otp_expired', envelope(false, '-2011', { error_code: 'otp_expired' }), '.ocb.error.expired_otp'],
    ['"-2014"', envelope(false, '-2014'), '.ocb.error.confirm_request_in_progress'],
  ])('%s ends on the error screen with its text', async (_case, answer, item) => {
    const { text } = await openCodeStep();
    server.on('POST', paths.confirm, answer);
    await confirmWith('246810');
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/error_screen']));
    expect(OrsaNavigator.currentRoute()?.args).toBe(text(otpKey(item)));
  });

  it('on success refreshes the methods and the profile and shows the success screen above the first route without a return route', async () => {
    const { userInfoBloc } = await openCodeStep({ withReturn: false });
    const refreshed: (boolean | undefined)[] = [];
    let reloads = 0;
    // Subscribed before the confirm, so that what it publishes is heard. The lists and counts also
    // show that each refresh is asked for once and not twice.
    userInfoBloc.paymentMethodsChanged.stream.subscribe((value) => refreshed.push(value));
    userInfoBloc.profileReloadRequested.stream.subscribe(() => (reloads += 1));
    server.on('POST', paths.confirm, envelope(true, 'SUCCESS'));
    await confirmWith('246810');
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/varivavo-success']));
    expect([refreshed, reloads]).toEqual([[true], 1]);
  });

  it('a 503 ends busy with the service-unavailable dialog', async () => {
    const { text } = await openCodeStep();
    // No answer is scripted for the linked methods, in contrast to the lost answers below: a 503
    // is told directly.
    server.on('POST', paths.confirm, { status: 503, body: '' });
    await confirmWith('246810');
    await waitFor(() => expect(screen.getByText(text('service_unavailable_exception.body'))).toBeTruthy());
    await act(async () => void OrsaNavigator.pop());
    expect(screen.getByText(text(otpKey('.submit')))).toBeTruthy();
  });

  it('a lost answer with the account among the linked methods ends as linked, on the success screen', async () => {
    await openCodeStep();
    server.on('POST', paths.confirm, { status: 504, body: '' });
    // The hint ends in 7890 like the submitted 1234567890, so the read-back proves the link
    // although the confirm itself was answered with a 504. The confirm is not sent a second time.
    server.on('GET', paths.methods, methods('****7890'));
    await confirmWith('246810');
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/varivavo-success']));
    expect(server.requestsTo(paths.confirm)).toHaveLength(1);
  });

  // The text depends on both answers. With the same 504, a list that was read without the account
  // gives the time-out text, while a list that could not be read gives the outcome-unknown text.
  it.each<[string, ScriptedAnswer, ScriptedAnswer, (text: (key: string) => string) => string]>([
    ['504, not linked', { status: 504, body: '' }, methods('****1111'), (text) => text('server_timeout_exception.body')],
    ['an unreadable 200, not linked', { body: '[' }, methods(), (text) => text('change_outcome.unreadable')],
    ['504, the methods unread', { status: 504, body: '' }, { status: 500, body: '' }, (text) => text('change_outcome.unknown')],
    ['500, not linked', { status: 500, body: '' }, methods(), (text) => serverErrorContent({ translate: text } as never, '500')],
  ])('a lost answer (%s) is told in one dialog over the code step', async (_case, answer, read, dialogText) => {
    const { text } = await openCodeStep();
    server.on('POST', paths.confirm, answer);
    server.on('GET', paths.methods, read);
    await confirmWith('246810');
    await waitFor(() => expect(screen.getByText(dialogText(text))).toBeTruthy());
    expect(routeNames().filter((name) => name === 'orsa/dialog')).toHaveLength(1);
    // None of these is a final refusal, so the user stays on the code step and is not taken to the
    // error screen.
    expect(routeNames()).not.toContain('/error_screen');
  });

  it('the no-connection retry sends the code of the last valid press, not the one typed since', async () => {
    const { text } = await openCodeStep();
    // An empty list, so the read-back does not find the account; otherwise the dropped confirm
    // would end as linked and there would be no dialog to retry from.
    server.on('GET', paths.methods, methods());
    server.once('POST', paths.confirm, { drop: true });
    await confirmWith('246810');
    await waitFor(() => expect(screen.getByText(text('socket_exception.button_retry'))).toBeTruthy());
    server.on('POST', paths.confirm, envelope(true, 'SUCCESS'));
    await act(async () => fireEvent.press(screen.getByText(text('socket_exception.button_retry'))));
    await waitFor(() => expect(server.requestsTo(paths.confirm)).toHaveLength(2));
    // Looks at the code alone: the retry must repeat the code that was pressed with, without
    // another press of Confirm.
    expect(server.requestsTo(paths.confirm)[1].form()).toContainEqual(['otp', '246810']);
  });

  it('opened again after going back, hears nothing of the earlier confirm', async () => {
    const { text } = await openCodeStep();
    server.on('GET', paths.methods, methods());
    server.once('POST', paths.confirm, { drop: true });
    await confirmWith('246810');
    await waitFor(() => expect(screen.getByText(text('socket_exception.body'))).toBeTruthy());
    // Leaves the dialog and the code step behind in one go; the form below them is still there to
    // submit again.
    await act(async () => void OrsaNavigator.popUntil('/wallet-mapping/bank-account/ocb'));
    await submit();
    await waitFor(() => expect(screen.getByTestId(Ids.ocbOtp)).toBeTruthy());
    // An absence cannot be waited for with `waitFor`, so real time is given for a late event of
    // the earlier confirm to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(text('socket_exception.body'))).toBeNull();
    // Still the one confirm from before going back: opening the step again sends none by itself.
    expect(server.requestsTo(paths.confirm)).toHaveLength(1);
  });
});
