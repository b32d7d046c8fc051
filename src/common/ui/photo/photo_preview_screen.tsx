/*
 * Draws the thumbnail of a photo list and supplies the network photo that ZoomablePhoto also
 * shows. PhotoPreviewScreen hands the first address to CachedPhoto and lays a badge over its top
 * right corner when extraPhotosBadge returns one. CachedPhoto keeps its own load state, driven by
 * the image's callbacks, and picks spinner or error icon from it. The thumbnail keeps the default
 * cover mode, which may cut edges off, while the zoomable photo asks for contain.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { photoArtwork } from './photo_artwork';
import { extraPhotosBadge } from './photo_list';
import { PhotoTestIds } from './photo_test_ids';

/**
 * The top byte is alpha: 0x7f is 127 of 255, so the badge is black at about half opacity and the
 * photo shows through.
 */
const badgeColor = argb(0x7f000000);
const white = argb(0xffffffff);

export interface PhotoPreviewScreenProps {
  /** Photo addresses; the first is shown. Must not be empty. */
  photos: readonly string[];
  width: number;
  height: number;
}

/** The toolkit's broken-image icon. */
export function PhotoErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={PhotoTestIds.previewError}>
      <Path fill={argb(0xff000000)} d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
    </Svg>
  );
}

/**
 * Starts at 'loading'; the image's onLoad leads to 'shown' and its onError to 'failed'.
 */
type LoadState = 'loading' | 'shown' | 'failed';

/** A network photo covering its box, with a spinner while it loads and an error icon when it cannot. */
export function CachedPhoto({ uri, width, height, resizeMode = 'cover' }: { uri: string; width: number; height: number; resizeMode?: 'cover' | 'contain' }) {
  // The image has to be mounted while loading, because its callbacks are what end that state. It
  // is positioned absolutely so that the spinner stays centred over it, and a failure unmounts it
  // in favour of the icon.
  const [state, setState] = useState<LoadState>('loading');
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {state !== 'failed' && (
        <Image
          source={{ uri, cache: 'force-cache' }}
          resizeMode={resizeMode}
          style={{ position: 'absolute', width, height }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          testID={`photo:${uri}`}
        />
      )}
      {state === 'loading' && <ActivityIndicator />}
      {state === 'failed' && <PhotoErrorIcon />}
    </View>
  );
}

/** The thumbnail of a photo list: the first photo, and a "+N" badge when there are more. */
export function PhotoPreviewScreen({ photos, width, height }: PhotoPreviewScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  // Undefined for a single photo, which leaves the badge out; three photos give "+2".
  const badge = extraPhotosBadge(photos);
  return (
    <View style={{ width, height }}>
      <CachedPhoto uri={photos[0]} width={width} height={height} />
      {badge !== undefined && (
        <View style={{ position: 'absolute', top: 0, right: 0 }}>
          <View
            style={{
              margin: pt.pt8,
              paddingHorizontal: pt.pt12,
              paddingVertical: pt.pt4,
              backgroundColor: badgeColor,
              borderRadius: pt.pt20,
              flexDirection: 'row',
              alignItems: 'center',
            }}
            testID={PhotoTestIds.badge}
          >
            <Text style={[theme.textTheme.medium14, { color: white }]}>{badge}</Text>
            <View style={{ marginLeft: pt.pt4 }}>{theme.svgAsset({ asset: photoArtwork.photo, size: pt.pt16 })}</View>
          </View>
        </View>
      )}
    </View>
  );
}
