/*
 * Checks the people search of the split bloc: which partners and contacts a text matches, when the
 * server is asked, and what is dropped. Each test calls `open` first, which builds the bloc,
 * registers the server's answers and loads partners and contacts; `search` then runs one text and
 * returns what was published.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { record } from '@/common/blocs/pay/testing/pay_harness';
import { FakeContactsSource } from '@/platform/contacts/fake';
import type { ContactsPermissionStatus, PhoneContact } from '@/platform/contacts/types';
import { SplitBloc } from './split_bloc';
import { SplitService } from './split_service';

const network = loopbackNetwork();
const { server } = network;

const partner = (id: string, name: string, phone: string) => ({ text_id: id, profile: { name, first_name: name, mobile_phone: phone, avatar: '' } });
const local = partner('VN1', 'Nguyen Van A', '0901234567');
/**
 * Stored with +84 where the first partner has a leading 0; '0901' must find both.
 */
const plus = partner('VN2', 'Trần Thị Bình', '+84901999888');
const other = partner('VN3', 'Lê Cường', '+84355111222');
const partners = [local, plus, other];

const contact901: PhoneContact = { displayName: 'Hoàng Anh', phones: [{ value: '0901 234 567' }] };
/**
 * The empty first number must not hide the second, which holds the match.
 */
const contactEmptyFirst: PhoneContact = { displayName: 'Phạm Đức', phones: [{ value: '' }, { value: '0901 234 567' }] };
const contact912: PhoneContact = { displayName: 'Minh', phones: [{ value: '0912345678' }] };
const contact356: PhoneContact = { displayName: 'Tú', phones: [{ value: '0356123123' }] };
const contacts = [contact901, contactEmptyFirst, contact912, contact356];

let bloc: SplitBloc;

/**
 * The permission is set before the contacts are loaded, since a refusal must leave them empty even
 * though the fake source holds four.
 */
async function open(permission: ContactsPermissionStatus = 'granted'): Promise<void> {
  const client = network.createClient();
  bloc = new SplitBloc(new SplitService(client, server.url), new FakeContactsSource(contacts, permission));
  bloc.initState();
  bloc.setPermissionStatus(permission);
  server.on('GET', '/user/recently-user/8', { body: { success: true, data: partners } });
  server.on('POST', '/user/search-account', { body: { success: true, data: [] } });
  server.on('POST', '/user/for-contacts', { body: { success: true, data: [] } });
  await bloc.getRecentlyUser();
  await bloc.getContacts();
}

afterEach(() => bloc.dispose());

async function search(text: string) {
  const published = record(bloc.contactsSubject);
  // The box text is set first because a result for a text that differs from it is not published.
  bloc.setSearchText(text);
  await bloc.searchContacts(bloc.contacts, text);
  await flushStreams();
  return published.map((data) => ({ partners: data.recentlyUsers, contacts: data.contacts }));
}

const searched = () => server.requestsTo('/user/search-account').map((request) => Object.fromEntries(request.form()).key_search);

describe('the split people search', () => {
  // Digits match anywhere in a number, also as stored: '4' finds +84355111222 through its prefix,
  // but not 0356123123. Names match without regard to accents and from the start of a word, so
  // 'Nguyễn V' finds Nguyen Van A and 'guyen' finds nobody.
  it.each<[string, unknown[], PhoneContact[]]>([
    ['', partners, contacts],
    ['0901', [local, plus], [contact901, contactEmptyFirst]],
    ['4', [local, plus, other], [contact901, contactEmptyFirst, contact912]],
    ['Nguyễn V', [local], []],
    ['guyen', [], []],
  ])('%p matches the partners and contacts it should', async (text, partnerMatches, contactMatches) => {
    await open();
    expect(await search(text)).toEqual([{ partners: partnerMatches, contacts: contactMatches }]);
    expect(searched()).toEqual([]);
  });

  it('asks the server past 8 national digits, with the number as typed', async () => {
    await open();
    // Without the leading 0 this is 8 digits, still too short; the next text has 9 and is sent.
    await search('090123456');
    await search('0901234567');
    await flushStreams();
    // Leaves time for a request to arrive, so an unwanted one for the shorter text would show up
    // too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(searched()).toEqual(['0901234567']);
  });

  it('drops a result for a text no longer in the box', async () => {
    await open();
    const published = record(bloc.contactsSubject);
    bloc.setSearchText('anh');
    await bloc.searchContacts(bloc.contacts, 'an');
    await flushStreams();
    expect(published).toEqual([]);
  });

  it('without the permission reads no contacts and asks nothing for them', async () => {
    await open('denied');
    expect(bloc.contacts).toEqual([]);
    // Contacts handed over directly must not be sent either while permission is denied.
    await bloc.refreshSearchContacts(contacts);
    expect(server.requestsTo('/user/for-contacts')).toHaveLength(0);
    expect(await search('0901')).toEqual([{ partners: [local, plus], contacts: [] }]);
  });

  it('finds "+84 901 234 567" among contacts saved locally, and looks one number up at a time', async () => {
    await open();
    expect(bloc.duplicatePhoneInContacts('+84 901 234 567', [{ displayName: 'A', phones: [{ value: '0901234567' }] }])).toBe(true);
    server.reset();
    // The 100 ms delay keeps the first lookup busy when the second starts, so the second returns
    // at once without a request.
    server.on('POST', '/user/search-account', { body: { success: true, data: local }, delayMs: 100 });
    await Promise.all([bloc.getWalletUser('0901234567'), bloc.getWalletUser('0901234567')]);
    expect(server.requestsTo('/user/search-account')).toHaveLength(1);
  });
});
