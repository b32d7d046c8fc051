export const MenuTabTestIds = {
  page: 'menu.page',
  /** One per featured item, by its title key: `menu.featured.main_menu.chat_w_us`. */
  featured: (titleKey: string) => `menu.featured.${titleKey}`,
  /** One per section row, by the row's name: `menu.row.logoutButton`. */
  row: (name: string) => `menu.row.${name}`,
  chatBadge: 'menu.chat_badge',
  dialogCancel: 'menu.dialog.cancel',
  dialogConfirm: 'menu.dialog.confirm',
} as const;
