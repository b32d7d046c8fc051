/*
 * Draws the note from its props alone and keeps no state. A tap on the icon only calls `onEdit`;
 * the caller opens the editor and passes the new `notes` for the card to change. The text goes
 * through `isolated` for display, and `notes` itself stays as it was.
 */
import { Pressable, Text, View } from 'react-native';

import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { grey, lightGrey } from '@/screens/activity/detail/common/activity_common_mixin';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { isolated } from '@/common/utils/bidi_isolation';

/** The page's note card: the note under its heading with the edit icon, or only the heading with the add icon. */
export function ActivityNoteCard({ notes, onEdit, theme, t }: { notes: string; onEdit: () => void; theme: OrsaThemeSystem; t: AppTranslations }) {
  const pt = theme.pointScale;
  // Whether `notes` is empty decides two things together: "" gives the add icon and no text
  // element, while "Lunch" gives the edit icon and the text below the heading.
  return (
    <View testID={ActivityDetailTestIds.noteCard} style={{ backgroundColor: lightGrey, borderRadius: pt.pt8, padding: pt.pt16, marginTop: pt.pt16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { flex: 1, color: grey }]}>
          {t.translate('activity_v3.detail.note')}
        </Text>
        <Pressable testID={ActivityDetailTestIds.noteEdit} accessibilityRole="button" onPress={onEdit} hitSlop={8}>
          {theme.svgAsset({ asset: notes ? activityDetailArtwork.edit : activityDetailArtwork.addNote, size: pt.pt24 })}
        </Pressable>
      </View>
      {notes ? (
        <Text allowFontScaling={false} testID={ActivityDetailTestIds.noteText} style={[theme.textTheme.regular16, { marginTop: pt.pt8 }]}>
          {isolated(notes)}
        </Text>
      ) : null}
    </View>
  );
}
