/*
 * Checks the review of a recognised document in two layers. The first suite calls plain functions:
 * OCR JSON goes through KycOcrIndividual.fromJson and ocrRows, and declined codes go through the
 * two effect tables. The second renders the screen with a real bloc and service against a loopback
 * server, then follows presses and system backs to the requests sent and the route reached. Its
 * beforeEach supplies the client and the OCR answer that open relies on, so a test only scripts
 * the POST it needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '@test/support/eventually';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ApiResponse } from '@/common/models/api_response';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { KycWaitForApprovalBloc } from './wait_for_approval_bloc';
import { KycOcrIndividual } from './wait_for_approval_model';
import { confirmEffect, takeAgainEffect } from './wait_for_approval_moves';
import { convertDDMMYYYY } from '../kyc_date_display';
import { ocrRows } from './wait_for_approval_rows';
import { KycWaitForApprovalScreen } from './wait_for_approval_screen';
import { KycWaitForApprovalService } from './wait_for_approval_service';
import { refused } from '@/common/models/step_reason';

const person = { id_card: '001090012345', first_name: 'BÌNH', last_name: 'TRẦN THỊ', birth_date: '1992-11-20' };
/**
 * Takes the same path as the screen, from answer JSON to rows; undefined stands for an answer that
 * held no record.
 */
const rowsOf = (refType: string, ocr: Record<string, unknown>) => {
  const { record } = KycOcrIndividual.fromJson({ kyc_ocr_individual: { kyc_individual_request_id: 5, ref_type: refType, ocr_data: ocr } });
  return record ? ocrRows(record) : undefined;
};
const items = (rows: { item: string }[] | undefined) => rows?.map((row) => row.item);

describe('the recognised data', () => {
  // Both cases use the same twelve-digit number, so the label follows from the nationality alone:
  // an empty one gives id_card_9 and five rows, "Việt Nam" gives id_card_12 and a sixth row after
  // the birth date.
  it.each([
    ['CCCD', '', ['id_card_9', 'full_name', 'birth_date', 'date_of_issue', 'place_of_issue']],
    ['CCCD_CHIP', 'Việt Nam', ['id_card_12', 'full_name', 'birth_date', 'nationality', 'date_of_issue', 'place_of_issue']],
  ])('lays out a %s with nationality "%s"', (kind, nationality, expected) => {
    const rows = rowsOf(kind, { ...person, nationality, date_of_issue: '2021-03-25', place_of_issue: { name_vn: 'Cục Cảnh sát', name_en: 'Police' } });
    expect(items(rows)).toEqual(expected);
    expect(rows?.find((row) => row.item === 'full_name')?.value).toBe('TRẦN THỊ BÌNH');
    // The place arrives as an object with two names, and the last row must take name_vn, not
    // name_en.
    expect(rows?.at(-1)?.value).toBe('Cục Cảnh sát');
  });

  it('shows a CMND always as Vietnamese, with an absent place as empty', () => {
    expect(rowsOf('CMND', { ...person, nationality: 'Lào' })?.slice(3)).toEqual([
      { item: 'nationality', value: 'VIỆT NAM' },
      { item: 'date_of_issue', value: '' },
      { item: 'place_of_issue', value: '' },
    ]);
  });

  // Name order and id label vary separately: of these three, only the accented "VIỆT NAM" puts the
  // last name first, while the label ends in the length of the id: 12, 9 or 0.
  it.each([
    ['VIỆT NAM', '001090012345', 'TRẦN THỊ BÌNH', 'id_card_12'],
    ['Viet Nam', '012345678', 'BÌNH TRẦN THỊ', 'id_card_9'],
    ['', '', 'BÌNH TRẦN THỊ', 'id_card_0'],
  ])('names a passport of nationality "%s" and labels its id "%s"', (nationality, idCard, fullName, idItem) => {
    const rows = rowsOf('PASSPORT', { ...person, id_card: idCard, nationality, passport_number: 'C1234567' });
    expect(rows?.[1].item).toBe(idItem);
    expect(rows?.[2].value).toBe(fullName);
    // An empty nationality still keeps its row here, unlike on the citizen cards.
    expect(rows?.[4]).toEqual({ item: 'nationality', value: nationality });
  });

  // A full year-month-day date is turned round; one already in display form or without a day
  // passes through unchanged, and a missing one becomes empty text.
  it.each([
    ['2021-03-25', '25/03/2021'],
    ['25/03/2021', '25/03/2021'],
    ['2021-03', '2021-03'],
    [undefined, ''],
  ])('shows the date %s as "%s"', (date, shown) => {
    expect(convertDDMMYYYY(date)).toBe(shown);
  });

  it('gives the empty record for an unknown or lower-case kind and fails on a value of the wrong type', () => {
    expect(rowsOf('cccd', person)).toBeUndefined();
    // toBe compares identity: without ocr_data the reader hands back the one shared empty
    // instance.
    expect(KycOcrIndividual.fromJson({ kyc_ocr_individual: { ref_type: 'CCCD' } })).toBe(KycOcrIndividual.empty);
    // A number where text is expected throws rather than being turned into "1234"; on the screen,
    // ReviewView.parse catches such an error and logs it.
    expect(() => rowsOf('CCCD', { ...person, id_card: 1234 })).toThrow();
  });

  const declined = (code: string) => new ApiResponse(false, code, undefined, undefined, null);
  // The code request_status_processing has a text of its own only in the confirm table; after
  // take-again the key falls back to unknown_error, while because keeps the real code.
  it.each([
    ['confirm doc_verified', confirmEffect(declined('doc_verified')), { kind: 'move', move: { name: '/kyc/take_photo_face' } }],
    ['confirm suspect', confirmEffect(declined('kyc_ocr_individual_is_suspect')), { kind: 'move', move: { name: '/kyc/failure' } }],
    ['confirm request_status_processing', confirmEffect(declined('request_status_processing')), { kind: 'sheet', key: 'kyc.wait_for_approval_screen.errors.request_status_processing', because: refused('request_status_processing') }],
    ['take-again request_status_processing', takeAgainEffect(declined('request_status_processing')), { kind: 'sheet', key: 'kyc.wait_for_approval_screen.errors.unknown_error', because: refused('request_status_processing') }],
    ['take-again photo limit', takeAgainEffect(declined('exceeding_take_photo')), { kind: 'photoLimit' }],
  ])('routes %s', (_name, effect, expected) => {
    expect(effect).toEqual(expected);
  });
});

describe('KycWaitForApprovalScreen', () => {
  const { server, createClient } = loopbackNetwork();
  const ocrPath = '/kyc-v2/kyc-ocr-data';
  const confirmPath = '/kyc-v2/user-confirm-kyc';
  const againPath = '/kyc-v2/user-take-photo-again-with-status-wait-for-approval';
  // A decline also goes out with status 200, so it reaches the bloc as a readable answer and not
  // as an HTTP failure.
  const answer = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ status: 200, body: { success, response_code: code, message: null, data } });
  let client: WalletHttpClient;

  beforeEach(() => {
    client = createClient();
    server.on('GET', ocrPath, answer(true, 'SUCCESS', { kyc_ocr_individual: { kyc_individual_request_id: 7, ref_type: 'CCCD', ocr_data: { ...person, nationality: 'Việt Nam' } } }));
  });

  function Review() {
    // Made once per mount, so a re-render keeps the bloc's streams and busy state; server.url
    // points the service at the loopback server.
    const bloc = useCreatedOnce(() => new KycWaitForApprovalBloc(new KycWaitForApprovalService(client, server.url)));
    return <KycWaitForApprovalScreen bloc={bloc} />;
  }

  async function open(args?: number) {
    const app = await renderKyc(client, server.url, { screens: { '/kyc/wait_for_approval': Review }, initialRoute: '/kyc/wait_for_approval', initialArgs: args });
    await waitFor(() => expect(screen.getByTestId(KycTestIds.reviewExactly)).toBeTruthy());
    return app;
  }

  it('asks without an id when opened without one, and confirms with the id of the answer', async () => {
    server.once('POST', confirmPath, answer(false, 'doc_verified'));
    const app = await open();
    expect(server.requestsTo(ocrPath)[0].query.has('kyc_individual_request_id')).toBe(false);
    expect(screen.getByTestId(`${KycTestIds.reviewField}-id_card_12`)).toHaveTextContent(`${app.translations.translate('kyc.wait_for_approval_screen.id_card_12')}001090012345`);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.reviewExactly)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_face']));
    // The screen was opened without an id, so this 7 can only come from the OCR answer, which
    // ReviewView.parse stored before the press.
    expect(server.requestsTo(confirmPath)[0].form()).toEqual([['kyc_individual_request_id', '7']]);
  });

  it('asks before the system back takes the photos again, and a second back meanwhile sends nothing', async () => {
    const held = gate();
    server.once('POST', againPath, { ...answer(true, 'SUCCESS'), heldUntil: held.opened });
    const app = await open(7);
    await act(async () => app.pressBack());
    expect(server.requestsTo(againPath)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // Waits until the request has arrived, so that the next back falls while the held answer keeps
    // the call running.
    await eventually(() => server.requestsTo(againPath).length === 1);
    await act(async () => app.pressBack());
    held.open();
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_id_card']));
    expect(server.requestsTo(againPath)).toHaveLength(1);
  });

  it('ignores a system back while the take-again call runs, and the next back once it has ended asks again', async () => {
    const held = gate();
    server.once('POST', againPath, { ...answer(false, 'invalid_params'), heldUntil: held.opened });
    const app = await open(7);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.reviewIncorrect)));
    await eventually(() => server.requestsTo(againPath).length === 1);
    await act(async () => app.pressBack());
    // The "Ok" text belongs to the take-again question, so its absence shows that the isBusy check
    // stopped the back before asking.
    expect(screen.queryByText('Ok')).toBeNull();
    held.open();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate('kyc.wait_for_approval_screen.errors.invalid_params')));
    // This back only closes the error sheet; the next one reaches the screen, and the question it
    // brings shows that a declined call released the busy state.
    await act(async () => app.pressBack());
    await waitFor(() => expect(screen.queryByTestId(DialogTestIds.errorSheet)).toBeNull());
    await act(async () => app.pressBack());
    await waitFor(() => expect(screen.getByText('Ok')).toBeTruthy());
  });

  it('shows the unknown-error sheet for an unreadable confirm answer and frees the buttons', async () => {
    server.once('POST', confirmPath, { status: 200, body: 'not json' });
    const app = await open(7);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.reviewExactly)));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate('kyc.wait_for_approval_screen.errors.unknown_error')));
    // The open sheet can hide the page from accessibility-aware queries, so the button is looked
    // up with hidden elements included.
    expect(screen.getByTestId(KycTestIds.reviewExactly, { includeHiddenElements: true })).toBeEnabled();
  });
});
