/*
 * Checks how PayBloc finds a recipient: by searching recent partners and phone contacts locally,
 * by asking the server about a complete typed number, and by looking up single wallets. Each test
 * gets a new bloc with three recent partners and the contacts permission granted, and most read
 * the results from arrays that record the bloc's subjects. The helper search sets the search text
 * before it runs the search, an order the bloc needs because it drops results for any other text.
 * Delayed server answers test that a late answer cannot replace a newer one.
 */
import { flushStreams } from '@test/support/flush_streams';
import { eventually } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ContactsPermissionStatus, PhoneContact } from '@/platform/contacts/types';
import { ApiResponse } from '@/common/models/api_response';
import { StatusGetContacts } from '@/common/models/pay/search_data';
import { ActivationCheckFailed } from './recipient_lookup';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { createPayHarness, type PayHarness, record, waitMs } from './testing/pay_harness';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';

const network = loopbackNetwork();
const { server } = network;
let harness: PayHarness;

const an = { text_id: 'VN1', profile: { name: 'Nguyễn Văn An', mobile_phone: '+84912345678', avatar: 'a.png' } };
const binh = { text_id: 'VN2', profile: { name: 'Trần Thị Bình', mobile_phone: '+84987654321' } };
/**
 * Has no profile, so it appears for the empty search but matches no name or number.
 */
const bare = { text_id: 'VN3' };
const recent = [an, binh, bare];

/**
 * The contacts differ in shape: a number with spaces, a phone entry without a value before one
 * with '+84', a number without a name, and a name without numbers.
 */
const contactAn: PhoneContact = { displayName: 'Nguyễn Văn An', phones: [{ value: '0912 345 678' }] };
const contactCuong: PhoneContact = { displayName: 'Lê Cường', phones: [{ label: 'home' }, { value: '+84 933 111 222' }] };
const contactNoName: PhoneContact = { phones: [{ value: '0123 567' }] };
const contactNoPhone: PhoneContact = { displayName: 'Phạm Đức', phones: [] };
const contacts = [contactAn, contactCuong, contactNoName, contactNoPhone];

function setUp(): void {
  server.reset();
  harness?.bloc.dispose();
  harness = createPayHarness(network);
  // Put in directly, so the searches need no server call for the recent partners.
  harness.bloc.search.recentlyUser = new ApiResponse(true, '', undefined, undefined, recent);
  // Searching contacts and refreshSearchContacts depend on this permission; tests of a refusal set
  // it again.
  harness.bloc.setPermissionStatus('granted');
}

beforeEach(() => setUp());
afterEach(() => harness.bloc.dispose());

/**
 * Runs one search and gives what it published, or undefined if it published nothing. More than one
 * result fails the test.
 */
async function search(text: string): Promise<{ recent: unknown[] | undefined; contacts: PhoneContact[] } | undefined> {
  const published = record(harness.bloc.contactsSubject);
  // Must come before searchContacts, which publishes nothing when its text is not the current
  // search text.
  harness.bloc.setSearchText(text);
  // Takes the bloc's own contacts, so a test that expects contact matches has to fill
  // search.contacts first.
  await harness.bloc.searchContacts(harness.bloc.contacts, text);
  await flushStreams();
  if (published.length === 0) return undefined;
  expect(published).toHaveLength(1);
  return { recent: published[0].recentlyUsers, contacts: published[0].contacts };
}

describe('local recipient search', () => {
  // Runs after the outer beforeEach, so the contacts go into the new bloc.
  beforeEach(() => {
    harness.bloc.search.contacts = contacts;
  });

  // Typed words match the starts of name words, in either order and without regard to case or
  // accents: 'ng van' and 'an ng' find Nguyễn Văn An, but 'guyen', from inside a word, finds
  // nothing. Numbers match anywhere and in both forms: '0933' finds +84 933 111 222, and '4' finds
  // it too. Without the permission the contacts drop out and the recent partners stay. The last
  // column is undefined for an empty text, which is neither a name nor a number.
  it.each<[string, ContactsPermissionStatus, unknown[], PhoneContact[], boolean | undefined]>([
    ['', 'granted', recent, contacts, undefined],
    ['ng van', 'granted', [an], [contactAn], false],
    ['an ng', 'granted', [an], [contactAn], false],
    ['vă', 'granted', [an], [contactAn], false],
    ['NGUYỄN', 'granted', [an], [contactAn], false],
    ['guyen', 'granted', [], [], false],
    ['ng  van', 'granted', [an], [contactAn], false],
    ['đ', 'granted', [], [contactNoPhone], false],
    ['ng van', 'denied', [an], [], false],
    ['0912', 'granted', [an], [contactAn], true],
    ['912 345', 'granted', [an], [contactAn], true],
    ['+84 912', 'granted', [an], [contactAn], true],
    ['0933', 'granted', [], [contactCuong], true],
    ['4', 'granted', [an, binh], [contactAn, contactCuong], true],
    ['0912', 'neverAskAgain', [an], [], true],
  ])('%p with the permission %s', async (text, permission, recentMatches, contactMatches, isPhone) => {
    harness.bloc.setPermissionStatus(permission);
    const found = await search(text);
    expect(found?.recent).toEqual(recentMatches);
    expect(found?.contacts).toEqual(contactMatches);
    expect(harness.bloc.isPhoneSearch).toBe(isPhone);
  });

  it('treats absent recent partners as none, and as absent for an empty search', async () => {
    harness.bloc.search.recentlyUser = undefined;
    expect((await search('ng'))?.recent).toEqual([]);
    // An empty search passes the recent partners on as they are, undefined included, while a typed
    // text turns missing ones into an empty list.
    expect((await search(''))?.recent).toBeUndefined();
  });

  it('publishes nothing for a text that is no longer the search text', async () => {
    const published = record(harness.bloc.contactsSubject);
    harness.bloc.setSearchText('ng van an');
    // The text passed in is older than the one set, as when the user types on during a search.
    await harness.bloc.searchContacts(contacts, 'ng van');
    await flushStreams();
    expect(published).toEqual([]);
  });

  it('shows the loading around the search and publishes nothing after dispose', async () => {
    const loading = record(harness.bloc.loadingSubject);
    const published = record(harness.bloc.contactsSubject);
    harness.bloc.setSearchText('an');
    await harness.bloc.searchContacts(contacts, 'an');
    await flushStreams();
    expect(loading).toEqual([true, false]);
    harness.bloc.dispose();
    await harness.bloc.searchContacts(contacts, 'an');
    await flushStreams();
    // The count stays at 1: the result from before dispose is there, and the second search adds
    // none.
    expect(published).toHaveLength(1);
  });
});

describe('server search of a typed number', () => {
  // A number counts as complete with nine digits after its prefix: 10 digits when it starts with
  // 0, 11 with 84, 9 with neither. One digit fewer asks nothing, and neither does a complete
  // number with a name before it.
  it.each<[string, boolean]>([
    ['091234567', false],
    ['0912 345 678', true],
    ['8491234567', false],
    ['84912345678', true],
    ['91234567', false],
    ['912345678', true],
    ['Nguyen Van An 0912345678', false],
  ])('%p asks the server: %p', async (text, asked) => {
    server.on('POST', '/user/search-account', { body: { success: true, data: [an] } });
    const answers = record(harness.bloc.searchAccountSubject);
    await search(text);
    if (asked) await eventually(() => answers.length === 1, 'the search answer');
    else await waitMs(50);
    // The number goes out as typed, spaces included: '0912 345 678' is not normalised first.
    expect(server.requestsTo('/user/search-account').map((request) => request.form())).toEqual(
      asked ? [[['key_search', text]]] : [],
    );
    expect(answers).toHaveLength(asked ? 1 : 0);
  });

  it('drops a late answer for an older text', async () => {
    server.on('POST', '/user/search-account', (request) => {
      const typed = request.form()[0][1];
      // Only the first number is held back for 80 ms, so its answer comes after that of the
      // second.
      return { body: { success: true, data: [{ text_id: typed }] }, delayMs: typed === '0912345678' ? 80 : 0 };
    });
    const answers = record(harness.bloc.searchAccountSubject);
    await search('0912345678');
    // Starts while the first answer is still held back, since searchContacts does not wait for the
    // server.
    await search('0912345679');
    await eventually(() => answers.length > 0, 'the newer answer');
    // Longer than the 80 ms delay, so the older answer has arrived before the check that it was
    // dropped.
    await waitMs(150);
    expect(server.requestsTo('/user/search-account')).toHaveLength(2);
    expect(answers.map((answer) => answer?.data)).toEqual([[{ text_id: '0912345679' }]]);
  });

  it.each<[string, { status?: number; drop?: boolean }]>([
    ['another status', { status: 500 }],
    ['a 503', { status: 503 }],
    ['a lost connection', { drop: true }],
  ])('drops %s for an older text, so the newer answer stands', async (_name, failure) => {
    server.on('POST', '/user/search-account', (request) => {
      const typed = request.form()[0][1];
      return typed === '0912345678' ? { ...failure, delayMs: 80 } : { body: { success: true, data: [{ text_id: typed }] } };
    });
    const answers = record(harness.bloc.searchAccountSubject);
    const failures = record(harness.bloc.searchAccountCallbackSubject);
    await search('0912345678');
    await search('0912345679');
    await eventually(() => answers.length > 0, 'the newer answer');
    await waitMs(150);
    expect(answers.map((answer) => answer?.data)).toEqual([[{ text_id: '0912345679' }]]);
    // A failure for the older text must be dropped as well, or the user would see an error beside
    // a good newer result.
    expect(failures).toEqual([]);
  });

  // These failures belong to the current text, so unlike the late ones above they are told.
  it.each<[string, { status?: number; drop?: boolean; body?: string }, CallFailure]>([
    ['503', { status: 503 }, { kind: 'unavailable' }],
    ['a lost connection', { drop: true }, { kind: 'noConnection' }],
    ['another status', { status: 500 }, { kind: 'declined', status: 500 }],
  ])('reports %s on searchAccountCallbackSubject, and no answer', async (_name, answer, told) => {
    server.on('POST', '/user/search-account', answer);
    const answers = record(harness.bloc.searchAccountSubject);
    const failures = record(harness.bloc.searchAccountCallbackSubject);
    await search('0912345678');
    await eventually(() => failures.length > 0, 'the failure');
    expect(failures.map((failure) => failure.failure)).toEqual([told]);
    expect(answers).toEqual([]);
  });
});

describe('contacts', () => {
  // A refusal is not an error here: the progress stays at init, the list stays empty and no update
  // is sent.
  it.each<[ContactsPermissionStatus, StatusGetContacts, PhoneContact[], boolean[]]>([
    ['granted', StatusGetContacts.done, contacts, [true]],
    ['denied', StatusGetContacts.init, [], []],
  ])('getContacts with the permission %s', async (status, progress, read, updates) => {
    harness.contacts.status = status;
    harness.contacts.contacts = contacts;
    const updated = record(harness.bloc.contactDidUpdateSubject);
    await harness.bloc.getContacts();
    await flushStreams();
    expect(harness.bloc.statusGetContacts).toBe(progress);
    expect(harness.bloc.contacts).toEqual(read);
    expect(updated).toEqual(updates);
  });

  it('refreshSearchContacts sends every number, keeps the wallet users and repeats the search', async () => {
    // The second phone has no value. The request below holds 0977 twice, so such an entry repeats
    // the number before it in the same contact.
    const contactRepeated: PhoneContact = { displayName: 'Lan', phones: [{ value: '0977' }, {}] };
    server.on('POST', '/user/for-contacts', { body: { success: true, data: [{ mobile_phone: '+84912345678', avatar: 'a' }] } });
    const loading = record(harness.bloc.loadingContactSubject);
    const published = record(harness.bloc.contactsSubject);
    harness.bloc.setSearchText('an');

    await harness.bloc.refreshSearchContacts([contactAn, contactCuong, contactRepeated]);
    await flushStreams();

    // The list is bracketed text in one form field, with spaces removed from the numbers. The
    // valueless first phone of contactCuong adds nothing, as no number stands before it in that
    // contact.
    expect(server.received[0].form()).toEqual([['key_search', '[0912345678, +84933111222, 0977, 0977]']]);
    expect(harness.bloc.walletUsers).toEqual([{ mobile_phone: '+84912345678', avatar: 'a' }]);
    expect(loading).toEqual([false]);
    // Only contactAn matches 'an'; 'Lan' holds these letters but does not start with them.
    expect(published.map((result) => result.contacts)).toEqual([[contactAn]]);
    // The stored user has the '+84' form and is found by the national form with spaces.
    expect(harness.bloc.getUserFromPhoneContact('0912 345 678')).toEqual({ mobile_phone: '+84912345678', avatar: 'a' });
    expect(harness.bloc.getUserFromPhoneContact('')).toBeUndefined();
  });

  // The last two columns are the status codes told, as text, and the number of searches repeated.
  // A 200 that is declined or unreadable tells nothing and still repeats the search; the other
  // failures are told and stop there.
  it.each<[string, { status?: number; drop?: boolean; body?: unknown }, string[], number]>([
    ['503', { status: 503 }, ['503'], 0],
    ['a lost connection', { drop: true }, ['12163'], 0],
    ['a declined answer', { body: { success: false } }, [], 1],
    ['another status', { status: 500 }, ['500'], 0],
    ['an unreadable answer', { body: '<html>busy</html>' }, [], 1],
  ])('refreshSearchContacts on %s', async (_name, answer, failures, searches) => {
    harness.bloc.walletUsers = ['kept'];
    server.on('POST', '/user/for-contacts', answer);
    const errors = record(harness.bloc.refreshSearchContactsCallbackSubject);
    const loading = record(harness.bloc.loadingContactSubject);
    const published = record(harness.bloc.contactsSubject);
    await harness.bloc.refreshSearchContacts([contactAn]);
    await flushStreams();
    expect(errors.map((error) => error.statusCode)).toEqual(failures);
    // Whatever the answer, the contact loading must end, or it would stay on screen after a
    // failure.
    expect(loading).toEqual([false]);
    expect(published).toHaveLength(searches);
    // No failure empties the wallet users found earlier.
    expect(harness.bloc.walletUsers).toEqual(['kept']);
  });

  it('refreshSearchContacts asks nothing without the permission', async () => {
    harness.bloc.setPermissionStatus('denied');
    await harness.bloc.refreshSearchContacts([contactAn]);
    expect(server.received).toHaveLength(0);
  });

  // The typed number and the stored one are brought to the same form first, so 0912345678 equals
  // +84912345678. Missing entries and a text that is no number give false.
  it.each<[string, unknown[] | undefined, boolean]>([
    ['0912345678', [an], true],
    ['+84 987 654 321', [an, binh], true],
    ['0987654321', [an], false],
    ['abc', [an], false],
    ['0912345678', undefined, false],
  ])('duplicatePhoneInRecently(%p) compares the "+84" forms', (phone, entries, duplicate) => {
    expect(harness.bloc.duplicatePhoneInRecently(phone, entries)).toBe(duplicate);
  });

  // An empty number is no duplicate, even though one contact has no phones and another has a phone
  // without a value. '0123567' equals the stored '0123 567' once the space is gone.
  it.each<[string, boolean]>([
    ['+84912345678', true],
    ['0933111222', true],
    ['0123567', true],
    ['0999', false],
    ['', false],
  ])('duplicatePhoneInContacts(%p) compares the "+84" forms', (phone, duplicate) => {
    expect(harness.bloc.duplicatePhoneInContacts(phone, contacts)).toBe(duplicate);
  });
});

describe('wallet lookups', () => {
  it('getWalletUser publishes the answer with the loading around it', async () => {
    server.on('POST', '/user/search-account', { body: { success: true, data: [an] } });
    const users = record(harness.bloc.getUserSubject);
    const loading = record(harness.bloc.loadingSubject);
    await harness.bloc.getWalletUser('0912345678');
    await flushStreams();
    expect(users.map((user) => user?.data)).toEqual([[an]]);
    expect(loading).toEqual([true, false]);
  });

  it('getWalletUser ignores a second lookup and carries the number in a 503 for the retry', async () => {
    // The delay keeps the first lookup open while the second is started.
    server.on('POST', '/user/search-account', { status: 503, delayMs: 30 });
    const failures = record(harness.bloc.getWalletUserCallbackSubject);
    await Promise.all([harness.bloc.getWalletUser('0912345678'), harness.bloc.getWalletUser('0987654321')]);
    await flushStreams();
    // The second lookup is dropped, not queued: one request arrives, and the failure names the
    // first number.
    expect(server.received).toHaveLength(1);
    expect(failures).toEqual([exceptionOfFailure({ kind: 'unavailable' }, '0912345678')]);
    expect(failures[0].lookupValue).toBe('0912345678');
    // The busy mark must be cleared after a failure too, or the retry would be ignored like the
    // second lookup.
    expect(harness.bloc.isBusy).toBe(false);
  });

  it.each<[string, { status?: number; drop?: boolean; body?: unknown }, boolean, CallFailure | undefined]>([
    ['200', { body: { success: true, data: { text_id: 'VN1', is_active: true, is_enabled: true } } }, true, undefined],
    ['503', { status: 503 }, false, { kind: 'unavailable' }],
    ['a lost connection', { drop: true }, false, { kind: 'noConnection' }],
    ['404', { status: 404 }, false, { kind: 'declined', status: 404 }],
  ])('getAccountByTextId on %s', async (_name, answer, found, told) => {
    // The slash in 'VN/1' must be sent as %2F; unencoded it would split the id into two path
    // segments.
    server.on('GET', '/user/get-account-by-text-id/VN%2F1', answer);
    const failures = record(harness.bloc.getAccountByTextIdCallbackSubject);
    const account = await harness.bloc.getAccountByTextId('VN/1');
    await flushStreams();
    expect(account !== undefined).toBe(found);
    // The id travels with the failure, so a listener knows which lookup to repeat.
    expect(failures.map((failure) => [failure.failure, failure.lookupValue])).toEqual(told ? [[told, 'VN/1']] : []);
  });

  // A successful answer without the flag counts as not activated; a flag of the wrong type is a
  // failure, tested below.
  it.each<[string, { status?: number; body?: unknown }, boolean]>([
    ['an activated wallet', { body: { success: true, data: { is_activated_wallet: true } } }, true],
    ['a wallet not activated', { body: { success: true, data: { is_activated_wallet: false } } }, false],
    ['no flag', { body: { success: true, data: {} } }, false],
  ])('isActivatedWallet with %s', async (_name, answer, activated) => {
    server.on('GET', '/user/VN1/is-activated-wallet', answer);
    expect(await harness.bloc.isActivatedWallet('VN1')).toBe(activated);
  });

  // These reject instead of giving false, so a failed check cannot be taken for a wallet that is
  // not activated. Only the declined answer, which was readable, is also handed on whole as
  // refusal.
  it.each<[string, { status?: number; drop?: boolean; body?: unknown }, CallFailure, ApiResponse | undefined]>([
    ['a lost connection', { drop: true }, { kind: 'noConnection' }, undefined],
    ['503', { status: 503 }, { kind: 'unavailable' }, undefined],
    ['500', { status: 500 }, { kind: 'declined', status: 500 }, undefined],
    ['504', { status: 504 }, { kind: 'timeout', status: 504 }, undefined],
    ['an unreadable 200', { body: '<html>gateway' }, { kind: 'unreadable' }, undefined],
    ['a flag that is no boolean', { body: { success: true, data: { is_activated_wallet: 'no' } } }, { kind: 'unreadable' }, undefined],
    [
      'a declined answer',
      { body: { success: false, response_code: 'E1', data: { is_activated_wallet: false } } },
      { kind: 'declined', status: 200, responseCode: 'E1', message: undefined },
      new ApiResponse(false, 'E1', undefined, undefined, { is_activated_wallet: false }),
    ],
  ])('isActivatedWallet says nothing of the wallet on %s', async (_name, answer, failure, refusal) => {
    server.on('GET', '/user/VN1/is-activated-wallet', answer);
    // Kept as one promise, so both expectations below look at the same call and only one request
    // is sent.
    const checked = harness.bloc.isActivatedWallet('VN1');
    await expect(checked).rejects.toBeInstanceOf(ActivationCheckFailed);
    await expect(checked).rejects.toMatchObject({ failure, refusal });
  });

  it('isActivatedWallet fails on a time-out', async () => {
    server.on('GET', '/user/VN1/is-activated-wallet', { timesOut: true });
    await expect(harness.bloc.isActivatedWallet('VN1')).rejects.toMatchObject({ failure: { kind: 'timeout' } });
  });
});
