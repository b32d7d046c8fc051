import { isJsonObject } from '@/common/utils/json';
import { type HomeTabScreenBuilder, homeTabScreens } from './home_tab_screens';

/** A bar title: a translation key, or a text shown as it stands. */
export type HomeTabTitle = { readonly key: string } | { readonly asIs: string };

/** One tab of the shell: its bottom-bar item, its name and the builder of its screen. */
export interface HomeScreenTabBuilder {
  /** The tab's name, e.g. "home_tab_click". */
  readonly name: string;
  /** The key of its `ItemTab`, e.g. "Tab_Home". */
  readonly key: string;
  readonly icon: string;
  readonly activeIcon: string;
  readonly title: HomeTabTitle;
  readonly builder: HomeTabScreenBuilder;
}

const homeTab: HomeScreenTabBuilder = {
  name: 'home_tab_click',
  key: 'Tab_Home',
  icon: 'assets/images/button/home.svg',
  activeIcon: 'assets/images/button/home_active.svg',
  title: { key: 'home_screen.bottom_navigation_bar_item_home' },
  builder: homeTabScreens.home_tab_click,
};

const secondTabIcons = { icon: 'assets/images/button/hoat_dong.svg', activeIcon: 'assets/images/button/hoat_dong_active.svg' };

const spendingTab: HomeScreenTabBuilder = {
  name: 'spending_tab_click',
  key: 'Tab_Spending',
  ...secondTabIcons,
  title: { key: 'home_screen.bottom_navigation_bar_item_spending' },
  builder: homeTabScreens.spending_tab_click,
};

const activityTab: HomeScreenTabBuilder = {
  name: 'activity_tab_click',
  key: 'Tab_Activity',
  ...secondTabIcons,
  title: { key: 'home_screen.bottom_navigation_bar_item_history' },
  builder: homeTabScreens.activity_tab_click,
};

const menuTab: HomeScreenTabBuilder = {
  name: 'menu_tab_click',
  key: 'Tab_Menu',
  icon: 'assets/images/button/menu.svg',
  activeIcon: 'assets/images/button/menu_active.svg',
  title: { asIs: 'Menu' },
  builder: homeTabScreens.menu_tab_click,
};

/** The argument "/home" may be opened with: the tab to show first. */
export interface HomeScreenArgs {
  readonly _currentIndex?: number;
}

export const homeTabIndex = 0;
export const menuTabIndex = 2;

/** The three tabs: home, spending (or activity when the spending feature is off), menu. */
export function homeScreenTabBuilders(spendingEnabled: boolean): readonly HomeScreenTabBuilder[] {
  return [homeTab, spendingEnabled ? spendingTab : activityTab, menuTab];
}

/**
 * The tab the shell opens on: the integer 0 to 2 under "_currentIndex" of a
 * map argument; the home tab for anything else (no argument, another type,
 * a number out of range or not whole).
 */
export function firstTabIndex(args: unknown): number {
  const index = isJsonObject(args) ? args._currentIndex : undefined;
  return Number.isInteger(index) && (index as number) >= homeTabIndex && (index as number) <= menuTabIndex ? (index as number) : homeTabIndex;
}
