/*
 * Renders the linking screen inside a navigator and operates it as a user would, with the real
 * bloc, service and client talking to a loopback server. The stored phone and the message stream
 * are supplied by the test, so it decides when each one arrives. Opening the screen loads the
 * documents; a test then types a phone, presses Next and checks the shown texts, the requests sent
 * or the stack of routes. The last test follows one link from the form through the bank page and
 * the result back to the screen below.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { settleRequests } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { BIDVMappingBLoC } from './bidv_mapping_bloc';
import { BIDVMappingScreen } from './bidv_mapping_screen';
import { BIDVMappingService } from './bidv_mapping_service';
import { BIDVMappingTestIds as Ids } from './bidv_mapping_test_ids';

const network = loopbackNetwork();
const { server } = network;
const client = network.createClient();
afterAll(() => client.dispose());

const paths = { documents: '/document/list-code', request: '/mapping/bank-account/bidv/request' } as const;
const envelope = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ body: { success, response_code: code, data } });
/**
 * The order matters: the form test expects the first entry, 501, to be shown and sent without a
 * choice by the user.
 */
const documents = envelope(true, 'SUCCESS', {
  list_document_individual: [
    { id: 501, ref_type: 'CCCD_CHIP', data: { id_card: '079201001234' } },
    { id: 502, ref_type: 'PASSPORT', data: { passport_number: 'C1234567' } },
  ],
});
/**
 * Lists the stack from the bottom up, so the last name is the route in front.
 */
const routeNames = () => OrsaNavigator.routes().map((route) => route.name);

/**
 * Opens the screen on top of the payment-method route and returns once its documents have been
 * answered. By default there is a stored phone and a list of two documents.
 */
async function openScreen({ storedPhone = Promise.resolve<string | null>('+84912345678'), documentList = documents } = {}) {
  // Scripted before the push, because the screen asks for the documents as it opens.
  server.on('GET', paths.documents, documentList);
  // A subject lets a test deliver a real-time message at a moment of its choosing.
  const messages = new Subject<OrsaMessagingEvent>();
  const messaging: Pick<OrsaMessagingService, 'eventStream'> = { eventStream: messages };
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  userInfoBloc.init();
  // Defined in here so that the bloc reads this test's stored phone; the storage is reduced to its
  // read method.
  const Screen = () => (
    <BIDVMappingScreen bloc={useBloc(() => new BIDVMappingBLoC(new BIDVMappingService(client, server.url), { read: () => storedPhone }))} />
  );
  // The neighbouring routes draw nothing, since the tests look at their names and arguments alone.
  // They still have to be registered for the screen to open the bank page and the result.
  const app = await renderWithNavigation({
    routes: [routeEntry('/wallet-mapping/choose-payment-method', () => null), routeEntry('/bidv_mapping', Screen), routeEntry('/webview_screen', () => null), routeEntry('/transaction_result', () => null)],
    initialRoute: '/wallet-mapping/choose-payment-method',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfoBloc).provide(OrsaMessagingService, messaging as unknown as OrsaMessagingService),
  });
  // The result of the push is discarded, so act does not wait for the opened route to be closed.
  await act(async () => void OrsaNavigator.push('/bidv_mapping'));
  await waitFor(() => expect(server.requestsTo(paths.documents)).toHaveLength(1));
  // The document call has to be over before a test presses Next: the bloc drops a link request
  // that arrives while another call runs.
  await settleRequests(network.transport);
  // Looks up the text in the app's own translations, so expectations compare what the user reads
  // and not the key.
  const text = (key: string) => app.translations.translate(key);
  return { app, text, messages, userInfoBloc };
}

/**
 * Without an argument the field keeps its content; an empty string clears it. Typing and pressing
 * are separate acts, so the typed value is rendered before the button handles the press.
 */
async function next(phone?: string) {
  if (phone !== undefined) await act(async () => fireEvent.changeText(screen.getByTestId(Ids.phone), phone));
  await act(async () => fireEvent.press(screen.getByTestId(Ids.next)));
}

describe('BIDV link form', () => {
  it('prefills the stored phone and sends it with the first document', async () => {
    await openScreen();
    expect(screen.getByTestId(Ids.document)).toHaveTextContent('079201001234');
    // The stored number arrives asynchronously, so the field has to be waited for before Next is
    // pressed.
    await waitFor(() => expect(screen.getByTestId(Ids.phone).props.value).toBe('+84912345678'));
    // A decline is enough here, as the test looks at the request alone and no bank page needs to
    // open.
    server.on('POST', paths.request, envelope(false, 'ACCOUNT_DISABLED'));
    await next();
    await waitFor(() => expect(server.requestsTo(paths.request)).toHaveLength(1));
    expect(server.requestsTo(paths.request)[0].form()).toEqual([
      ['document_id', '501'],
      ['phone_number', '+84912345678'],
    ]);
  });

  it('keeps a number typed before the stored one arrives', async () => {
    // The promise executor runs synchronously, so this placeholder is replaced before the screen
    // is opened, and calling it later delivers the stored number.
    let arrive: (phone: string) => void = () => undefined;
    await openScreen({ storedPhone: new Promise((resolve) => (arrive = resolve)) });
    // The user's input comes first and the stored number second; the prefill must not overwrite
    // what was typed.
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.phone), '0911111111'));
    await act(async () => arrive('+84912345678'));
    expect(screen.getByTestId(Ids.phone).props.value).toBe('0911111111');
  });

  // An empty field has its own message. A number with 84 but no plus sign and one with spaces are
  // both invalid, whereas other tests send "0912345678" and "+84912345678" successfully.
  it.each<[string, string]>([
    ['', 'bidv.mapping.errors.phone_number_required'],
    ['84912345678', 'bidv.mapping.errors.invalid_phone_number'],
    ['0912 345 678', 'bidv.mapping.errors.invalid_phone_number'],
  ])('refuses the phone "%s" without asking the server', async (phone, key) => {
    // No stored number, so the prefill cannot supply a valid phone in place of the one under test.
    const { text } = await openScreen({ storedPhone: Promise.resolve(null) });
    await next(phone);
    expect(screen.getByText(text(key))).toBeTruthy();
    expect(server.requestsTo(paths.request)).toHaveLength(0);
  });

  it('asks for a document when there is none', async () => {
    const { text } = await openScreen({ documentList: envelope(true, 'SUCCESS', { list_document_individual: [] }) });
    // The phone is valid, which leaves the missing document as the reason for the refusal.
    await next('0912345678');
    expect(screen.getByTestId(Ids.idError)).toHaveTextContent(text('bidv.mapping.errors.id_number_required'));
    expect(server.requestsTo(paths.request)).toHaveLength(0);
  });

  // Covers the places where a decline can appear. The bloc sends ACCOUNT_DISABLED as the bare id
  // "account_disabled" and the locked account as a full key, and both have to end as readable text
  // in the snack bar.
  it.each<[string, string, (text: (key: string) => string) => void]>([
    ['INVALID_PARAMS', 'under the document', (text) => expect(screen.getByTestId(Ids.idError)).toHaveTextContent(text('bidv.mapping.errors.invalid_params'))],
    ['BIDV__PHONE_NUMBER_NOT_FOUND_IN_CORE_BANK', 'under the phone', (text) => expect(screen.getByText(text('bidv.errors.BIDV__PHONE_NUMBER_NOT_FOUND_IN_CORE_BANK'))).toBeTruthy()],
    ['ACCOUNT_DISABLED', 'in the snack bar', (text) => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text('bidv.mapping.errors.account_disabled'))],
    ['BIDV__BANK_ACCOUNT_IS_LOCKED', 'in the snack bar', (text) => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text('bidv.errors.BIDV__BANK_ACCOUNT_IS_LOCKED'))],
  ])('shows a decline "%s" %s', async (code, _where, check) => {
    const { text } = await openScreen();
    server.on('POST', paths.request, envelope(false, code));
    await next('0912345678');
    await waitFor(() => check(text));
  });

  it('after a 500 shows the unknown error and takes Next again', async () => {
    const { text } = await openScreen();
    server.on('POST', paths.request, { status: 500, body: '' });
    await next('0912345678');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text('bidv.mapping.errors.unknown')));
    // Pressed without typing again: the form has kept the phone, and the second request shows that
    // the failure left neither the screen nor the bloc blocked.
    await next();
    await waitFor(() => expect(server.requestsTo(paths.request)).toHaveLength(2));
  });

  it('shows the unknown error, not a key, for a status without a text', async () => {
    const { text } = await openScreen();
    // The bloc reports this as "HTTPException: 502", which has no translation, so the screen has
    // to fall back to the unknown text.
    server.on('POST', paths.request, { status: 502, body: '' });
    await next('0912345678');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text('bidv.mapping.errors.unknown')));
  });
});

describe('BIDV link outcome', () => {
  it('opens the bank page, and the message of the request closes it for the success screen; done refreshes and closes the screen', async () => {
    const { text, messages, userInfoBloc } = await openScreen();
    // Both signals go into one list, so their order can be checked as well as their number.
    const signals: string[] = [];
    userInfoBloc.profileReloadRequested.stream.subscribe(() => signals.push('profile'));
    userInfoBloc.paymentMethodsChanged.stream.subscribe((value) => signals.push(`methods ${value}`));
    server.on('POST', paths.request, envelope(true, 'SUCCESS', { redirect_url: 'https://bank.example/link/9001', request_id: '9001' }));
    await next('0912345678');
    await waitFor(() => expect(OrsaNavigator.currentRoute()?.args).toEqual({ initial_url: 'https://bank.example/link/9001' }));
    // The request id has to equal the 9001 of the accepted request, as a message for another
    // request is ignored. One without an id would lead to a status query instead of deciding the
    // outcome.
    await act(async () => messages.next(new OrsaMessagingEvent('BIDV_LINK_ACCOUNT_IPN', JSON.stringify({ success: true, response_code: 'SUCCESS', request_id: '9001' }))));
    // The web view is gone from the stack and the result lies directly on the linking screen, so
    // the page was closed by the message and not by the user.
    await waitFor(() => expect(routeNames()).toEqual(['/wallet-mapping/choose-payment-method', '/bidv_mapping', '/transaction_result']));
    expect(OrsaNavigator.currentRoute()?.args).toEqual(
      { success: true, title: text('bidv.mapping.headline_success'), body: text('bidv.mapping.body_success'), buttonText: text('bidv.mapping.btn_done') },
    );
    // Popping the result stands for the user pressing done. That completes showResult, after which
    // BIDVBankPage reports the link and then closes the linking screen.
    await act(async () => void OrsaNavigator.pop());
    await waitFor(() => expect(routeNames()).toEqual(['/wallet-mapping/choose-payment-method']));
    // The profile reload comes before the payment-method refresh, and each is signalled once.
    expect(signals).toEqual(['profile', 'methods true']);
  });
});
