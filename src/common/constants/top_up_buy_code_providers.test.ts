/*
 * Checks how a providers answer changes the shared provider records and which of them come back
 * for display. Answers built with `row` go through `applyProviderSettings`, and the tests then
 * look at the returned list or at the same records through the static `MAP` getters. Those records
 * outlive a test, so the tables are reset after each one.
 */
import {
  applyProviderSettings,
  BuyCodeGameProvider,
  BuyCodeMobileProvider,
  buyCodeGameProviders,
  resetProviderTables,
  TopUpDataProvider,
  TopUpMobileProvider,
  topUpDataProviders,
  topUpMobileProviders,
} from './top_up_buy_code_providers';

const row = (uniqueId: string, displayNameVi: string, isEnable = true) => ({ uniqueId, displayNameVi, isEnable });

describe('the provider tables', () => {
  // Drops the built records, so the next `MAP` read makes new ones; without it a rename would leak
  // into later tests.
  afterEach(resetProviderTables);

  it('hold 5, 5, 3, 3 and 10 records with their logos, disabled until an answer', () => {
    expect([TopUpMobileProvider.MAP.size, BuyCodeMobileProvider.MAP.size, TopUpDataProvider.MAP.size, buyCodeGameProviders.MAP.size]).toEqual([5, 5, 3, 10]);
    expect([...TopUpDataProvider.MAP.keys()]).toEqual(['VIETTEL', 'MOBI', 'VINA']);
    expect(BuyCodeGameProvider.MAP.get('ON_CASH_DN')).toMatchObject({ name: 'Oncash', logo: 'assets/images/top_up/game_oncash.png', isEnable: false, gateway: 'imedia' });
  });

  it('show the enabled listed providers in the answer order under their new names, skipping unknown codes', () => {
    const shown = applyProviderSettings(topUpMobileProviders, [row('MOBI', 'MobiFone'), row('VIETTEL', 'Viettel'), row('NEWTEL', 'New')]);
    expect(shown.map((provider) => [provider.code, provider.name])).toEqual([
      ['MOBI', 'MobiFone'],
      ['VIETTEL', 'Viettel'],
    ]);
    expect(TopUpMobileProvider.MAP.get('MOBI')?.name).toBe('MobiFone');
    // Both mobile tables start from the same rows but build their own records, so a rename in one
    // leaves the other alone.
    expect(BuyCodeMobileProvider.MAP.get('MOBI')?.name).toBe('Mobiphone');
  });

  it('rename and hide a disabled provider', () => {
    expect(applyProviderSettings(topUpMobileProviders, [row('VINA', 'VinaPhone', false)])).toEqual([]);
    expect(TopUpMobileProvider.MAP.get('VINA')).toMatchObject({ name: 'VinaPhone', isEnable: false });
  });

  it('enable only codes of their own kind', () => {
    // GMOBILE is the fifth operator row and the data table takes the first three, so its row is
    // skipped.
    expect(applyProviderSettings(topUpDataProviders, [row('GMOBILE', 'G'), row('VINA', 'Vina')]).map((p) => p.code)).toEqual(['VINA']);
    expect(applyProviderSettings(buyCodeGameProviders, [row('VIETTEL', 'V'), row('GARENA', 'Garena')]).map((p) => p.code)).toEqual(['GARENA']);
  });
});
