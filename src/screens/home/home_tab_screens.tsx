import type { ReactElement } from 'react';

import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { MenuTabScreen } from './menutab/menu_tab_screen';
import { HomeTabV3Route } from './home_tab_v3/home_tab_v3_route';
import { TabActivityV3Route } from '@/screens/activity';
import { SpendingTabRoute } from '@/screens/spending';

/** Makes the screen of one tab, afresh each time the tab is selected, on the shared client and REST base. */
export type HomeTabScreenBuilder = (client: WalletHttpClient, apiBaseUrl: string) => ReactElement;

/**
 * The tab screens by tab name, each a builder that makes the screen with its
 * new bloc and service. "menu_tab_click" is also the side panel.
 */
export const homeTabScreens: Readonly<Record<string, HomeTabScreenBuilder>> = {
  home_tab_click: (client, apiBaseUrl) => <HomeTabV3Route client={client} apiBaseUrl={apiBaseUrl} />,
  spending_tab_click: (client, apiBaseUrl) => <SpendingTabRoute client={client} apiBaseUrl={apiBaseUrl} />,
  activity_tab_click: (client, apiBaseUrl) => <TabActivityV3Route client={client} apiBaseUrl={apiBaseUrl} />,
  menu_tab_click: () => <MenuTabScreen />,
};
