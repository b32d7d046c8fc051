/*
 * Checks how an approved identity document is laid out and how its screen behaves against a
 * loopback server. The first group sends plain JSON through the model into the row builder and
 * renders nothing. The second renders the screen in the KYC harness, with a real bloc and service
 * whose requests reach the loopback server. Default answers for the document and the status sit in
 * variables reset before each test, while one-off answers are queued on the server. Results are
 * read from the rendered texts, the route stack and the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '@test/support/eventually';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { KycDocumentBloc } from './primary_document_bloc';
import { DocumentIndividual } from './primary_document_model';
import { documentRows } from './primary_document_rows';
import { KycDocumentDataScreen } from './primary_document_screen';
import { KycDocumentService } from './primary_document_service';

const person = { id_card: '001090012345', first_name: 'BÌNH', last_name: 'TRẦN THỊ', birth_date: '1992-11-20' };
/**
 * A kind the model does not know leaves no record, so the result is then undefined and not an
 * empty list.
 */
const rowsOf = (refType: unknown, document?: Record<string, unknown>) => {
  const { record } = DocumentIndividual.fromJson({ document_individual: { ref_type: refType, document } });
  return record ? documentRows(record) : undefined;
};
const items = (rows: { item: string }[] | undefined) => rows?.map((row) => row.item);
const place = { name_vn: 'Cục Cảnh sát', name_en: 'Police' };

describe('the approved document', () => {
  // The same twelve-digit number is expected under id_card_9 and id_card_12: for a CCCD the label
  // follows from whether a nationality is present, not from the length of the number. The chip
  // card keeps its own label and its nationality row even when the nationality is empty.
  it.each([
    ['CCCD', '', ['id_card_9', 'full_name', 'birth_date', 'date_of_issue', 'place_of_issue']],
    ['CCCD', 'Việt Nam', ['id_card_12', 'full_name', 'birth_date', 'nationality', 'date_of_issue', 'place_of_issue']],
    ['CCCD_CHIP', '', ['id_card_chip', 'full_name', 'birth_date', 'nationality', 'date_of_issue', 'place_of_issue']],
  ])('lays out a %s with nationality "%s"', (kind, nationality, expected) => {
    const rows = rowsOf(kind, { ...person, nationality, date_of_issue: '2021-03-25', place_of_issue: place });
    expect(items(rows)).toEqual(expected);
    // An absent row becomes 'left out', while a row with an empty value stays '' because ??
    // replaces only null and undefined. That tells the plain CCCD, which drops the nationality
    // row, from the chip card, which shows it empty.
    expect(rows?.find((row) => row.item === 'nationality')?.value ?? 'left out').toBe(nationality === '' && kind === 'CCCD' ? 'left out' : nationality);
    expect(rows?.find((row) => row.item === 'full_name')?.value).toBe('TRẦN THỊ BÌNH');
    // The date turns from 2021-03-25 into 25/03/2021, and of the two names of the place the
    // Vietnamese one is expected.
    expect(rows?.slice(-2)).toEqual([
      { item: 'date_of_issue', value: '25/03/2021' },
      { item: 'place_of_issue', value: 'Cục Cảnh sát' },
    ]);
  });

  it('shows a CMND as Vietnamese whatever it holds, and an absent place of issue as empty', () => {
    // slice(3) skips the number, the name and the birth date. The record says "Lào", yet the row
    // must read "VIỆT NAM"; the two issue rows stay in place with empty values, so the layout
    // keeps its length.
    expect(rowsOf('CMND', { ...person, nationality: 'Lào' })?.slice(3)).toEqual([
      { item: 'nationality', value: 'VIỆT NAM' },
      { item: 'date_of_issue', value: '' },
      { item: 'place_of_issue', value: '' },
    ]);
    expect(rowsOf('CCCD', person)?.at(-1)).toEqual({ item: 'place_of_issue', value: '' });
  });

  // The spelling of the nationality decides the order of the name: "VIỆT NAM" puts the last name
  // first, "Việt Nam" the first name. The label of the id carries its length, so '' gives
  // id_card_0 and the ten digits of "0123456789" give id_card_10.
  it.each([
    ['VIỆT NAM', '', 'TRẦN THỊ BÌNH', 'id_card_0'],
    ['Việt Nam', '0123456789', 'BÌNH TRẦN THỊ', 'id_card_10'],
  ])('names a passport of nationality "%s" and labels an id of "%s"', (nationality, idCard, fullName, idItem) => {
    const rows = rowsOf('PASSPORT', { ...person, id_card: idCard, nationality, passport_number: 'C1234567', date_of_expiry: '2030-04-29' });
    // The order is pinned here because the next two checks read the rows by position: 2 is the
    // full name and 5 the date of expiry.
    expect(items(rows)).toEqual(['passport_number', idItem, 'full_name', 'birth_date', 'nationality', 'date_of_expiry']);
    expect(rows?.[2].value).toBe(fullName);
    expect(rows?.[5].value).toBe('29/04/2030');
  });

  // The last case differs from a known kind in letter case alone, so "cccd" must not be taken for
  // "CCCD".
  it.each([
    ['no document_individual', {}],
    ['a null one', { document_individual: null }],
    ['another kind', { document_individual: { ref_type: 'cccd', document: person } }],
  ])('is empty for %s', (_name, data) => {
    // toBe compares identity: each of these inputs must give the one shared empty instance, not a
    // new object that merely looks empty.
    expect(DocumentIndividual.fromJson(data)).toBe(DocumentIndividual.empty);
  });
});

describe('KycDocumentDataScreen', () => {
  const { server, createClient } = loopbackNetwork();
  const documentPath = '/kyc-v2/get-primary-document-data';
  const statusPath = '/kyc-v2/get-kyc-query-status';
  const againPath = '/kyc-v2/user-take-photo-again-with-result-approved';
  const canTakePhotoPath = '/kyc-v2/kyc-user-can-take-photo';
  // Declines come with HTTP status 200 too. What makes them declines is success: false and the
  // response code in the body, which sends them through the answer tables and not through the
  // handling of failed calls.
  const answer = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ status: 200, body: { success, response_code: code, message: null, data } });
  // An approved document without a face request is the state this screen itself stands at, so this
  // status moves nowhere and its id 41 can serve a take-again.
  const approved = answer(true, 'SUCCESS', { kyc_individual_request: { id: 41, status: 'CLOSED', result: 'APPROVED' }, kyc_faces_request: null });
  const document = answer(true, 'SUCCESS', { document_individual: { ref_type: 'CCCD', document: { ...person, nationality: 'Việt Nam' } } });
  let client: WalletHttpClient;
  let documentAnswer: ScriptedAnswer;
  let statusAnswer: ScriptedAnswer;

  beforeEach(() => {
    client = createClient();
    documentAnswer = document;
    statusAnswer = approved;
    // The handlers read the variables at each request, so a test can reassign an answer before
    // opening the screen, or later for the next call.
    server.on('GET', documentPath, () => documentAnswer);
    server.on('GET', statusPath, () => statusAnswer);
  });

  function DocumentData() {
    // Created once per mounted screen, so that a new render keeps the bloc and its streams.
    const bloc = useCreatedOnce(() => new KycDocumentBloc(new KycDocumentService(client, server.url)));
    return <KycDocumentDataScreen bloc={bloc} />;
  }

  // Returns after the loading view is gone, which means that the first document answer has been
  // dealt with. Answers meant for the opening must therefore be set before this call.
  async function open() {
    const app = await renderKyc(client, server.url, { screens: { '/kyc/document_data': DocumentData }, initialRoute: '/kyc/document_data' });
    await waitFor(() => expect(screen.queryByTestId(KycTestIds.loading)).toBeNull());
    return app;
  }
  const t = (app: { translations: { translate(key: string): string } }, item: string) => app.translations.translate(`kyc.document_data_screen.${item}`);

  // After the name, each case gives the status answer, the expected routes, the expected route
  // argument and the expected error text. The second status replaces the waiting text with another
  // one, while the third has no effect of its own and so leaves the waiting text standing.
  it.each([
    ['waits for approval', answer(true, 'SUCCESS', { kyc_individual_request: { id: 41, status: 'WAIT_FOR_APPROVAL' } }), ['/kyc/wait_for_approval'], 41, undefined],
    ['no document request', answer(true, 'SUCCESS', { kyc_individual_request: null }), ['/kyc/document_data'], undefined, 'errors.an_error_occurred'],
    ['approved without a face request', approved, ['/kyc/document_data'], undefined, 'errors.wait_a_minute'],
  ])('shows the waiting text for a missing document, then asks the status: %s', async (_name, status, routes, args, text) => {
    documentAnswer = answer(false, 'document_individual_does_not_exist');
    statusAnswer = status;
    const app = await open();
    // Exactly one status request: it comes from the declined document answer, as a normal opening
    // asks for no status.
    await eventually(() => server.requestsTo(statusPath).length === 1);
    await waitFor(() => expect(app.routeNames()).toEqual(routes));
    if (args !== undefined) expect(app.currentRoute()?.args).toBe(args);
    if (text) await waitFor(() => expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(t(app, text)));
  });

  it('shows the rows with the three buttons', async () => {
    const app = await open();
    // The field's text content is the label directly followed by the value, with nothing between
    // them.
    expect(screen.getByTestId(`${KycTestIds.documentField}-id_card_12`)).toHaveTextContent(`${t(app, 'id_card_12')}001090012345`);
    expect(screen.getByTestId(KycTestIds.documentNext)).toBeTruthy();
  });

  // The answer is a success, so no error text appears either. The record is missing, the page gets
  // undefined rows, and with them it leaves out the buttons.
  it('shows neither rows nor buttons for an unknown kind', async () => {
    documentAnswer = answer(true, 'SUCCESS', { document_individual: { ref_type: 'ID', document: person } });
    await open();
    expect(screen.queryByTestId(KycTestIds.documentNext)).toBeNull();
    expect(screen.queryByTestId(`${KycTestIds.documentField}-full_name`)).toBeNull();
  });

  it('asks before the back discards the document, then takes it again with the id the status names, never "null"', async () => {
    const held = gate();
    // The answer is held back until the gate opens, which keeps the call running long enough to
    // look at the buttons and to try a second back.
    server.once('POST', againPath, { ...answer(true, 'SUCCESS'), heldUntil: held.opened });
    const app = await open();
    await act(async () => app.pressBack());
    expect(screen.getByText(t(app, 'title_take_again'))).toBeTruthy();
    // The back has only opened the question so far; the request must wait for the "Ok".
    expect(server.requestsTo(againPath)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await eventually(() => server.requestsTo(againPath).length === 1);
    // While the call runs every button is off, and a second back sends nothing.
    expect(screen.getByTestId(KycTestIds.documentNext)).toBeDisabled();
    // Both of these must come to nothing while the first call runs: the back returns early and the
    // button is disabled. The single request counted at the end proves it.
    await act(async () => app.pressBack());
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.documentIncorrect)));
    held.open();
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_id_card']));
    // One recorded request with one form pair. The id 41 comes from the status answer, since the
    // document answer carries none.
    expect(server.requestsTo(againPath).map((request) => request.form())).toEqual([[['kyc_individual_request_id', '41']]]);
  });

  // The last column counts the take-again requests sent. A status without an id gives nothing to
  // act on, so the call ends before the request and the count is 0. The three cases reach the same
  // sheet by different ways: the decline table, the missing request and the unreadable answer.
  it.each([
    ['a decline the table does not list', () => server.once('POST', againPath, answer(false, 'kyc_individual_request_does_not_exist')), 1],
    ['a status whose request has no id', () => (statusAnswer = answer(true, 'SUCCESS', { kyc_individual_request: { status: 'CLOSED', result: 'APPROVED' } })), 0],
    ['an unreadable answer', () => server.once('POST', againPath, { status: 200, body: 'not json' }), 1],
  ])('shows the unknown-error sheet for %s and frees the buttons', async (_name, script, sent) => {
    script();
    const app = await open();
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.documentIncorrect)));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(t(app, 'errors.unknown_error')));
    expect(server.requestsTo(againPath)).toHaveLength(sent);
    // The sheet is still open over the page, so the button has to be looked up among the hidden
    // elements as well.
    expect(screen.getByTestId(KycTestIds.documentNext, { includeHiddenElements: true })).toBeEnabled();
  });

  it('tells a take-again whose status call lost its connection in the no-connection dialog, whose retry takes the photo again', async () => {
    // The drop holds for one status call. The retry then gets the default approved status and,
    // with its id, reaches the queued take-again answer.
    server.once('GET', statusPath, { drop: true });
    server.once('POST', againPath, answer(true, 'SUCCESS'));
    const app = await open();
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.documentIncorrect)));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(app.translations.translate('socket_exception.body'), { exact: false }));
    expect(screen.queryByTestId(DialogTestIds.errorSheet)).toBeNull();
    // The status is asked before the take-again, so losing it must leave the second request
    // unsent.
    expect(server.requestsTo(againPath)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_id_card']));
    expect(server.requestsTo(againPath)).toHaveLength(1);
  });

  it('goes on to the face capture as the only route, and shows nothing for a check without connection', async () => {
    server.once('GET', canTakePhotoPath, { drop: true });
    const app = await open();
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.documentNext)));
    // The request is awaited first because the button is also enabled before the press takes
    // effect; waiting for the enabled button alone could pass too early.
    await eventually(() => server.requestsTo(canTakePhotoPath).length === 1);
    await waitFor(() => expect(screen.getByTestId(KycTestIds.documentNext)).toBeEnabled());
    expect(screen.queryByTestId(DialogTestIds.errorSheet)).toBeNull();
    expect(app.routeNames()).toEqual(['/kyc/document_data']);
    server.once('GET', canTakePhotoPath, answer(true, 'SUCCESS', { individual_profile: { doc_verified_status: 'VERIFIED' } }));
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.documentNext)));
    // The route list holds a single name, so the document screen has been replaced and no back
    // leads to it.
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_face']));
  });
});
