/*
 * Checks which three tabs the home shell gets with the spending feature on and off, and which tab
 * an untyped opening argument selects, with the home tab as the fallback.
 */
import { firstTabIndex, homeScreenTabBuilders } from './home_tab_builders';

describe('homeScreenTabBuilders', () => {
  it.each([
    [true, ['home_tab_click', 'spending_tab_click', 'menu_tab_click'], 'home_screen.bottom_navigation_bar_item_spending'],
    [false, ['home_tab_click', 'activity_tab_click', 'menu_tab_click'], 'home_screen.bottom_navigation_bar_item_history'],
  ])('with spending %s gives %j', (spending, names, secondTitle) => {
    const tabs = homeScreenTabBuilders(spending);
    expect(tabs.map((tab) => tab.name)).toEqual(names);
    expect(tabs[1].title).toEqual({ key: secondTitle });
    expect(tabs[1].icon).toBe('assets/images/button/hoat_dong.svg');
    expect(tabs[2].title).toEqual({ asIs: 'Menu' });
    expect(new Set(tabs.map((tab) => tab.key)).size).toBe(3);
  });
});

describe('firstTabIndex', () => {
  // Values under `_currentIndex` that are out of range, fractional, text or NaN give 0, and so do
  // a bare number and a list, since the index is read from a map argument.
  it.each<[unknown, number]>([
    [{ _currentIndex: 2 }, 2],
    [{ _currentIndex: 1 }, 1],
    [{ _currentIndex: 0 }, 0],
    [undefined, 0],
    [null, 0],
    [{}, 0],
    [{ _currentIndex: 5 }, 0],
    [{ _currentIndex: -1 }, 0],
    [{ _currentIndex: 1.5 }, 0],
    [{ _currentIndex: '2' }, 0],
    [{ _currentIndex: Number.NaN }, 0],
    [[2], 0],
    [2, 0],
  ])('%j opens tab %d', (args, index) => {
    expect(firstTabIndex(args)).toBe(index);
  });
});
