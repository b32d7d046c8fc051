export const HomeTestIds = {
  page: 'home.page',
  body: 'home.body',
  bottomBar: 'home.bottom_bar',
  /** One bar item per tab, by the tab's name: `home.tab.home_tab_click`. */
  tab: (name: string) => `home.tab.${name}`,
  menuBadge: 'home.menu_badge',
  sidePanelEdge: 'home.side_panel_edge',
  sidePanel: 'home.side_panel',
  sidePanelScrim: 'home.side_panel_scrim',
} as const;
