import { Text, View } from 'react-native';

import type { ZezaZizo } from '@/common/models/voro_card_model';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { blockedFaceAsset } from '../zezazizo_artwork';
import { cardFaceTexts, faceAsset, unregisteredFaceAsset } from './card_face_texts';

/** The faces' proportions (343 × 216). */
const faceRatio = 216 / 343;
const Ids = ZezaZizoTestIds.face;

function FacePicture({ asset, width }: { asset: string; width: number }) {
  return (
    <View testID={Ids.picture} accessibilityLabel={asset}>
      <SvgBox asset={asset} width={width} height={width * faceRatio} />
    </View>
  );
}

/**
 * The face of the holder's card: a blocked card shows the grey face with a
 * lock badge and nothing written; any other card its design's face with the
 * number in fours, the expiry "MM/yy" and the holder name. Without a card
 * the texts are empty.
 */
export function ZezaZizoCardFace({ card }: { card: ZezaZizo | undefined }) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  const width = pt.pt375 - 2 * pt.pt16;
  const white = { color: '#FFFFFF' };
  if (card?.isBlocked) {
    return (
      <View style={{ marginBottom: pt.pt24 }}>
        <FacePicture asset={blockedFaceAsset} width={width} />
        <View
          testID={Ids.lockBadge}
          style={{ position: 'absolute', left: pt.pt16, top: pt.pt16, width: pt.pt36, height: pt.pt36, borderRadius: pt.pt18, padding: pt.pt8, backgroundColor: '#FFFFFF' }}
        >
          <SvgBox asset="assets/images/button/the_khoa.svg" width={pt.pt20} height={pt.pt20} />
        </View>
      </View>
    );
  }
  const texts = cardFaceTexts(card);
  const height = width * faceRatio;
  return (
    <View style={{ marginBottom: pt.pt24 }}>
      <FacePicture asset={faceAsset(card?.faceDesign)} width={width} />
      <View style={{ position: 'absolute', top: 60, left: 0, right: 0, flexDirection: 'row' }}>
        <View style={{ flex: 1 }} />
        <Text testID={Ids.number} allowFontScaling={false} style={[theme.textTheme.medium16, white, { flex: 6 }]}>
          {texts.number}
        </Text>
        <Text testID={Ids.expiry} allowFontScaling={false} style={[theme.textTheme.medium16, white, { flex: 2, textAlign: 'right', paddingRight: pt.pt16 }]}>
          {texts.expiry}
        </Text>
      </View>
      <Text
        testID={Ids.name}
        allowFontScaling={false}
        style={[theme.textTheme.medium14, white, { position: 'absolute', left: pt.pt24, bottom: height * 0.25 }]}
      >
        {texts.name}
      </Text>
    </View>
  );
}

/** The picture of a card not yet registered. */
export function UnregisteredCardPicture() {
  const pt = useProvided(OrsaThemeSystem).pointScale;
  return (
    <View style={{ marginBottom: pt.pt28 }}>
      <FacePicture asset={unregisteredFaceAsset} width={pt.pt375 - 2 * pt.pt16} />
    </View>
  );
}
