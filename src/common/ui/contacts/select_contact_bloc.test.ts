/*
 * Drives SelectContactBloc against a loopback HTTP server and a fake contacts source, and checks
 * what it publishes. The setUp helper subscribes to both streams before a test calls the bloc and
 * records the emissions in arrays; tests then await flushStreams before they read those arrays.
 * The pure helpers for numbers, sections and scrolling are checked by tables, and the debouncer
 * runs on fake timers that are confined to the last block.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { FakeContactsSource } from '@/platform/contacts/fake';
import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from '@/platform/contacts/types';
import type { ContactWithPermission, RecentlyProfile } from './contact_models';
import { contactsSectionFor, scrollToTopVisible } from './contacts_section';
import { SearchDebouncer } from './search_debouncer';
import { returnedNumber, SelectContactBloc } from './select_contact_bloc';

const { server, createClient } = loopbackNetwork();

/**
 * The trailing 8 has to equal EnvironmentSettings.limitRecentContact, from which the bloc builds
 * its request path; if the limit changes, this path must follow.
 */
const recentPath = '/user/recently-user/8';

/**
 * Four of the six entries get listed. "Anh Ba" is dropped because the first number is blank,
 * although the second is usable, and "No phone" has no number at all. "Chị Hai" has a second
 * number that must not be searchable, and "Bác  Năm" holds two spaces in a row for the blank
 * search below.
 */
const phoneBook: PhoneContact[] = [
  { displayName: 'Đồng nghiệp', phones: [{ label: 'mobile', value: '0901 234 567' }] },
  { displayName: 'Mẹ', phones: [{ label: 'mobile', value: '+84 912 345 678' }] },
  { displayName: 'Anh Ba', phones: [{ label: 'home', value: '   ' }, { label: 'mobile', value: '0987 654 321' }] },
  { displayName: 'Chị Hai', phones: [{ label: 'work', value: '(+84) 933-111-222' }, { label: 'home', value: '0999 888 777' }] },
  { displayName: 'Bác  Năm', phones: [{ label: 'mobile', value: '0911' }] },
  { displayName: 'No phone' },
];

/**
 * Subscribes before returning, so a test sees the emissions from its first call on. names() looks
 * at the latest contact emission only and is undefined while there is none.
 */
function setUp(contacts: ContactsSource = new FakeContactsSource(phoneBook)) {
  const bloc = new SelectContactBloc(createClient(), contacts, server.url);
  const recents: RecentlyProfile[][] = [];
  const shown: ContactWithPermission[] = [];
  bloc.recentStream.subscribe((list) => recents.push(list));
  bloc.contactStream.subscribe((value) => shown.push(value));
  const names = () => shown[shown.length - 1]?.contacts.map((c) => c.displayName);
  return { bloc, recents, shown, names };
}

describe('searchContact', () => {
  // Name and key are both stripped of accents and lowercased, then matched as a substring. Numbers
  // are matched on the digits of the first entry without the "+84" replacement: "Mẹ" is
  // 84912345678, so "84912" hits and "0912" does not. The key itself keeps its spaces and signs,
  // which is why "912 345" and "+84" find nothing, and two spaces find just the name that contains
  // them.
  it.each<[string, string[]]>([
    ['dong nghiep', ['Đồng nghiệp']],
    ['DONG NGHIEP', ['Đồng nghiệp']],
    ['Đồng nghiệp', ['Đồng nghiệp']],
    ['nghiep', ['Đồng nghiệp']],
    ['dongnghiep', []],
    ['me', ['Mẹ']],
    ['912345', ['Mẹ']],
    ['84912', ['Mẹ']],
    ['0912', []],
    ['+84', []],
    ['912 345', []],
    ['912-345', []],
    ['933111', ['Chị Hai']],
    ['0999', []],
    ['0987', []],
    ['  ', ['Bác  Năm']],
    ['', ['Đồng nghiệp', 'Mẹ', 'Chị Hai', 'Bác  Năm']],
  ])('"%s" finds %j', async (text, expected) => {
    const { bloc, names } = setUp();
    // The search filters what has already been read and never reads the phone book itself, so the
    // contacts must be loaded first.
    await bloc.getContacts();
    await bloc.searchContact(text);
    await flushStreams();
    expect(names()).toEqual(expected);
  });

  it('hides the recent list while a text stands and shows it again for the empty text', async () => {
    server.on('GET', recentPath, { body: { success: true, data: [{ email: null, profile: { name: 'Lan', mobile_phone: '+84901', avatar: null } }] } });
    const { bloc, recents } = setUp();
    await bloc.getRecentlyUser();
    await bloc.searchContact('l');
    await bloc.searchContact('');
    await flushStreams();
    // Three emissions: the load, the empty list for "l", then the kept full list again, which
    // needs no second request.
    expect(recents.map((list) => list.map((p) => p.name))).toEqual([['Lan'], [], ['Lan']]);
  });

  it('a search before the contacts are read filters the still empty list', async () => {
    const { bloc, shown } = setUp();
    // The search reads the permission when it is still unknown to the bloc, hence "granted", but
    // leaves the contacts unread, hence 0.
    await bloc.searchContact('');
    await flushStreams();
    expect(shown.map((s) => [s.permissionStatus, s.contacts.length])).toEqual([['granted', 0]]);
  });
});

describe('returnedNumber', () => {
  // "+84" is replaced before the other characters are stripped, so "(+84) 912-345-678" becomes
  // "(0) 912-345-678" and then 0912345678. Without the plus sign nothing is replaced and the
  // leading 84 stays.
  it.each([
    ['+84 912 345 678', '0912345678'],
    ['(+84) 912-345-678', '0912345678'],
    ['84912345678', '84912345678'],
    ['0901 234 567', '0901234567'],
    [undefined, ''],
  ])('%s gives %s', (phone, expected) => {
    expect(returnedNumber(phone)).toBe(expected);
  });
});

describe('getRecentlyUser', () => {
  it('GETs the recent partners with the limit and publishes them in order, whatever the status', async () => {
    // The list is published from the body in spite of the 400, so the HTTP status alone must not
    // turn a readable list into a failure.
    server.on('GET', recentPath, {
      status: 400,
      body: {
        success: true,
        data: [
          { email: 'a@x.vn', profile: { name: 'An', mobile_phone: '+84901111111', avatar: 'https://img/a.png' } },
          { email: null, profile: { name: 'Bình', mobile_phone: '+84902222222', avatar: null } },
        ],
      },
    });
    const { bloc, recents } = setUp();
    await bloc.getRecentlyUser();
    await flushStreams();
    expect(server.requestsTo(recentPath)).toHaveLength(1);
    // toEqual ignores the class, so plain objects match RecentlyProfile instances. The email is
    // checked while parsing but not kept, and a null avatar becomes undefined.
    expect(recents).toEqual([
      [
        { name: 'An', mobilePhone: '+84901111111', avatar: 'https://img/a.png' },
        { name: 'Bình', mobilePhone: '+84902222222', avatar: undefined },
      ],
    ]);
  });

  // A data value that is not an array is refused before parsing, while the bad email and the bad
  // item throw in RecentlyProfile.fromJson. Either way the whole list is given up, and the event
  // goes to recentFailedStream instead of the stream recorded here.
  it.each([
    ['a body that is not an envelope', 'oops'],
    ['no list in data', { success: true, data: { items: [] } }],
    ['an email that is not a text', { success: true, data: [{ email: 5, profile: {} }] }],
    ['an item that is not an object', { success: true, data: ['x'] }],
  ])('publishes nothing for %s', async (_name, body) => {
    server.on('GET', recentPath, { body });
    const { bloc, recents } = setUp();
    await bloc.getRecentlyUser();
    await flushStreams();
    expect(recents).toEqual([]);
  });
});

describe('getContacts and the permission', () => {
  it('reads the contacts once, keeping those whose first number is not blank', async () => {
    const source = new FakeContactsSource(phoneBook);
    const { bloc, shown, names } = setUp(source);
    await bloc.getContacts();
    // The second call finds contacts in memory and does not read again, yet it still publishes:
    // one read, two emissions.
    await bloc.getContacts();
    await flushStreams();
    expect(source.readCount).toBe(1);
    expect(shown).toHaveLength(2);
    expect(names()).toEqual(['Đồng nghiệp', 'Mẹ', 'Chị Hai', 'Bác  Năm']);
  });

  it('without the permission publishes the status alone; a granted request reads and shows all contacts', async () => {
    const source = new FakeContactsSource(phoneBook, 'unknown');
    const { bloc, shown } = setUp(source);
    await bloc.getContacts();
    // Without the permission this search publishes too, which gives the second "unknown" row. The
    // later reload resets the filter, so all four contacts appear rather than the one matching
    // "me".
    await bloc.searchContact('me');
    await bloc.requestPermissionContact();
    await flushStreams();
    expect(shown.map((s) => [s.permissionStatus, s.contacts.length])).toEqual([
      ['unknown', 0],
      ['unknown', 0],
      ['granted', 4],
    ]);
  });

  it('a refused request publishes the new status', async () => {
    const source = new FakeContactsSource(phoneBook, 'unknown');
    // The bloc ignores what requestPermission returns and reads the status afresh afterwards, so
    // the fake's answer has to show up in permissionStatus().
    source.requestAnswer = 'neverAskAgain';
    const { bloc, shown } = setUp(source);
    await bloc.requestPermissionContact();
    await flushStreams();
    expect(shown.map((s) => s.permissionStatus)).toEqual(['neverAskAgain']);
  });

  it('a platform failure publishes nothing', async () => {
    // After a failed request the bloc still goes on to getContacts(true), which fails in turn.
    // Both errors are caught and logged, so the awaited calls below resolve instead of rejecting.
    const failing: ContactsSource = {
      permissionStatus: () => Promise.reject(new Error('no platform')),
      requestPermission: () => Promise.reject(new Error('no platform')),
      getAll: () => Promise.reject(new Error('no platform')),
      openAppSettings: () => Promise.resolve(),
    };
    const { bloc, shown } = setUp(failing);
    await bloc.getContacts();
    await bloc.requestPermissionContact();
    await flushStreams();
    expect(shown).toEqual([]);
  });

  // The platforms differ for "denied" alone: Android may ask again, iOS has to go through the
  // settings.
  it.each<[ContactsPermissionStatus, string, string]>([
    ['unknown', 'allow', 'allow'],
    ['denied', 'allow', 'settings'],
    ['neverAskAgain', 'settings', 'settings'],
    ['granted', 'list', 'list'],
    ['restricted', 'nothing', 'nothing'],
  ])('%s shows %s on Android and %s on iOS', (status, android, ios) => {
    expect([contactsSectionFor(status, false), contactsSectionFor(status, true)]).toEqual([android, ios]);
  });
});

describe('search delay and scroll-to-top', () => {
  // Fake timers must be in place before the debouncer schedules anything, and real ones return
  // afterwards so that they do not leak into other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last search, 500 ms after the last change', () => {
    const debouncer = new SearchDebouncer(500);
    const searched: string[] = [];
    // Calls fall at 0, 300 and 600 ms, each cancelling the one before it within its 500 ms. At 900
    // ms nothing has run; the 200 ms added below reach 1100, which is 600 + 500, and "don" runs.
    for (const text of ['d', 'do', 'don']) {
      debouncer.run(() => searched.push(text));
      jest.advanceTimersByTime(300);
    }
    expect(searched).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(searched).toEqual(['don']);
    debouncer.run(() => searched.push('x'));
    // A cancelled action is dropped for good, even once its delay has long passed.
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(searched).toEqual(['don']);
  });

  // Both conditions must hold: 400 after 450 moves upwards but is too near the top, and 501 after
  // 501 is far enough down but does not move.
  it.each([
    [600, 700, true],
    [700, 600, false],
    [400, 450, false],
    [501, 501, false],
  ])('offset %d after %d: shown %s', (offset, last, visible) => {
    expect(scrollToTopVisible(offset, last)).toBe(visible);
  });
});
