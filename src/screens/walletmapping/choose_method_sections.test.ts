/*
 * Checks the pure rules behind the chooser on hand-built banks: what a search finds, which section
 * lists a bank, what its tile does and how a phone is written. No screen or server is involved.
 * The `bank` helper builds the model directly, so that every case names only the gateways, flags
 * and texts it depends on.
 */
import { BankSetting } from '@/common/models/bank/bank_setting';
import { Gateway } from '@/common/models/bank/gateway';
import { bankAccountAction, bankAccountEntries, bankMatches, cardNetworkSection, localPhone } from './choose_method_sections';

/**
 * Each pair is a gateway's name and whether it is enabled; its position becomes the id, and the
 * order counts because the tile's action depends on it.
 */
function bank(code: string, gateways: [string, boolean][], { enabled = true, name = code, tags = [] as string[], vn = '', en = '' } = {}): BankSetting {
  return new BankSetting(code, name, tags, vn, en, 0, 0, 0, 0, [], enabled, gateways.map(([gateway, on], id) => new Gateway(id, gateway, on)));
}

/**
 * The name and tag hold "việt" with its accent, so the folded key "viet" can match only the folded
 * Vietnamese full name. Under en_US that leaves "industrial bank", which does not contain it.
 */
const vietin = bank('ICB', [['NAPAS_DOMESTIC_CARD', true]], { name: 'Ngân hàng Việt', tags: ['việt'], vn: 'Ngân hàng Công thương Việt Nam', en: 'Industrial Bank' });

describe('bank search', () => {
  it.each(['Việt', 'viet', 'VIET'])('"%s" finds the bank by its Vietnamese full name under vi_VN only', (typed) => {
    expect(bankMatches(vietin, typed, 'vi_VN')).toBe(true);
    expect(bankMatches(vietin, typed, 'en_US')).toBe(false);
  });

  it('never finds a bank through an accented name or tag alone, and finds every bank with an empty search', () => {
    const accentedOnly = bank('X', [], { name: 'Việt', tags: ['việt'] });
    expect(bankMatches(accentedOnly, 'viet', 'vi_VN')).toBe(false);
    expect(bankMatches(accentedOnly, '', 'en_US')).toBe(true);
  });
});

describe('sections', () => {
  const disabledAccount = bank('VARIVAVO', [['VARIVAVO_BANK_ACCOUNT', false]]);
  // Listed in both sections, as it has one enabled gateway of each kind.
  const both = bank('OCB', [['NAPAS_DOMESTIC_CARD', true], ['OCB_BANK_ACCOUNT', true]]);
  const disabledBank = bank('TCB', [['NAPAS_DOMESTIC_CARD', true]], { enabled: false });

  it('lists a bank whose only account gateway is disabled nowhere, and one with account and card gateways in both', () => {
    expect(bankAccountEntries([disabledAccount, both], '', 'vi_VN').map((entry) => entry.code)).toEqual(['OCB']);
    expect(cardNetworkSection([disabledAccount, both], '', 'vi_VN')).toMatchObject({ available: true, entries: [both] });
  });

  it('lists card banks but offers none when no enabled bank has an enabled card gateway', () => {
    // TCB is disabled with an enabled gateway, VCB the reverse; `available` needs both flags on
    // the same bank.
    expect(cardNetworkSection([disabledBank, bank('VCB', [['NAPAS_DOMESTIC_CARD', false]])], '', 'vi_VN')).toMatchObject({ available: false });
    expect(cardNetworkSection([disabledBank], '', 'vi_VN').entries).toEqual([disabledBank]);
  });

  // In the first row BIDV wins over the enabled OCB gateway because it comes earlier.
  it.each<[string, [string, boolean][], string]>([
    ['the first non-card gateway, though disabled', [['NAPAS_DOMESTIC_CARD', true], ['BIDV_BANK_ACCOUNT', false], ['OCB_BANK_ACCOUNT', true]], 'bidv'],
    ['an unknown gateway', [['OTHER_BANK_ACCOUNT', true]], 'none'],
    ['Varivavo', [['VARIVAVO_BANK_ACCOUNT', true]], 'varivavo'],
  ])('a tile follows %s', (_case, gateways, action) => {
    expect(bankAccountAction(bank('B', gateways))).toBe(action);
  });

  // A number already in local form stays unchanged, and a missing one becomes empty text.
  it.each([
    ['+84912345678', '0912345678'],
    ['0912345678', '0912345678'],
    [undefined, ''],
  ])('shows the phone %s as "%s"', (phone, shown) => {
    expect(localPhone(phone)).toBe(shown);
  });
});
