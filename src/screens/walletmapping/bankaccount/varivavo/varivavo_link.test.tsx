/*
 * Runs the link form and the code step against a loopback server, with real services, blocs and
 * navigation. openForm builds the app with the form above the payment method list, submitForm
 * sends the link request, and openCodeStep chains both to reach the second screen. Each test
 * scripts the server's answers before the tap that needs them, then checks the requests received,
 * the visible text and the stack of route names. The stack matters most, as it shows both where
 * the user lands and what lies beneath.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { AbstractAuthService } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { PublishStream } from '@/foundation/streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { PaymentMethodListService } from '@/screens/payment_method';
import { WalletMappingService } from '../../wallet_mapping_service';
import { WalletMappingTestIds } from '../../wallet_mapping_test_ids';
import { WalletMappingBankAccountVarivavoBloc } from './varivavo_bloc';
import { WalletMappingBankAccountVarivavoConfirmScreen } from './varivavo_confirm_screen';
import { WalletMappingBankAccountVarivavoScreen } from './varivavo_screen';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';

/**
 * One network serves the whole file; the helpers and tests script and inspect its server directly.
 */
const network = loopbackNetwork();
const { server } = network;
const paths = { documents: '/document/list-code', create: '/mapping/bank-account/varivavo/', confirm: '/mapping/bank-account/varivavo/confirm', links: '/payment-method-v2/' } as const;
/**
 * Wraps data in the JSON shape the services read. The success flag and the code are set
 * separately, so a test can pair success with unusable data.
 */
const envelope = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ body: { success, response_code: code, message: null, data } });
/**
 * A single document, which the form picks by itself; its id 501 comes back as the text "501" in
 * the link request.
 */
const documents = envelope(true, 'SUCCESS', { list_document_individual: [{ id: 501, ref_type: 'CCCD_CHIP', data: { id_card: '079201001234' } }] });
/**
 * The answer that opens the code step. Its id 7001 must reappear in the confirmation request.
 */
const opened = envelope(true, 'SUCCESS', { wallet_mapping_request_id: 7001, otp_resend_time: 60 });
const routeNames = () => OrsaNavigator.routes().map((route) => route.name);
/**
 * The async act lets the state updates set off by the tap settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Opens the form over the return route and waits until it can be filled in. By default the profile
 * and one document are there; the options replace the name or the document list, or hold the
 * profile back.
 */
async function openForm({ name = 'Nguyễn Văn Ánh', documentList = documents, profileLater = false }: { name?: string; documentList?: ScriptedAnswer; profileLater?: boolean } = {}) {
  server.on('GET', paths.documents, documentList);
  const client = network.createClient();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  userInfoBloc.init();
  const profile = { name, mobile_phone: '+84912345678', version: 3 };
  // With profileLater the profile is only scripted on the server, and the test loads it when it
  // wants. Otherwise it is set before rendering, so the form has the name and phone from its first
  // render.
  if (profileLater) server.on('GET', '/auth/individual-profile', envelope(true, 'SUCCESS', profile));
  else userInfoBloc.profile = IndividualProfileInfo.fromJson(profile);
  // The only member the fake auth service has. A path that used another one would find it
  // undefined, as the cast hides that from the type checker.
  const loggedOut = new PublishStream<boolean>();
  const objects = new ProvidedObjects()
    .provide(WalletHttpClient, client)
    .provide(UserInfoBloc, userInfoBloc)
    .provide(AbstractAuthService, { loggedOut } as unknown as AbstractAuthService);
  // The bloc must survive re-renders: a new one each time would lose the saved form and run the
  // screen's loading effect again, since that depends on the bloc.
  const Form = () => (
    <WalletMappingBankAccountVarivavoScreen
      bloc={useCreatedOnce(() => new WalletMappingBankAccountVarivavoBloc(new WalletMappingService(client, network.server.url), new PaymentMethodListService(client, network.server.url)))}
    />
  );
  // screenReturn names the initial route, so flows that clear the stack down to it leave
  // /payment_method_list at the bottom.
  const args: ChooseMethodScreenArguments = { screenReturn: '/payment_method_list', title: 'Thêm', isWithdraw: false, paymentMethods: [], cashInArguments: undefined, fromCashIn: false };
  // Destinations the tests only check by name render nothing; the form and the code step are the
  // real screens.
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/payment_method_list', () => null),
      routeEntry('/wallet-mapping/bank-account/varivavo', Form),
      routeEntry('/wallet-mapping/bank-account/varivavo-confirm', WalletMappingBankAccountVarivavoConfirmScreen),
      ...['/wallet-mapping/bank-account/varivavo-success', '/error_screen', '/chat', '/home'].map((route) => routeEntry(route, () => null)),
    ],
    initialRoute: '/payment_method_list',
    objects,
  });
  // The form is pushed rather than made the initial route, so that it gets its arguments and has
  // the return route beneath it.
  await act(async () => void OrsaNavigator.push('/wallet-mapping/bank-account/varivavo', args));
  // The submit button exists only after the document request has ended, as a spinner stands in its
  // place until then.
  await waitFor(() => expect(screen.getByTestId(WalletMappingTestIds.submit)).toBeTruthy());
  // Expected texts come from the app's own translations, so rewording one does not break a test.
  const text = (key: string, params?: Record<string, string>) => app.translations.translate(key, params);
  return { app, userInfoBloc, loggedOut, text };
}

/**
 * Types only the account number, as the name and document are prefilled. It returns once the
 * request has reached the server, so callers still have to wait for the effect of the answer.
 */
async function submitForm(account = '1234567890') {
  await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.accountNumber), account));
  await press(WalletMappingTestIds.submit);
  await waitFor(() => expect(server.requestsTo(paths.create).length).toBeGreaterThan(0));
}

const formKey = (item: string) => `mapping.bank_account.varivavo_screen.${item}`;
const confirmKey = (item: string) => `mapping.bank_account.varivavo_confirm_screen.${item}`;

describe('Varivavo link form', () => {
  // Each case gives what is typed before the profile arrives and the name expected afterwards; an
  // empty entry means the field is left alone.
  it.each([
    ['untouched, fills the holder and the phone', '', 'NGUYEN VAN ANH'],
    ['with a name typed, keeps the name', 'TRAN THI BE', 'TRAN THI BE'],
  ])('opened before the profile has come (a reload) and %s once it comes', async (_case, typed, shown) => {
    const { userInfoBloc } = await openForm({ profileLater: true });
    expect(screen.getByTestId(WalletMappingTestIds.fullName).props.value).toBe('');
    if (typed) await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.fullName), typed));
    await act(async () => userInfoBloc.getIndividualProfile());
    // The phone appears with the redraw, which follows the name update in the same listener, so
    // the name can be checked right after this wait.
    await waitFor(() => expect(screen.getByTestId(WalletMappingTestIds.phone).props.value).toBe('0912345678'));
    expect(screen.getByTestId(WalletMappingTestIds.fullName).props.value).toBe(shown);
  });

  it('prefills the holder upper-case without accents and sends the form with the first document', async () => {
    await openForm();
    expect(screen.getByTestId(WalletMappingTestIds.fullName).props.value).toBe('NGUYEN VAN ANH');
    expect(screen.getByTestId(WalletMappingTestIds.phone).props.value).toBe('0912345678');
    server.on('POST', paths.create, opened);
    await submitForm();
    // The number is sent as typed, the name without accents, and the document by its id. The phone
    // is shown on the form but is not sent.
    expect(server.requestsTo(paths.create)[0].form()).toEqual([
      ['account_number', '1234567890'],
      ['full_name', 'NGUYEN VAN ANH'],
      ['identifier_id', '501'],
    ]);
    await waitFor(() => expect(routeNames()).toContain('/wallet-mapping/bank-account/varivavo-confirm'));
  });

  it('refuses a name with a hyphen and, without a document, sends nothing', async () => {
    // "Lê-Văn" becomes "LE-VAN", whose hyphen the name check refuses, and the 503 leaves the form
    // without a document. One setup thus covers both refusals.
    const { text } = await openForm({ name: 'Lê-Văn', documentList: { status: 503, body: '' } });
    // submitForm cannot be used here: it waits for a link request, and this test expects none.
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.accountNumber), '1'));
    await press(WalletMappingTestIds.submit);
    expect(screen.getByText(text('form_field_validator.invalid_name'))).toBeTruthy();
    // With a valid name the second tap gets past the field checks and stops at the missing
    // document instead.
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.fullName), 'LE VAN'));
    await press(WalletMappingTestIds.submit);
    expect(screen.getByTestId(WalletMappingTestIds.errorLine).props.children).toBe(
      text(formKey('form_field_validator._field_empty'), { _field: text(formKey('form_field_validator.identifier')) }),
    );
    expect(server.requestsTo(paths.create)).toHaveLength(0);
  });

  // The last value says whether the chat button should appear beside the message.
  it.each<[string, ScriptedAnswer, string, boolean]>([
    ['"2" keeps the user with the chat button', envelope(false, '2'), '2', true],
    ['"31" keeps the user', envelope(false, '31'), '31', false],
  ])('%s', async (_case, answer, code, chat) => {
    const { text } = await openForm();
    server.on('POST', paths.create, answer);
    await submitForm();
    await waitFor(() => expect(screen.getByTestId(WalletMappingTestIds.errorLine).props.children).toBe(text(formKey(code))));
    expect(screen.queryByTestId(WalletMappingTestIds.chatSupport) !== null).toBe(chat);
    // Neither a dialog nor an error screen was pushed: the form is still on top.
    expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/varivavo']);
  });

  // The third case succeeds but carries no numeric id, so no code step can follow; the form treats
  // it as a refusal and shows the text of its code "0".
  it.each<[string, ScriptedAnswer, string]>([
    ['"6"', envelope(false, '6'), '6'],
    ['an unknown code', envelope(false, 'NOPE'), 'default_error_message'],
    ['success without a request id', envelope(true, '0', {}), '0'],
  ])('%s ends on the error screen above the return route', async (_case, answer, code) => {
    const { text } = await openForm();
    server.on('POST', paths.create, answer);
    await submitForm();
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/error_screen']));
    // The error screen receives the translated message itself as its argument.
    expect(OrsaNavigator.currentRoute()?.args).toBe(text(formKey(code)));
  });

  it('shows the HTTP dialog of the status, and signs out once it is closed on 401', async () => {
    const { loggedOut, text } = await openForm();
    // Collecting the values, rather than setting a flag, also proves that the sign-out signal is
    // sent just once.
    const seen: boolean[] = [];
    loggedOut.stream.subscribe((value) => seen.push(value));
    server.on('POST', paths.create, { status: 401, body: '' });
    await submitForm();
    await waitFor(() => expect(screen.getByText(text('http_exception.content_error_server_401'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(text('http_exception.button_close'))));
    await waitFor(() => expect(seen).toEqual([true]));
  });

  // Each case: the link request's first answer, the one dialog it opens; its retry asks again, which opens the code step.
  it.each<[string, ScriptedAnswer, string, string]>([
    ['a 503', { status: 503, body: '<html/>' }, 'service_unavailable_exception.body', 'service_unavailable_exception.button_retry'],
    ['a dropped connection', { drop: true }, formKey('request_unknown'), 'service_unavailable_exception.button_retry'],
    ['a 200 that is no envelope', { body: '<html>maintenance</html>' }, formKey('request_unknown'), 'service_unavailable_exception.button_retry'],
  ])('a link request answered by %s opens one dialog over the form, whose retry sends it again', async (_case, answer, textKey, retryKey) => {
    const { text } = await openForm();
    let requests = 0;
    // The first request gets the failing answer and later ones succeed, so reaching the code step
    // proves that the retry sent a new request.
    server.on('POST', paths.create, () => (++requests === 1 ? answer : opened));
    await submitForm();
    await waitFor(() => expect(screen.getByText(text(textKey))).toBeTruthy());
    // Dialogs are routes too, with names starting with "orsa/"; counting them shows that a single
    // failure does not stack several.
    expect(routeNames().filter((name) => name.startsWith('orsa/'))).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(text(retryKey))));
    // The full list also proves that the dialog was removed and that the form stays beneath the
    // code step.
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/varivavo', '/wallet-mapping/bank-account/varivavo-confirm']));
    expect(server.requestsTo(paths.create)).toHaveLength(2);
  });
});

describe('Varivavo code step', () => {
  // Goes through a real link request instead of opening the step directly, because the step
  // borrows the form's bloc and needs the request id kept there.
  async function openCodeStep() {
    const tab = await openForm();
    server.on('POST', paths.create, opened);
    await submitForm();
    await waitFor(() => expect(screen.getByTestId(WalletMappingTestIds.otp)).toBeTruthy());
    return tab;
  }

  const confirmWith = async (otp: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.otp), otp));
    await press(WalletMappingTestIds.confirm);
  };

  it('shows "12" under the field until the next tap, and it comes back only with another "12"', async () => {
    const { text } = await openCodeStep();
    server.once('POST', paths.confirm, envelope(false, '12'));
    await confirmWith('111111');
    await waitFor(() => expect(screen.getByText(text(confirmKey('12')))).toBeTruthy());
    // The 150 ms delay keeps the second answer pending, leaving time to see that the old message
    // has gone before the same one returns.
    server.once('POST', paths.confirm, { ...envelope(false, '12'), delayMs: 150 });
    await press(WalletMappingTestIds.confirm);
    expect(screen.queryByText(text(confirmKey('12')))).toBeNull();
    await waitFor(() => expect(screen.getByText(text(confirmKey('12')))).toBeTruthy());
    // 7001 comes from the link answer, which shows that the bloc carried the id from one screen to
    // the next.
    expect(server.requestsTo(paths.confirm)[0].form()).toEqual([
      ['wallet_mapping_request_id', '7001'],
      ['otp', '111111'],
    ]);
  });

  it('on success raises the refresh and profile signals and opens the success screen above the return route', async () => {
    const { userInfoBloc } = await openCodeStep();
    // Both signals are watched from before the confirmation, so the checks below count exactly one
    // of each.
    const refreshed: (boolean | undefined)[] = [];
    let reloads = 0;
    userInfoBloc.paymentMethodsChanged.stream.subscribe((value) => refreshed.push(value));
    userInfoBloc.profileReloadRequested.stream.subscribe(() => (reloads += 1));
    server.on('POST', paths.confirm, envelope(true, 'SUCCESS'));
    await confirmWith('246810');
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/varivavo-success']));
    expect(refreshed).toEqual([true]);
    expect(reloads).toBe(1);
  });

  // A payment method list with one linked account. submitForm uses 1234567890, so "****7890"
  // counts as that account and "****1111" as another one.
  const linkedMethods = (hint: string) => envelope(true, 'SUCCESS', { items: [{ id: 9, method: 'BANK_ACCOUNT', gateway: 'VARIVAVO_BANK_ACCOUNT', bank: 'VARIVAVO', hint, description: 'Varivavo' }] });

  it('a confirmation whose answer is lost after the bank linked the account: the links read back, the success screen', async () => {
    await openCodeStep();
    // The connection drops without an answer, so the app cannot tell from this request whether the
    // link was made.
    server.on('POST', paths.confirm, { drop: true });
    server.on('GET', paths.links, linkedMethods('****7890'));
    await confirmWith('246810');
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/varivavo-success']));
    // The outcome was settled by reading the links, without sending the code a second time.
    expect(server.requestsTo(paths.confirm)).toHaveLength(1);
  });

  it('a confirmation lost before the bank linked: the no-connection dialog; its retry, refused as the request is gone, reads the links again and finds the account', async () => {
    const { text } = await openCodeStep();
    let confirms = 0;
    // The first confirmation is lost and the second refused with "6", which would end on the error
    // screen if the links were not read again.
    server.on('POST', paths.confirm, () => (++confirms === 1 ? { drop: true } : envelope(false, '6')));
    let reads = 0;
    // Read 1 finds only ****1111, so the dialog opens. Read 2, after the refused retry, finds
    // ****7890 and leads to the success screen.
    server.on('GET', paths.links, () => (++reads === 1 ? linkedMethods('****1111') : linkedMethods('****7890')));
    await confirmWith('246810');
    await waitFor(() => expect(screen.getByText(text('socket_exception.body'))).toBeTruthy());
    // The dialog is the last route, so the one before it is the screen the user returns to.
    expect(routeNames().at(-2)).toBe('/wallet-mapping/bank-account/varivavo-confirm');
    await act(async () => fireEvent.press(screen.getByText(text('socket_exception.button_retry'))));
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/wallet-mapping/bank-account/varivavo-success']));
    expect(confirms).toBe(2);
  });

  it('a confirmation answered 504 with the account not linked: the time-out dialog over the code step', async () => {
    const { text } = await openCodeStep();
    server.on('POST', paths.confirm, { status: 504, body: '<html/>' });
    // An empty list answers the question for certain: the account is not linked, so the time-out
    // is reported instead of success.
    server.on('GET', paths.links, envelope(true, 'SUCCESS', { items: [] }));
    await confirmWith('246810');
    await waitFor(() => expect(screen.getByText(text('server_timeout_exception.body'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(text('server_timeout_exception.button_close'))));
    // Closing the dialog leaves the user on the code step, not back at the form or on an error
    // screen.
    await waitFor(() => expect(routeNames().at(-1)).toBe('/wallet-mapping/bank-account/varivavo-confirm'));
  });

  it('a confirmation without a code ends on the default error screen', async () => {
    const { text } = await openCodeStep();
    server.on('POST', paths.confirm, envelope(false, ''));
    await confirmWith('246810');
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', '/error_screen']));
    // The fallback text comes from the code step's own keys, not from the form's.
    expect(OrsaNavigator.currentRoute()?.args).toBe(text(confirmKey('default_error_message')));
  });
});
