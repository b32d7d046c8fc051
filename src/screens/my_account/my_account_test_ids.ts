/** The profile's rows, by the field they show. */
export type ProfileRow = 'nickname' | 'mobile_phone' | 'email' | 'address' | 'document';

/** The editors opened from the profile's rows. */
export type EditorName = 'nickname' | 'email' | 'mobile_phone';

export const MyAccountTestIds = {
  profile: 'my_account.profile',
  profileScroll: 'my_account.profile.scroll',
  loading: 'my_account.profile.loading',
  avatar: 'my_account.profile.avatar',
  avatarProgress: 'my_account.profile.avatar_progress',
  name: 'my_account.profile.name',
  /** The row that opens a field's editor or the document list: `my_account.profile.row.email`. */
  row: (row: ProfileRow) => `my_account.profile.row.${row}`,
  /** The text the row shows for its field. */
  rowContent: (row: ProfileRow) => `my_account.profile.row.${row}.content`,
  /** The options of the avatar's sheet, in order: 0 the library, 1 the camera. */
  avatarOption: (index: number) => `my_account.profile.avatar_option.${index}`,
  /** An editor's text field, its error text and its save button: `my_account.edit.email.field`. */
  editField: (editor: EditorName) => `my_account.edit.${editor}.field`,
  editError: (editor: EditorName) => `my_account.edit.${editor}.error`,
  editSave: (editor: EditorName) => `my_account.edit.${editor}.save`,
  unlinkHint: 'my_account.confirmation_unlink_varivavo.hint',
  unlinkConfirm: 'my_account.confirmation_unlink_varivavo.confirm',
  passwordBiometric: 'my_account.confirm_password.biometric',
  passwordBiometricNext: 'my_account.confirm_password.biometric_next',
} as const;

export const AddressEditorTestIds = {
  loading: 'my_account.edit.address.loading',
  form: 'my_account.edit.address.form',
  /** A level's row: `my_account.edit.address.level.district`; its text and its arrow. */
  level: (level: 'province' | 'district' | 'ward') => `my_account.edit.address.level.${level}`,
  levelText: (level: 'province' | 'district' | 'ward') => `my_account.edit.address.level.${level}.text`,
  /** The arrow of a level whose list has entries; a level without one has the inactive look and none. */
  levelActive: (level: 'province' | 'district' | 'ward') => `my_account.edit.address.level.${level}.active`,
  street: 'my_account.edit.address.street',
  save: 'my_account.edit.address.save',
  search: 'my_account.edit.address.picker.search',
  /** A picker row by the place's id. */
  location: (id: number) => `my_account.edit.address.picker.location.${id}`,
  noItem: 'my_account.edit.address.picker.no_item',
} as const;
