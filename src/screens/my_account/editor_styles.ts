import { StyleSheet } from 'react-native';

import { argb } from '@/common/utils/theme/orsa_color_theme';

/** The shape the profile's editors share: a padded column, one underlined field, its error and the save button. */
export const editorStyles = {
  hintColor: argb(0xff999999),
  ...StyleSheet.create({
    column: { padding: 16, gap: 12 },
    field: { borderBottomWidth: 1, borderColor: argb(0xffdddddd), height: 48, padding: 0 },
    row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: argb(0xffdddddd), height: 48 },
    rowInput: { flex: 1, padding: 0 },
  }),
};
