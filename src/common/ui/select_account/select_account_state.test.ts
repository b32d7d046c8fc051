/*
 * Drives `SelectAccountScreenState` without rendering anything, through a scripted engine, a fake
 * contacts source and callbacks that record what they are told. `make` builds a subscribed state;
 * `started` also completes the first run and empties the engine's call log, so a test sees only
 * the calls it causes. Tests then add answers or failures to the engine's streams, or call the
 * handlers directly, and compare dialogs, toasts, engine calls and accepted people. Work that
 * arrives over streams needs a flush before it can be checked, and the typing pause needs fake
 * timers.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loadTranslations } from '@test/support/navigation_harness';
import { FakeContactsSource } from '@/platform/contacts/fake';
import type { ContactsPermissionStatus } from '@/platform/contacts/types';
import { qrCodeScreens } from '@/common/ui/navigation/qr_code_screens';
import { HttpError } from '@/common/blocs/user_info_bloc';
import { SocketException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse } from '@/common/models/api_response';
import { SearchData } from '@/common/models/pay/search_data';
import { PersonalAccountInfo } from '@/common/models/user_info/personal_account_info';
import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import { RudoRovQRCodeProcessor } from '@/common/qrcode/rudorov/rudorov_qr_code_processor';
import { VnPayQRCodeProcessor } from '@/common/qrcode/vnpay/vnpay_qr_code_processor';
import { VoroQRCodeProcessor } from '@/common/qrcode/voro/voro_qr_code_processor';
import { AuthorizationInfo } from '@/common/services/auth_service';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { AppTranslations } from '@/common/utils/translations';
import { ActivationCheckFailed } from '@/common/blocs/pay/recipient_lookup';
import { type CallFailure, exceptionOfFailure } from '@/common/services/answers/call_failure';
import { ContactBuildType, type ContactRow } from './contact_rows';
import type { AcceptedBy, PickerFlow, PickerPrefix } from './picker_flow';
import type { RecipientPerson } from './recipient_person';
import { SelectAccountScreenState } from './select_account_state';
import { ScriptedEngine } from './testing/scripted_engine';

/**
 * The signed-in user's number in international form. A scanned person or a contact row with this
 * number counts as the user.
 */
const ownPhone = '+84912345678';
let translations: AppTranslations;

// Loaded once and only read afterwards. Expected toasts are looked up by key in the same
// translations, so a change of wording does not break a test.
beforeAll(async () => {
  translations = await loadTranslations('vi');
});

/**
 * Defaults to a successful answer; a decline is written as `answer(undefined, false, code)`.
 */
function answer(data: unknown, success = true, code = ''): ApiResponse {
  return new ApiResponse(success, code, undefined, undefined, data);
}

/**
 * Both IDs are equal unless a test passes two. Tests that need to prove which ID goes where use
 * different ones, such as `W-1` for the entry and `P-1` for the profile.
 */
function entry(textId: string, profileTextId = textId, phone = '+84903334444') {
  return { text_id: textId, is_active: true, is_enabled: true, profile: { text_id: profileTextId, name: `Người ${textId}`, first_name: textId, mobile_phone: phone, avatar: 'a.png' } };
}

/**
 * All that a test can steer or observe. The arrays are the very ones the callbacks push to, so
 * they keep filling after `make` has returned.
 */
interface Made {
  state: SelectAccountScreenState;
  engine: ScriptedEngine;
  accepted: [RecipientPerson, AcceptedBy][];
  toasts: [string, string | undefined][];
  dialogs: string[];
  /**
   * Retry callbacks are stored and not run, so a test decides when retry is pressed. Only dialogs
   * that offer a retry add one, so the indexes need not match those of `dialogs`.
   */
  retries: (() => void)[];
  /**
   * `onTop` is an input: setting it to false makes the state believe that another screen covers
   * the picker. The other fields count or list what the state asked of the view.
   */
  view: { onTop: boolean; redraws: number; unfocused: number; jumps: number[] };
  contacts: FakeContactsSource;
  accountInfo: jest.Mock;
}

/**
 * Builds the state and subscribes it, but leaves out the first run. The default permission is
 * `restricted`, which shows no prompt and so keeps the contacts permission out of tests about
 * something else.
 */
function make(prefix: PickerPrefix = 'pay.contacts', options: { isIOS?: boolean; status?: ContactsPermissionStatus } = {}): Made {
  const engine = new ScriptedEngine();
  const accepted: [RecipientPerson, AcceptedBy][] = [];
  const toasts: [string, string | undefined][] = [];
  const dialogs: string[] = [];
  const retries: (() => void)[] = [];
  const view = { onTop: true, redraws: 0, unfocused: 0, jumps: [] as number[] };
  const contacts = new FakeContactsSource([], options.status ?? 'restricted');
  const accountInfo = jest.fn();
  const split = prefix === 'split.contacts';
  // Mirrors how the pickers differ: split keeps taking answers while covered and keeps the search
  // focus, and only pay skips recent numbers and opens merchant codes.
  const flow: PickerFlow = {
    prefix,
    engine,
    dropsAnswersWhileCovered: !split,
    unfocusesOnAccept: !split,
    skipsRecentNumbers: prefix === 'pay.contacts',
    opensMerchantCodes: prefix === 'pay.contacts',
    // The returned word is a marker: a test that receives it knows that the flow's own result was
    // passed through.
    accept: async (person, by) => {
      accepted.push([person, by]);
      return 'accepted';
    },
  };
  // The sign-in values come from an async load, so the user's own number is known to the state
  // only after a flush.
  const state = new SelectAccountScreenState({
    flow,
    authService: { load: async () => new AuthorizationInfo({ phoneNumber: ownPhone }) },
    contactsSource: contacts,
    isIOS: options.isIOS ?? false,
    qrContext: { userInfoBloc: { getAccountInfoWithUrl: accountInfo }, screens: qrCodeScreens },
    translations,
    toast: (text, colour) => toasts.push([text, colour]),
    errorColour: '#B00020',
    dialogs: {
      // Records the status code, which tells the failure kinds apart, and keeps the retry for the
      // test to press.
      onHandleException: (retry, exception) => {
        dialogs.push(`exception ${exception.statusCode}`);
        retries.push(retry);
      },
      showPickerDialog: (kind) => dialogs.push(kind),
      showSharedNotUser: () => dialogs.push('sharedNotUser'),
      showSharedNotKyc: () => dialogs.push('sharedNotKyc'),
      showActivationCheckFailure: (error, retry) => {
        // Any other error type is recorded as its own text, so an unwrapped error fails the
        // comparison and does not pass as a check failure.
        dialogs.push(`check failed ${error instanceof ActivationCheckFailed ? error.failure.kind : String(error)}`);
        retries.push(retry);
      },
    },
    view: {
      redraw: () => (view.redraws += 1),
      isOnTop: () => view.onTop,
      unfocusSearch: () => (view.unfocused += 1),
      jumpTo: (offset) => view.jumps.push(offset),
    },
  });
  // Subscribing comes before any test adds to a stream, so that the answers have a listener.
  state.listen();
  return { state, engine, accepted, toasts, dialogs, retries, view, contacts, accountInfo };
}

/**
 * Use this when the first run is only a precondition, and `make` when the first run itself or the
 * exact timing is under test.
 */
async function started(prefix?: PickerPrefix, options?: { isIOS?: boolean; status?: ContactsPermissionStatus }): Promise<Made> {
  const made = make(prefix, options);
  made.state.onFirstRun();
  await flushStreams();
  // Cuts the log to zero in place, so the calls of the first run do not appear in the
  // expectations.
  made.engine.calls.length = 0;
  return made;
}

describe('first run', () => {
  it('empties the search text, reads the permission without asking, asks for the recent partners and keeps the sign-in values', async () => {
    const made = make('pay.contacts', { status: 'denied' });
    made.engine.setSearchText('old');
    // Called twice on purpose: the log below must still hold each request once.
    made.state.onFirstRun();
    made.state.onFirstRun();
    await flushStreams();
    expect(made.engine.searchText).toBe('');
    expect(made.engine.calls).toEqual(['getRecentlyUser', 'addPermissionStatus denied']);
    expect(made.contacts.readCount).toBe(0);
    expect(made.state.contactsHeader).toBe('allow');
    expect(made.state.signIn.phoneNumber).toBe(ownPhone);
    expect(made.state.recentLoading).toBe(false);
  });

  // The same `denied` leads to the settings on iOS, where the system does not show its permission
  // prompt again after a refusal, but to another request elsewhere. `unknown` on iOS can still be
  // asked.
  it.each<[ContactsPermissionStatus, boolean, string]>([
    ['denied', true, 'openSettings'],
    ['denied', false, 'allow'],
    ['neverAskAgain', false, 'openSettings'],
    ['unknown', true, 'allow'],
    ['restricted', false, 'empty'],
  ])('shows %s (iOS %s) as the contacts header %s', async (status, isIOS, header) => {
    const made = await started('pay.contacts', { status, isIOS });
    expect(made.state.contactsHeader).toBe(header);
  });

  // The failing read is put in place only after the first run, and the permission is then
  // announced again to start it. Without clean-up on failure the loading box would cover the
  // picker for good.
  it('reads the contacts once the permission is granted, and takes the loading box away when the read fails', async () => {
    const made = await started('pay.contacts', { status: 'granted' });
    expect(made.engine.calls).toEqual([]);
    made.engine.getContacts = async () => {
      throw new Error('phone book unavailable');
    };
    made.engine.addPermissionStatus('granted');
    // Two flushes, here and in other tests, give both the stream event and the async work it
    // starts time to finish.
    await flushStreams();
    await flushStreams();
    expect(made.state.loadingContacts).toBe(false);
  });
});

describe('the five error streams', () => {
  // Each row names the stream, the failure and the engine call its retry must make. The contact
  // search is repeated with the engine's search text, while the two look-ups repeat the number or
  // ID carried by the exception.
  it.each<[keyof ScriptedEngine, CallFailure, string]>([
    ['recentFailures', { kind: 'unavailable' }, 'getRecentlyUser'],
    ['refreshFailures', { kind: 'noConnection' }, 'refreshSearchContacts'],
    ['searchFailures', { kind: 'timeout' }, 'searchContacts 0903'],
    ['walletUserFailures', { kind: 'noConnection' }, 'getWalletUser 0903334444'],
    ['accountFailures', { kind: 'unreadable' }, 'getAccountByTextId W-9'],
  ])('%s with %j opens its dialog, whose retry runs %s again', async (stream, failure, repeated) => {
    const made = await started();
    made.engine.setSearchText('0903');
    const exception = exceptionOfFailure(failure, stream === 'walletUserFailures' ? '0903334444' : 'W-9');
    // The table's key type covers each member of the engine, so the cast tells the compiler that
    // the chosen one is a failure stream.
    (made.engine[stream] as ScriptedEngine['recentFailures']).add(exception);
    await flushStreams();
    expect(made.dialogs).toEqual([`exception ${exception.statusCode}`]);
    // Checked with `toContain`, since the retry may cause further calls besides the repeated one.
    made.retries[0]();
    await flushStreams();
    expect(made.engine.calls).toContain(repeated);
  });
});

describe('the contact look-up answer', () => {
  // A missing answer and a decline end in toasts, a decline with an unknown code in the general
  // one. An answer that arrived but names nobody, or somebody without an activated wallet, ends in
  // a dialog.
  it.each<[string, ApiResponse | undefined, string[], string | undefined]>([
    ['none', undefined, [], 'transfers.errors.error_server'],
    ['a decline', answer(undefined, false, 'no_such_code'), [], 'transfers.errors.unknown_error_server'],
    ['empty data', answer([]), ['notUser'], undefined],
    ['not activated', answer([entry('W-2')]), ['notKyc'], undefined],
  ])('%s', async (_name, response, dialogs, toast) => {
    const made = await started();
    made.engine.getUser.add(response);
    // The first flush delivers the answer; the second lets the activation check that may follow
    // complete.
    await flushStreams();
    await flushStreams();
    expect(made.dialogs).toEqual(dialogs);
    expect(made.toasts).toEqual(toast === undefined ? [] : [[translations.translate(toast), '#B00020']]);
    expect(made.accepted).toEqual([]);
  });

  // With `W-1` and `P-1` different, mixing up the two IDs would fail either the expected engine
  // call or the accepted person.
  it('accepts an activated person by the entry text id, asking activation with the profile text id, and unfocuses the search', async () => {
    const made = await started();
    made.engine.activated.add('P-1');
    made.engine.getUser.add(answer([entry('W-1', 'P-1')]));
    await flushStreams();
    await flushStreams();
    expect(made.engine.calls).toEqual(['isActivatedWallet P-1']);
    expect(made.accepted.map(([person, by]) => [person.textId, by])).toEqual([['W-1', 'contact']]);
    expect(made.view.unfocused).toBe(1);
  });

  // The second column is the number of people accepted. It follows `dropsAnswersWhileCovered`,
  // which is off for split only.
  it.each<[PickerPrefix, number]>([
    ['pay.contacts', 0],
    ['split.contacts', 1],
  ])('while covered, %s takes %s answers', async (prefix, taken) => {
    const made = await started(prefix);
    made.view.onTop = false;
    made.engine.activated.add('W-1');
    made.engine.getUser.add(answer([entry('W-1')]));
    await flushStreams();
    await flushStreams();
    expect(made.accepted).toHaveLength(taken);
    // Split accepts the person but must leave the search focused, so that the user can go on
    // picking.
    if (prefix === 'split.contacts') expect(made.view.unfocused).toBe(0);
  });
});

describe('the step after a look-up by wallet id', () => {
  // Overrides fields at the top level of the entry. Passing `is_enabled: undefined` replaces the
  // true value, which stands for an answer that lacks the field.
  const account = (fields: Record<string, unknown>) => answer({ ...entry('W-5', 'P-5'), ...fields });
  // The decline carries a complete account, so the success flag alone must stop it. The last
  // column shows that activation is asked only for an account that is both active and enabled; a
  // missing flag counts as not enabled.
  it.each<[string, ApiResponse | undefined, string[], string[]]>([
    ['no answer', undefined, ['sharedNotUser'], []],
    ['a decline', answer(entry('W-5'), false, 'account_not_exist'), ['sharedNotUser'], []],
    ['an inactive account', account({ is_active: false }), ['sharedNotUser'], []],
    ['a disabled account', account({ is_enabled: false }), ['sharedNotUser'], []],
    ['an account without is_enabled', account({ is_enabled: undefined }), ['sharedNotUser'], []],
    ['a wallet not activated', account({}), ['sharedNotKyc'], ['isActivatedWallet P-5']],
  ])('%s', async (_name, response, dialogs, calls) => {
    const made = await started();
    await made.state.getAccountByTextIdAfter(response);
    expect(made.dialogs).toEqual(dialogs);
    expect(made.engine.calls).toEqual(calls);
    expect(made.accepted).toEqual([]);
  });

  // The scanner waits on this promise, so the flow's result has to travel through the look-up step
  // unchanged.
  it('accepts an activated account and completes with what the flow gives back', async () => {
    const made = await started();
    made.engine.activated.add('P-5');
    await expect(made.state.getAccountByTextIdAfter(account({}))).resolves.toBe('accepted');
    expect(made.accepted.map(([person, by]) => [person.textId, by])).toEqual([['W-5', 'accountLookUp']]);
  });
});

describe('a failed activation check', () => {
  // Gives a function, so the rejected promise is created only when the engine runs the check and
  // already has a caller to handle it.
  const failed = (failure: CallFailure) => () => Promise.reject(new ActivationCheckFailed(failure));
  // The three ways that lead to an activation check. They use the same person, so one set of
  // expectations fits them all.
  const entries: [string, (made: Made) => Promise<unknown>][] = [
    ['a recipient row', (made) => made.state.tapRecipient(entry('W-5', 'P-5'))],
    ['a contact look-up', async (made) => {
        // This way gives no promise to await: the answer goes through a stream, and the flushes
        // stand in for waiting.
        made.engine.getUser.add(answer([entry('W-5', 'P-5')]));
        await flushStreams();
        await flushStreams();
      }],
    ['a look-up by wallet id', (made) => made.state.getAccountByTextIdAfter(answer(entry('W-5', 'P-5')))],
  ];
  // A check that failed says nothing about the wallet, so a not-KYC dialog would tell the user
  // something that is not known.
  it.each(entries)('after %s shows the failure, never not-KYC, and its retry checks again', async (_name, choose) => {
    const made = await started();
    made.engine.activation = failed({ kind: 'noConnection' });
    await choose(made);
    await flushStreams();
    expect(made.dialogs).toEqual(['check failed noConnection']);
    expect(made.accepted).toEqual([]);
    // Without the override the engine answers from its `activated` set again, so the retry finds
    // `P-5` activated.
    made.engine.activation = undefined;
    made.engine.activated.add('P-5');
    made.retries[0]();
    await flushStreams();
    await flushStreams();
    // One call from the failed check and one from the retry.
    expect(made.engine.calls.filter((call) => call === 'isActivatedWallet P-5')).toHaveLength(2);
    expect(made.accepted.map(([person]) => person.textId)).toEqual(['W-5']);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['a time-out', failed({ kind: 'timeout' })],
    ['a 504', failed({ kind: 'timeout', status: 504 })],
    ['an unreadable answer', failed({ kind: 'unreadable' })],
  ])('shows %s as a failure and takes the next tap', async (_name, activation) => {
    const made = await started();
    made.engine.activation = activation;
    await made.state.tapRecipient(entry('W-1'));
    expect(made.dialogs).toHaveLength(1);
    expect(made.dialogs[0]).toMatch(/^check failed /);
    made.engine.activation = undefined;
    made.engine.activated.add('W-1');
    // Proves that the one-tap-at-a-time guard is released after a failure; if it stayed set, this
    // tap would do nothing and nobody would be accepted.
    await made.state.tapRecipient(entry('W-1'));
    expect(made.accepted).toHaveLength(1);
  });
});

describe('the scanner callback', () => {
  const voro = () => new VoroQRCodeProcessor('http://127.0.0.1:8080/qr/api/user/qr-x/');
  // The parsed fields are left empty, as these tests compare only where the code leads and not
  // what it contains.
  const merchant = () => new RudoRovQRCodeProcessor('000201', { fields: {} } as never);
  const national = () => new VnPayQRCodeProcessor('000201', { fields: {} } as never, undefined);

  // Runs one scanned code through a started picker. `info` is what the account service answers for
  // a wallet link. `W-7` is always known and activated, so when nobody is accepted it is because
  // the state did not look the person up.
  async function scan(prefix: PickerPrefix, processor: QRCodeProcessor, info: () => Promise<unknown>) {
    const made = await started(prefix);
    await flushStreams();
    made.accountInfo.mockImplementation(info);
    made.engine.activated.add('P-7');
    made.engine.accounts.set('W-7', answer({ ...entry('W-7', 'P-7') }));
    // Navigation is replaced by a recorder, so no mounted navigator is needed; the fake result
    // carries a `key` beside the promise, as the real call's type asks for.
    const push = jest.spyOn(OrsaNavigator, 'push').mockImplementation(() => Object.assign(Promise.resolve(undefined), { key: 'k' }));
    const outcome = await made.state.onQRReceived(processor);
    // Copied before `mockRestore`, which also clears the recorded calls.
    const pushed = push.mock.calls.map(([name]) => name);
    push.mockRestore();
    return { made, outcome, pushed };
  }

  // The phone number decides the case: `ownPhone` makes the code the user's own, another number
  // makes it somebody else's. The wallet ID is the same in both.
  const person = (phone: string) => async () => new PersonalAccountInfo('Cường', phone, '', 'W-7');

  // The number is compared with the sign-in values loaded in the first run, so the state must be
  // settled before the scan.
  it.each<PickerPrefix>(['pay.contacts', 'request.contacts', 'split.contacts'])('%s: the own code gives only a toast, no look-up', async (prefix) => {
    const { made } = await scan(prefix, voro(), person(ownPhone));
    expect(made.toasts.map(([text]) => text)).toEqual([translations.translate('voro_home_tab.label_transaction_error')]);
    expect(made.engine.calls).toEqual([]);
  });

  // The order of the calls matters: the account is fetched by its wallet ID first, because only
  // its answer holds the profile ID for the activation check.
  it.each<PickerPrefix>(['pay.contacts', 'request.contacts', 'split.contacts'])('%s: another user is looked up and accepted', async (prefix) => {
    const { made, outcome } = await scan(prefix, voro(), person('+84903334444'));
    expect(made.engine.calls).toEqual(['getAccountByTextId W-7', 'isActivatedWallet P-7']);
    expect(made.accepted.map(([p, by]) => [p.textId, by])).toEqual([['W-7', 'accountLookUp']]);
    expect(outcome).toBe('accepted');
  });

  // Only pay opens a merchant code. An HTTP error for a wallet link reads as an invalid code,
  // whereas a lost connection gives the server error text, because the code itself may be fine.
  it.each<[PickerPrefix, string, () => QRCodeProcessor, () => Promise<unknown>, string[], string | undefined]>([
    ['pay.contacts', 'a merchant code', merchant, async () => undefined, ['/rudorov/pay_qr'], undefined],
    ['request.contacts', 'a merchant code', merchant, async () => undefined, [], 'voro_home_tab.qr_invalid'],
    ['split.contacts', 'a merchant code', merchant, async () => undefined, [], 'voro_home_tab.qr_invalid'],
    ['pay.contacts', 'a national code', national, async () => undefined, [], 'voro_home_tab.qr_invalid'],
    ['request.contacts', 'a national code', national, async () => undefined, [], 'voro_home_tab.qr_invalid'],
    ['split.contacts', 'an own-wallet link without a person', voro, async () => undefined, [], 'voro_home_tab.qr_invalid'],
    ['pay.contacts', 'an own-wallet link whose service answers an error', voro, () => Promise.reject(new HttpError(500)), [], 'voro_home_tab.qr_invalid'],
    ['request.contacts', 'an own-wallet link without a connection', voro, () => Promise.reject(new SocketException('refused')), [], 'transfers.errors.error_server'],
  ])('%s: %s completes at once', async (prefix, _name, processor, info, pushed, toastKey) => {
    const scanned = await scan(prefix, processor(), info);
    // Completing without a value still matters, as the scanner starts again when the promise
    // completes.
    expect(scanned.outcome).toBeUndefined();
    expect(scanned.pushed).toEqual(pushed);
    expect(scanned.made.toasts.map(([text]) => text)).toEqual(toastKey ? [translations.translate(toastKey)] : []);
    expect(scanned.made.accepted).toEqual([]);
  });
});

describe('the search box', () => {
  // Fake timers let the tests stop one millisecond before the typing pause ends. These tests use
  // `make` without a first run, so the log holds only what the search does.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once for the last text typed less than 500 ms apart, trimmed, with the found block and no-match flag reset', async () => {
    const made = make();
    // Leftovers of an earlier account search, set by hand to show that a new search removes them.
    made.state.foundAccounts = { entries: [], noResult: true };
    made.state.noMatch = true;
    made.state.onSearchChanged('09');
    jest.advanceTimersByTime(499);
    made.state.onSearchChanged(' 0903 ');
    // By now 998 ms have passed since the first text but only 499 since the second, so nothing may
    // have been searched; one more millisecond completes the 500.
    jest.advanceTimersByTime(499);
    expect(made.engine.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(made.engine.calls).toEqual(['addPermissionStatus restricted', 'searchContacts 0903']);
    expect(made.engine.searchText).toBe('0903');
    expect(made.state.foundAccounts).toBeUndefined();
    expect(made.state.noMatch).toBe(false);
  });

  it('never searches once the screen has gone', () => {
    const made = make();
    made.state.onSearchChanged('An');
    made.state.stopListening();
    // Twice the typing pause, so a timer left running would have fired.
    jest.advanceTimersByTime(1_000);
    expect(made.engine.calls).toEqual([]);
  });
});

describe('found accounts', () => {
  // `W-1` is already among the recent users. `W-2` is dropped by its number alone: the contact has
  // no ID, and "0905 556 666" equals "+84905556666" once both are brought to one form. Only `W-3`
  // is new.
  it('leaves out accounts already listed, and shows the no-result text for an answer without accounts', async () => {
    const made = await started();
    made.engine.contactsData.add(Object.assign(new SearchData(), { recentlyUsers: [entry('W-1', 'W-1', '+84903334444')], contacts: [{ phones: [{ value: '0905 556 666' }] }] }));
    made.engine.searchAccount.add(answer([entry('W-1', 'W-1', '+84903334444'), entry('W-2', 'W-2', '+84905556666'), entry('W-3', 'W-3', '+84916660001')]));
    await flushStreams();
    expect(made.state.foundAccounts?.entries.map((found) => (found as { text_id: string }).text_id)).toEqual(['W-3']);
    made.engine.searchAccount.add(answer([]));
    await flushStreams();
    expect(made.state.foundAccounts).toEqual({ entries: [], noResult: true });
    // No answer at all differs from an empty one: the block goes away, and with it the no-result
    // text.
    made.engine.searchAccount.add(undefined);
    await flushStreams();
    expect(made.state.foundAccounts).toBeUndefined();
  });
});

describe('the up-to-top button', () => {
  // The columns are the offsets scrolled to and the changes of the button in order. Going from 600
  // up to 550 shows it; moving down to 560 or reaching offset 1, the top of the list, hides it.
  // Going up from exactly 500 is not enough.
  it.each<[string, number[], boolean[]]>([
    ['down past 500 then up', [300, 600, 550], [true]],
    ['then down again', [600, 550, 560], [true, false]],
    ['then at the top offset', [600, 550, 1], [true, false]],
    ['up from no more than 500', [400, 500, 450], []],
  ])('%s', async (_name, offsets, changes) => {
    const made = await started();
    const seen: boolean[] = [];
    for (const offset of offsets) {
      const before = made.state.upButton;
      // The furthest offset of 0 keeps paging out of this test.
      made.state.onScroll(offset, 0);
      // Records only changes, so an offset that leaves the button as it was adds nothing to
      // `seen`.
      if (made.state.upButton !== before) seen.push(made.state.upButton);
    }
    expect(seen).toEqual(changes);
  });
});

describe('a recipient row', () => {
  it('takes one tap at a time: a second tap during the activation check does nothing', async () => {
    const made = await started();
    // Replaced as soon as the engine starts a check; the empty function only gives the variable a
    // value before that.
    let release: (activated: boolean) => void = () => undefined;
    made.engine.activation = () => new Promise((resolve) => (release = resolve));
    const first = made.state.tapRecipient(entry('W-1'));
    // This await ends while the first check is still open. If the second tap started its own
    // check, it would wait for an answer that has not been given.
    await made.state.tapRecipient(entry('W-1'));
    release(true);
    await first;
    expect(made.engine.calls).toEqual(['isActivatedWallet W-1']);
    expect(made.accepted).toHaveLength(1);
    made.engine.activation = undefined;
    made.engine.activated.add('W-1');
    // The guard is free again after a completed tap, so the same person can be chosen once more.
    await made.state.tapRecipient(entry('W-1'));
    expect(made.accepted).toHaveLength(2);
  });

  // Contrast with the look-up by wallet ID, which shows the shared not-KYC dialog for the same
  // finding.
  it('shows the picker’s not-KYC dialog for a wallet that is not activated', async () => {
    const made = await started();
    await made.state.tapRecipient(entry('W-1'));
    expect(made.dialogs).toEqual(['notKyc']);
  });
});

describe('contact rows in the list', () => {
  // Pads the index to three digits, so each contact has its own ten-digit number: index 7 gives
  // 0900000007.
  const contacts = (count: number) => Array.from({ length: count }, (_, index) => ({ displayName: `Bạn ${index}`, phones: [{ value: `0900000${String(index).padStart(3, '0')}` }] }));

  // Batches hold 40 rows, so 130 contacts show 40, then 80, then 120. The scroll to 10 adds the
  // second batch while the list ends at 2000, and that end is remembered: 1500 adds nothing, and
  // 2000 adds the third batch although the list now reaches 4000.
  it('builds the first batch with a new result, the second at the next position, then more only at the remembered end', async () => {
    const made = await started();
    made.engine.contactsData.add(Object.assign(new SearchData(), { contacts: contacts(130), recentlyUsers: [] }));
    await flushStreams();
    expect(made.state.contactRows).toHaveLength(40);
    // A new result sends the list to offset 1, the same position at which the up-to-top button
    // hides.
    expect(made.view.jumps).toEqual([1]);
    made.state.onScroll(10, 2_000);
    expect(made.state.contactRows).toHaveLength(80);
    made.state.onScroll(1_500, 4_000);
    expect(made.state.contactRows).toHaveLength(80);
    made.state.onScroll(2_000, 4_000);
    expect(made.state.contactRows).toHaveLength(120);
  });

  // Ten contacts remain unbuilt, but a furthest offset of 0 means that there is no scrolling, so
  // both events leave the first batch alone.
  it('never pages a list too short to scroll', async () => {
    const made = await started();
    made.engine.contactsData.add(Object.assign(new SearchData(), { contacts: contacts(50), recentlyUsers: [] }));
    await flushStreams();
    made.state.onScroll(1, 0);
    made.state.onScroll(1, 0);
    expect(made.state.contactRows).toHaveLength(40);
  });

  // A null `wallet_user` means no wallet, while an empty object already counts as one. The user's
  // own number is recognised from `phone` in international form, but the look-up is made with
  // `mobilePhone` in local form.
  it.each<[string, Partial<ContactRow>, string[], string[]]>([
    ['a number without a wallet', { wallet_user: null }, ['notUser'], []],
    ['the user’s own number', { wallet_user: {}, phone: '+84912345678' }, ['transferYourself'], []],
    ['a wallet user', { wallet_user: {}, phone: '+84903334444', mobilePhone: '0903334444' }, [], ['getWalletUser 0903334444']],
  ])('a tap on %s', async (_name, row, dialogs, calls) => {
    const made = await started();
    // The base row has no wallet and no numbers; each case overrides only what it needs. The
    // effects are checked without a flush, since the tap acts at once.
    made.state.tapContactRow({ wallet_user: null, mobilePhone: '', phone: '', title: '', type: ContactBuildType.Item, ...row });
    expect(made.dialogs).toEqual(dialogs);
    expect(made.engine.calls).toEqual(calls);
  });
});

describe('the contacts permission', () => {
  it.each<[boolean, ContactsPermissionStatus, string]>([
    [true, 'denied', 'openSettings'],
    [false, 'denied', 'allow'],
    [false, 'neverAskAgain', 'openSettings'],
  ])('iOS %s, %s gives the prompt %s', async (isIOS, status, header) => {
    const made = await started('pay.contacts', { isIOS, status });
    expect(made.state.contactsHeader).toBe(header);
  });

  // Covers the way through the system settings, where the app learns of the new permission only by
  // asking again when it comes back to the foreground.
  it('asks again when the user comes back from the settings, and loads the contacts once granted', async () => {
    const made = await started('pay.contacts', { status: 'neverAskAgain' });
    await made.state.openAppSettings();
    expect(made.contacts.settingsOpened).toBe(1);
    // Stands in for the user switching the permission on in the settings; the state is not told
    // and has to find out on resume.
    made.contacts.status = 'granted';
    made.state.onResumed();
    await flushStreams();
    await flushStreams();
    expect(made.engine.calls).toContain('getContacts');
    expect(made.state.contactsHeader).toBe('empty');
    made.engine.calls.length = 0;
    // A further resume with the permission already granted must not load the contacts again.
    made.state.onResumed();
    await flushStreams();
    expect(made.engine.calls).toEqual([]);
  });

  // The spaces are trimmed to an empty text, so the log shows `searchContacts ` with nothing after
  // the space. The prompt still goes away, although the engine has no search text to show for it.
  it('hides the prompt while a text of spaces is searched', async () => {
    // Set here and not for the whole group, since the other permission tests run on real timers.
    // The `finally` gives the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const made = make('pay.contacts', { status: 'denied' });
      made.state.onFirstRun();
      await flushStreams();
      expect(made.state.contactsHeader).toBe('allow');
      made.state.onSearchChanged('   ');
      jest.advanceTimersByTime(500);
      await flushStreams();
      expect(made.state.contactsHeader).toBe('empty');
      expect(made.engine.calls).toContain('searchContacts ');
    } finally {
      jest.useRealTimers();
    }
  });
});
