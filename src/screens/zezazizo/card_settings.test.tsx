/*
 * Drives the capability and limit screens against a loopback server and checks both the form that
 * is sent and what the screen shows afterwards. `open` fills a holder with a card and pushes one
 * screen, then a test scripts `answer` and makes its change with `flip` or `setLimit`. The cases
 * cover an accepted change, a decline, an answer that is lost or unreadable, and a 503; the last
 * two differ in that only a lost outcome makes the screen read the card again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZezaZizo } from '@/common/models/voro_card_model';
import { InterfaceCapability, Limit, serializeUpdateCardProgram, TransactionTypeCapability, UpdateCardProgramRequest } from '@/common/services/api/zeza_zizo/update_card_program';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { progressResultMs } from '@/common/ui/progress/progress_screen';
import { PageRoute } from '@/common/ui/rows/page_route';
import { ProvidedObjects } from '@/common/utils/provided';
import { baseApiClient } from '@test/support/base_api_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { ZezaZizoCapabilityScreen } from './capability/card_capability_screen';
import { ZezaZizoLimitScreen } from './limit/card_limit_screen';
import { MyZezaZizo } from './my_zeza_zizo';
import { cardOf, declinedWith, fullCardRecord } from './testing/card_answers';
import { ZezaZizoTestIds } from './zezazizo_test_ids';

const network = loopbackNetwork();
const { server } = network;
baseApiClient(network);
const updatePath = '/voro-card/v1/card/update-card-program';
const inquiryPath = '/voro-card/v1/card/inquiry';
const Ids = ZezaZizoTestIds;

let app: NavigationHarness;
/**
 * The update route reads this variable when a request arrives, not when the route is registered,
 * so a test can reassign it after `open` and again between two flips.
 */
let answer: ScriptedAnswer;
const text = (key: string, params?: Record<string, string>) => app.translations.translate(key, params);
/**
 * Each update request so far, as its ordered list of name and value pairs. Comparing the whole
 * list also catches an extra field or a second request.
 */
const sent = () => server.requestsTo(updatePath).map((request) => request.form());
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  answer = cardOf();
  server.on('POST', updatePath, () => answer);
});

/**
 * Must run before `text` and `pageOnly`, which read the `app` set here. The holder is returned so
 * that a test can inspect the card the screen works on, or replace it.
 */
async function open(page: 'capability' | 'limits', language = 'vi') {
  const holder = new MyZezaZizo();
  holder.zezaZizo = ZezaZizo.fromFullRecord(fullCardRecord(), { emptyFaceDesign: false, swipeLimit: false });
  app = await renderWithNavigation({
    routes: [routeEntry('/', () => null), PageRoute.entry],
    initialRoute: '/',
    language,
    objects: new ProvidedObjects().provide(MyZezaZizo, holder),
  });
  // The page goes on top of an empty root route, which gives the two-entry stack that `pageOnly`
  // expects once no dialog is left.
  act(() => void PageRoute.push(page === 'capability' ? <ZezaZizoCapabilityScreen /> : <ZezaZizoLimitScreen />));
  return holder;
}

/**
 * Hidden elements are included because the page can lie under an open dialog when its switch is
 * checked.
 */
const switchOf = (row: string) => screen.getByTestId(Ids.capability.switch(row), { includeHiddenElements: true });
/**
 * Fires the callback only and does not alter the `value` prop, so a later check of that prop sees
 * what the screen's own state gave it.
 */
const flip = (row: string, value: boolean) => act(async () => fireEvent(switchOf(row), 'valueChange', value));
/**
 * Proves two things at once: the progress dialog is gone, and the screen under it was not popped
 * with it.
 */
const pageOnly = () => expect(app.routeNames()).toEqual(['/', 'orsa/page']);

describe('the program update body', () => {
  it('keeps its order with several parts set', () => {
    // The parts are given in another order than the expected one (swipe before contactless,
    // monthly first), so the test shows that the serializer fixes the order and does not follow
    // the caller.
    const request = new UpdateCardProgramRequest(
      'C-1',
      new InterfaceCapability({ swipe: false, contactless: true }),
      new TransactionTypeCapability({ ecommerce: true, sale: false }),
      new Limit({ monthly: 9, perWithdraw: 2, perTransaction: 1 }),
    );
    // Compared as entries because `toEqual` ignores key order in objects but not in arrays.
    expect(Object.entries(serializeUpdateCardProgram(request))).toEqual([
      ['card_id', 'C-1'],
      ['contactless', 'enabled'],
      ['swipe', 'disabled'],
      ['sale', 'disabled'],
      ['ecommerce', 'enabled'],
      ['per_transaction', '1'],
      ['per_withdraw', '2'],
      ['monthly', '9'],
    ]);
  });
});

describe('capability switches', () => {
  // The columns are the row's test id, the flag in the card's program, the state asked for, the
  // field sent, and its word on the wire.
  it.each<[string, string, boolean, string, string]>([
    ['online_payment', 'ecommerce', false, 'ecommerce', 'disabled'],
    ['online_payment', 'ecommerce', true, 'ecommerce', 'enabled'],
    ['contactless', 'contactless', false, 'contactless', 'disabled'],
    ['withdraw', 'withdrawn', true, 'withdrawn', 'enabled'],
  ])('%s to %s sends card_id and %s alone, and follows the card of the answer', async (row, flag, value, field, wire) => {
    const holder = await open('capability');
    // Contactless sits in another group of the record than the other fields. The spread below
    // keeps the rest of that group, so the answered card differs from the full one in a single
    // field.
    const group = field === 'contactless' ? 'interfaces' : 'transactions_supported';
    answer = cardOf({ [group]: { ...(fullCardRecord()[group] as object), [field]: wire } });
    await flip(row, value);
    await waitFor(() => pageOnly());
    expect(sent()).toEqual([[['card_id', 'C-1'], [field, wire]]]);
    expect(switchOf(row).props.value).toBe(value);
    expect(holder.zezaZizo?.program?.[flag as 'ecommerce']).toBe(value);
  });

  it('a success whose card keeps the old value leaves the switch', async () => {
    await open('capability');
    // The default answer is the unchanged full card, whose contactless is on. The request to turn
    // it off therefore succeeds with a card that still says on, and the card wins over the flip.
    await flip('contactless', false);
    await waitFor(() => pageOnly());
    expect(switchOf('contactless').props.value).toBe(true);
  });

  it.each([['cms_error'], ['cms_update_program__error__max_limit_exceeded']])('a decline %s shows the failure for 3 s and leaves the switch', async (code) => {
    await open('capability');
    // The max-limit decline carries its maximum in `data`, yet on this screen it must read like
    // any other decline.
    answer = code.includes('max_limit') ? { body: { success: false, response_code: code, data: { max_limit: 1 } } } : declinedWith(code);
    await flip('contactless', false);
    await waitFor(() => expect(screen.getByText(text('voro_card.capability.fail'))).toBeTruthy());
    // Moves the fake clock past the time a result stays up; the dialog would otherwise still be on
    // the stack in the next check.
    await act(() => app.fakes.timers.elapse(progressResultMs));
    pageOnly();
    expect(switchOf('contactless').props.value).toBe(true);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a dropped connection', { drop: true }],
    ['a 504', { status: 504, body: '' }],
    ['a body that is not JSON', { body: 'not json' }],
  ])('after %s the dialog says the outcome is unknown and the card is read again: the server\'s switch shows', async (_what, outcome) => {
    // The update gives no usable card in these cases, so a switch that ends up off can only have
    // got its state from this inquiry.
    server.on('POST', inquiryPath, cardOf({ interfaces: { ...(fullCardRecord().interfaces as object), contactless: 'disabled' } }));
    await open('capability');
    answer = outcome;
    await flip('contactless', false);
    await waitFor(() => expect(screen.getByText(text('voro_card.capability.outcome_unknown'))).toBeTruthy());
    await waitFor(() => expect(switchOf('contactless').props.value).toBe(false));
    await act(() => app.fakes.timers.elapse(progressResultMs));
    pageOnly();
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
    // One update and one inquiry: the change is not sent a second time when its outcome is
    // unknown.
    expect([sent().length, server.requestsTo(inquiryPath).length]).toEqual([1, 1]);
  });

  it('a 503 closes the dialog before the service-unavailable dialog, the screen stays, and the next flip opens a fresh dialog', async () => {
    await open('capability');
    answer = { status: 503, body: '' };
    await flip('withdraw', false);
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text('service_unavailable_exception.body'), { exact: false }));
    // The progress text must already be gone while the warning shows, so the two dialogs never
    // stand on top of each other here.
    expect(screen.queryByText(text('voro_card.capability.in_progress'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(text('http_exception.button_close'))));
    pageOnly();
    answer = cardOf();
    await flip('withdraw', false);
    // Checked straight after the second flip, while its dialog is still open; an outcome left over
    // from the first dialog would have closed it.
    expect(screen.getByText(text('voro_card.capability.in_progress'))).toBeTruthy();
    await waitFor(() => pageOnly());
    expect(sent()).toHaveLength(2);
  });
});

describe('limits', () => {
  function typeOnPad(sequence: string) {
    // `000` comes first in the pattern so that three zeros become one press of the pad's 000 key:
    // "4000000" is typed as 4, 000, 000, and "30000000" as 3, 000, 000, 0.
    for (const key of (sequence.match(/000|./g) ?? []) as PadKey[]) {
      // Each key gets its own `act`, so the amount is updated before the next key is pressed.
      act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key))));
    }
  }

  async function setLimit(section: 'transaction_limit' | 'withdraw_limit', amount: string) {
    await press(Ids.limits.change(section));
    typeOnPad(amount);
    await press(Ids.limits.confirm);
  }

  it.each<[string, 'transaction_limit' | 'withdraw_limit', string]>([
    ['per transaction', 'transaction_limit', 'per_transaction'],
    ['per withdrawal', 'withdraw_limit', 'per_withdraw'],
  ])('%s sends card_id and %s in digits, and shows the new limit', async (_what, section, field) => {
    await open('limits');
    // The new limit comes back as a number in the answered card and the screen prints it grouped,
    // while the request below carries plain digits.
    answer = cardOf({ limits: { ...(fullCardRecord().limits as object), [field]: 4000000 } });
    await setLimit(section, '4000000');
    await waitFor(() => pageOnly());
    expect(sent()).toEqual([[['card_id', 'C-1'], [field, '4000000']]]);
    expect(screen.getByTestId(Ids.limits.value(section))).toHaveTextContent('4.000.000 VND');
  });

  it('a limit of 0 reads "(Chưa cài đặt)" without VND; the same amount sends nothing and opens no dialog', async () => {
    const holder = await open('limits');
    act(() => {
      // The card is replaced while the screen is open, so this also needs the screen to follow its
      // holder.
      holder.zezaZizo = ZezaZizo.fromFullRecord(fullCardRecord({ limits: { ...(fullCardRecord().limits as object), per_withdraw: 0 } }), { emptyFaceDesign: false, swipeLimit: false });
    });
    expect(screen.getByTestId(Ids.limits.value('withdraw_limit'))).toHaveTextContent('(Chưa cài đặt)');
    // The card's transaction limit is already 5.000.000, so confirming this amount changes
    // nothing.
    await setLimit('transaction_limit', '5000000');
    pageOnly();
    expect(sent()).toEqual([]);
  });

  // The same maximum, 20000000, is grouped with dots in Vietnamese and with commas in English.
  it.each([
    ['vi', '20.000.000'],
    ['en', '20,000,000'],
  ])('the max-limit decline in %s shows the maximum %s', async (language, maximum) => {
    await open('limits', language);
    answer = { body: { success: false, response_code: 'cms_update_program__error__max_limit_exceeded', data: { max_limit: 20000000 } } };
    await setLimit('transaction_limit', '30000000');
    await waitFor(() => expect(screen.getByText(text('voro_card.limits.limit_exceed', { max_limit: maximum }))).toBeTruthy());
    await act(() => app.fakes.timers.elapse(progressResultMs));
    pageOnly();
  });

  // A 500 and a success whose card cannot be decoded count as unknown too: in neither case does
  // the answer tell whether the limit was changed.
  it.each<[string, ScriptedAnswer | 'time-out']>([
    ['a dropped connection', { drop: true }],
    ['a 504', { status: 504, body: '' }],
    ['a time-out', 'time-out'],
    ['a 500', { status: 500, body: '' }],
    ['an undecodable card', cardOf({ limits: { ...(fullCardRecord().limits as object), per_transaction: 'many' } })],
    ['a body that is not JSON', { body: 'not json' }],
  ])('after %s the dialog says the outcome is unknown and the card is read again: the server\'s limit shows', async (_what, outcome) => {
    server.on('POST', inquiryPath, cardOf({ limits: { ...(fullCardRecord().limits as object), per_transaction: 4000000 } }));
    await open('limits');
    answer = outcome === 'time-out' ? { timesOut: true } : outcome;
    await setLimit('transaction_limit', '4000000');
    await waitFor(() => expect(screen.getByText(text('voro_card.limits.outcome_unknown'))).toBeTruthy());
    // The limit is checked before the clock moves, so the new card reaches the page while the
    // dialog still covers it.
    await waitFor(() => expect(screen.getByTestId(Ids.limits.value('transaction_limit'), { includeHiddenElements: true })).toHaveTextContent('4.000.000 VND'));
    expect(server.requestsTo(inquiryPath).map((request) => request.form())).toEqual([[['card_id', 'C-1']]]);
    await act(() => app.fakes.timers.elapse(progressResultMs));
    pageOnly();
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  it('a 503 closes the dialog on the service-unavailable dialog; nothing is read again and the limit stays', async () => {
    await open('limits');
    answer = { status: 503, body: '' };
    await setLimit('transaction_limit', '4000000');
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text('service_unavailable_exception.body'), { exact: false }));
    expect(screen.queryByText(text('voro_card.limits.outcome_unknown'))).toBeNull();
    // Unlike the cases above, a 503 is not treated as an unknown outcome, so no inquiry follows
    // and the old 5.000.000 stays.
    expect(server.requestsTo(inquiryPath)).toHaveLength(0);
    expect(screen.getByTestId(Ids.limits.value('transaction_limit'), { includeHiddenElements: true })).toHaveTextContent('5.000.000 VND');
  });
});
