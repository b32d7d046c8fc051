/*
 * Checks the two pure choices behind the home tab's tiles: the tab the top-up screen opens on, and
 * the sheet for a missing verification step.
 */
import { missingStepSheet, topUpInitTab, topUpTilePreferences } from './top_up_tiles';

const settings = (entries: Record<string, boolean>) => new Map(Object.entries(entries));
const { mobileGame, data } = topUpTilePreferences;

describe('topUpInitTab', () => {
  // The last two columns are tab positions among the enabled products. With the mobile products
  // off, those left are top_up_data, buy_code_data and buy_code_game, so the game code is at 2 and
  // the data code at 1. With everything on, the data code moves to 3.
  it.each<[string, Record<string, boolean>, number | undefined, number | undefined]>([
    [
      'mobile products off',
      { top_up_mobile: false, buy_code_mobile: false, top_up_data: true, buy_code_data: true, buy_code_game: true },
      2,
      1,
    ],
    ['only the two top-ups', { top_up_mobile: true, buy_code_mobile: false, top_up_data: true, buy_code_data: false, buy_code_game: false }, 0, 1],
    ['everything on', { top_up_mobile: true, buy_code_mobile: true, top_up_data: true, buy_code_data: true, buy_code_game: true }, 0, 3],
    ['everything off', { top_up_mobile: false, buy_code_mobile: false, top_up_data: false, buy_code_data: false, buy_code_game: false }, undefined, undefined],
    ['products absent from the map', { buy_code_game: true }, 0, undefined],
  ])('%s', (_, given, mobileGameTab, dataTab) => {
    expect([topUpInitTab(mobileGame, settings(given)), topUpInitTab(data, settings(given))]).toEqual([mobileGameTab, dataTab]);
  });

  it('opens nothing before any settings arrived', () => {
    expect(topUpInitTab(mobileGame, undefined)).toBeUndefined();
  });
});

describe('missingStepSheet', () => {
  // With both steps missing the face sheet wins; the bank sheet needs a face that is not
  // NOT_VERIFIED.
  it.each([
    ['NOT_VERIFIED', 'NOT_VERIFIED', 'needMatchFace'],
    ['VERIFIED', 'NOT_VERIFIED', 'needMapping'],
    ['VERIFIED', 'VERIFIED', undefined],
    ['', '', undefined],
  ])('face %p, bank %p', (face, bank, sheet) => {
    expect(missingStepSheet(face, bank)).toBe(sheet);
  });
});
