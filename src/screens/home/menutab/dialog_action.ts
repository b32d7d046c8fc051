/** What the menu's confirmation dialog closes with. */
export enum DialogAction {
  cancel = 'cancel',
  confirm = 'confirm',
}
