/*
 * Draws the card in one of three forms, which share a title and a base style. The card keeps no
 * state of its own: the page passes in the photos and the uploading flag, and hears of presses
 * through `onAdd` and `onOpen`. The forms are tried in a fixed order, uploading before the photo
 * count, so their order decides what shows when both apply.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { photoArtwork } from './photo_artwork';
import { PhotoPreviewScreen } from './photo_preview_screen';

const grey = '#999999';
const lightGrey = '#F3F3F3';

/** The test ids of one page's card. */
export interface BillPhotoCardTestIds {
  readonly card: string;
  readonly add: string;
  readonly uploading: string;
  readonly preview: string;
  readonly edit: string;
}

/**
 * `onOpen` serves both the preview and the edit link, while `onAdd` is reached only from the card
 * without photos.
 */
export interface BillPhotoCardProps {
  readonly photos: readonly string[];
  readonly uploading: boolean;
  /** The page's content width: the preview's and the spinner box's. */
  readonly width: number;
  readonly label: string;
  readonly editLabel: string;
  readonly testIds: BillPhotoCardTestIds;
  readonly onAdd: () => void;
  readonly onOpen: () => void;
  readonly theme: OrsaThemeSystem;
}

/** The bill photo card: a spinner while the page uploads, the add icon without photos, else the preview with its edit link. */
export function BillPhotoCard({ photos, uploading, width, label, editLabel, testIds, onAdd, onOpen, theme }: BillPhotoCardProps) {
  const pt = theme.pointScale;
  const title = (
    <Text allowFontScaling={false} style={[theme.textTheme.regular14, { flex: 1, color: grey }]}>
      {label}
    </Text>
  );
  const card = { backgroundColor: lightGrey, borderRadius: pt.pt8, padding: pt.pt16, marginTop: pt.pt16 };
  // Comes first so that an upload shows the spinner even when photos are already present. The edit
  // icon is a plain picture here, so nothing in this form can be pressed. The spinner box leaves
  // out the card's padding on both sides: a width of 320 with 16-point padding gives 288 by 160.
  if (uploading) {
    return (
      <View testID={testIds.card} style={card}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {title}
          {theme.svgAsset({ asset: photoArtwork.edit, size: pt.pt24 })}
        </View>
        <View testID={testIds.uploading} style={{ width: width - 2 * pt.pt16, height: width / 2, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator />
        </View>
      </View>
    );
  }
  if (photos.length === 0) {
    return (
      <View testID={testIds.card} style={[card, { flexDirection: 'row', alignItems: 'center' }]}>
        {title}
        <Pressable testID={testIds.add} accessibilityRole="button" onPress={onAdd} hitSlop={8}>
          {theme.svgAsset({ asset: photoArtwork.addPhoto, size: pt.pt24 })}
        </Pressable>
      </View>
    );
  }
  // Top and side padding are zeroed so the preview reaches the card's edges, and the hidden
  // overflow clips it to the rounded corners. The row below puts the side padding back for the
  // text. A width of 300 gives a preview 180 high.
  return (
    <View testID={testIds.card} style={[card, { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' }]}>
      <Pressable testID={testIds.preview} accessibilityRole="button" onPress={onOpen}>
        <PhotoPreviewScreen photos={photos} width={width} height={width * 0.6} />
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: pt.pt16, paddingTop: pt.pt16 }}>
        {title}
        <Pressable testID={testIds.edit} accessibilityRole="button" onPress={onOpen} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {theme.svgAsset({ asset: photoArtwork.edit, size: pt.pt16 })}
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: orsaColors.active1, marginLeft: pt.pt4 }]}>
            {editLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
