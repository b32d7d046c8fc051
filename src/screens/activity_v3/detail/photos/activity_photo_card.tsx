/*
 * Draws the bill photo card of an activity's detail page in one of three forms: uploading, empty
 * or with a preview. It holds no state: the parent passes the photos and the uploading flag and
 * handles the presses. The forms are tried in that order, so an upload hides photos already there,
 * and each form carries the same card test id.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { PhotoPreviewScreen } from '@/common/ui/photo/photo_preview_screen';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { ActivityDetailTestIds } from '../activity_detail_test_ids';
import { grey, lightGrey } from '../common/activity_common_mixin';
import { activityDetailArtwork } from '../common/activity_detail_artwork';

export interface ActivityPhotoCardProps {
  readonly photos: readonly string[];
  readonly uploading: boolean;
  /** The page's content width: the preview's and the spinner box's. */
  readonly width: number;
  /**
   * Reached only from the form without photos.
   */
  readonly onAdd: () => void;
  /**
   * Called by both the preview and the edit link.
   */
  readonly onOpen: () => void;
  readonly theme: OrsaThemeSystem;
  readonly t: AppTranslations;
}

/** The bill photo card: a spinner while the page uploads, the add icon without photos, else the preview with its edit link. */
export function ActivityPhotoCard({ photos, uploading, width, onAdd, onOpen, theme, t }: ActivityPhotoCardProps) {
  const pt = theme.pointScale;
  // Shared by the three forms; `flex: 1` takes the free width and pushes the icon or link after it
  // to the right edge.
  const title = (
    <Text allowFontScaling={false} style={[theme.textTheme.regular14, { flex: 1, color: grey }]}>
      {t.translate('activity_v3.detail.photo_bill')}
    </Text>
  );
  const card = { backgroundColor: lightGrey, borderRadius: pt.pt8, padding: pt.pt16, marginTop: pt.pt16 };
  // Nothing here can be pressed, the edit icon included, so no second upload can start from the
  // card meanwhile. The spinner box leaves out the padding on both sides: with a width of 320 and
  // a pt16 of 16 it is 288 wide and 160 high.
  if (uploading) {
    return (
      <View testID={ActivityDetailTestIds.photoCard} style={card}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {title}
          {theme.svgAsset({ asset: activityDetailArtwork.edit, size: pt.pt24 })}
        </View>
        <View testID={ActivityDetailTestIds.photoUploading} style={{ width: width - 2 * pt.pt16, height: width / 2, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator />
        </View>
      </View>
    );
  }
  // `hitSlop` widens the touch area by 8 on each side of the small icon.
  if (photos.length === 0) {
    return (
      <View testID={ActivityDetailTestIds.photoCard} style={[card, { flexDirection: 'row', alignItems: 'center' }]}>
        {title}
        <Pressable testID={ActivityDetailTestIds.photoAdd} accessibilityRole="button" onPress={onAdd} hitSlop={8}>
          {theme.svgAsset({ asset: activityDetailArtwork.addPhoto, size: pt.pt24 })}
        </Pressable>
      </View>
    );
  }
  // The top and side padding are dropped so that the photo reaches the card's edges, and
  // `overflow: 'hidden'` clips it to the rounded corners. The title row sets its own padding
  // again. At a width of 320 the preview is 192 high.
  return (
    <View testID={ActivityDetailTestIds.photoCard} style={[card, { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' }]}>
      <Pressable testID={ActivityDetailTestIds.photoPreview} accessibilityRole="button" onPress={onOpen}>
        <PhotoPreviewScreen photos={photos} width={width} height={width * 0.6} />
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: pt.pt16, paddingTop: pt.pt16 }}>
        {title}
        <Pressable testID={ActivityDetailTestIds.photoEdit} accessibilityRole="button" onPress={onOpen} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {theme.svgAsset({ asset: activityDetailArtwork.edit, size: pt.pt16 })}
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: orsaColors.active1, marginLeft: pt.pt4 }]}>
            {t.translate('activity_v3.detail.edit')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
