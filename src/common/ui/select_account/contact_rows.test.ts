/*
 * Runs buildContactBatch on small contact lists and checks the rows and the cursor it returns. A
 * shared helper supplies neutral input, and each case overrides just the fields it is about:
 * search, recent partners or cursor. Together the cases cover duplicate forms of a number, numbers
 * without digits, and the batch limit.
 */
import type { PhoneContact } from '@/platform/contacts/types';
import { buildContactBatch, ContactBuildType, contactBatchSize, type ContactBatchInput } from './contact_rows';

const walletUser = { mobile_phone: '+84912345678', avatar: 'an.png' };

/**
 * Defaults to the first batch with no search and no recent partners; fields is spread last, so it
 * wins over these defaults.
 */
function batch(contacts: PhoneContact[], fields: Partial<ContactBatchInput> = {}) {
  return buildContactBatch({
    contacts,
    cursor: 0,
    searchText: '',
    isPhoneSearch: undefined,
    skipRecent: undefined,
    duplicatePhoneInRecently: () => false,
    // Knows one wallet user under three spellings, since the look-up gets bare digits normally and
    // the "+84" form during a phone search.
    getUserFromPhoneContact: (form) => (['0912345678', '84912345678', '+84912345678'].includes(form) ? walletUser : undefined),
    ...fields,
  });
}

describe('contact rows', () => {
  const twoForms: PhoneContact = { displayName: 'Nguyễn Văn An', phones: [{ label: 'mobile', value: '0912 345 678' }, { label: 'home', value: '+84 912 345 678' }] };

  // Outside a phone search, duplicates are compared by digits: 0912345678 and 84912345678 differ,
  // so both stay.
  it('gives a name row and a number row for the two forms of one number, each with its wallet user', () => {
    const { rows } = batch([twoForms]);
    expect(rows).toEqual([
      { wallet_user: walletUser, mobilePhone: '0912345678', phone: '+84912345678', title: 'Nguyễn Văn An', subtitle: 'mobile  0912 345 678', type: ContactBuildType.Item },
      { wallet_user: walletUser, mobilePhone: '+84912345678', phone: '+84912345678', title: 'home  +84 912 345 678', subtitle: undefined, type: ContactBuildType.SubItem },
    ]);
  });

  // In a phone search both numbers are compared as +84912345678, so the second is dropped as
  // already taken.
  it('gives one row for the two forms while searching for the number', () => {
    const { rows } = batch([twoForms], { searchText: '0912', isPhoneSearch: true });
    expect(rows.map((row) => row.title)).toEqual(['Nguyễn Văn An']);
  });

  // The empty number is skipped before it is counted as taken, so the mobile number becomes the
  // first row and carries the name.
  it('skips a first number without digits and keeps the matching ones', () => {
    const contact: PhoneContact = { displayName: 'Lê Cường', phones: [{ label: 'work', value: '' }, { label: 'mobile', value: '0901 234 567' }, { value: '0933 111 222' }] };
    const { rows } = batch([contact], { searchText: '0901', isPhoneSearch: true });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ title: 'Lê Cường', subtitle: 'mobile  0901 234 567', wallet_user: null, mobilePhone: '0901234567' });
  });

  it('leaves out the numbers the pay picker shows among its recent partners', () => {
    const { rows } = batch([twoForms, { displayName: 'Bình', phones: [{ value: '0987 654 321' }] }], {
      skipRecent: [{ profile: { mobile_phone: '+84912345678' } }],
      // Receives the number as stored, so spaces and "+" are stripped first; the last nine digits
      // then match both the "0" and the "+84" spelling.
      duplicatePhoneInRecently: (phone) => phone.replace(/\D/g, '').endsWith('912345678'),
    });
    expect(rows.map((row) => row.title)).toEqual(['Bình']);
  });

  it('tests the limit of 40 before each contact, so the last one of a batch may take it past', () => {
    const single = (index: number): PhoneContact => ({ displayName: `C${index}`, phones: [{ value: `09000000${String(index).padStart(2, '0')}` }] });
    const three: PhoneContact = { displayName: 'Ba số', phones: [{ value: '0911000001' }, { value: '0911000002' }, { value: '0911000003' }] };
    // 39 single contacts give 39 rows, still under 40, so the contact with three numbers is taken
    // whole and makes 42. The cursor is then 40, the index of C99, where the second batch begins.
    const contacts = [...Array.from({ length: contactBatchSize - 1 }, (_, index) => single(index)), three, single(99)];
    const first = batch(contacts);
    expect(first.rows).toHaveLength(42);
    expect(first.cursor).toBe(40);
    expect(batch(contacts, { cursor: first.cursor }).rows.map((row) => row.title)).toEqual(['C99']);
  });

  it('moves the cursor past a contact without any digits', () => {
    const { rows, cursor } = batch([{ displayName: 'Không số', phones: [{ value: 'n/a' }] }, { displayName: 'Có số', phones: [{ value: '0911000001' }] }]);
    // The cursor counts contacts consumed, not rows made: two contacts were read though one gave a
    // row.
    expect(cursor).toBe(2);
    expect(rows.map((row) => row.title)).toEqual(['Có số']);
  });
});
