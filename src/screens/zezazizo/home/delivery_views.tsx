/*
 * Draws what a customer sees while a card is on its way: a track with today's marker, the delivery
 * address and a gift message. The track leaves all day counting to `deliveryProgress` and only
 * turns its result into positions. The views keep no state and read no clock; the registration and
 * the current time come in as props.
 */
import { Text, View } from 'react-native';

import type { ZezaZizoRegistration } from '@/common/models/voro_card_model';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { dayMonthText } from './card_face_texts';
import { deliveryProgress } from './delivery_progress';
import { GreyPanel } from './grey_panel';

const grey = '#999999';
const lineGrey = '#E0E0E0';
const Ids = ZezaZizoTestIds.delivery;

/** The track from the registration day to the promised delivery day, with the marker of today. */
export function DeliveryProgressTrack({ registration, now }: { registration: ZezaZizoRegistration; now: Date }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const brand = theme.colorTheme.active1;
  // `deliveryProgress` works in bare point counts, so multiplying by `pt1` puts its offsets in the
  // same scaled unit as the fixed positions below. For a 10-day wait one day is (375 - 162) / 10 =
  // 21.3 points.
  const progress = deliveryProgress({ registerAt: registration.registerAt, deliverAt: registration.deliverAt, now, screenWidth: pt.pt375, pt: (n) => n * pt.pt1 });
  // A dot reaches from 7 to 19 points down, so the line at 13 to 15 runs through it. Placed 54
  // from an edge and 12 wide, its middle is at 60, where the line ends. The marker is drawn after
  // the grey dots and so covers one it stands on.
  const dot = (color: string) => ({ position: 'absolute' as const, top: pt.pt7, width: pt.pt12, height: pt.pt12, borderRadius: pt.pt6, backgroundColor: color });
  // Used as the style key itself, so one offset serves both halves of the wait: `left` counts from
  // the start, `right` from the end. The processing text hangs on the same side, 8 points nearer
  // the edge.
  const side = progress.marker.from;
  const small = [theme.textTheme.regular14, { position: 'absolute' as const, top: pt.pt28 }];
  return (
    <View testID={Ids.track} style={{ height: pt.pt74 }}>
      <View style={{ position: 'absolute', top: pt.pt13, left: pt.pt60, right: pt.pt60, height: pt.pt2, backgroundColor: lineGrey }} />
      <View style={[dot(lineGrey), { left: pt.pt54 }]} />
      <View style={[dot(lineGrey), { right: pt.pt54 }]} />
      <Text testID={Ids.registerAt} allowFontScaling={false} style={[small, { left: pt.pt40, color: grey }]}>
        {t.translate('voro_card.activate.register_at', { register_at: dayMonthText(registration.registerAt) })}
      </Text>
      <Text testID={Ids.deliverAt} allowFontScaling={false} style={[small, { right: pt.pt17 }]}>
        {t.translate('voro_card.activate.deliver_at', { deliver_at: dayMonthText(registration.deliverAt) })}
      </Text>
      <View testID={Ids.marker} accessibilityLabel={`${side} ${progress.marker.offset}`} style={[dot(brand), { [side]: progress.marker.offset }]} />
      {progress.showProcessing && (
        <Text testID={Ids.processing} allowFontScaling={false} style={[small, { [side]: progress.marker.offset - pt.pt8, color: brand }]}>
          {t.translate('voro_card.activate.processing')}
        </Text>
      )}
    </View>
  );
}

/**
 * Both address lines go into one text with a line break between them; an empty second line still
 * leaves a blank row.
 */
export function DeliveryAddressNotice({ registration }: { registration: ZezaZizoRegistration }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const black = { color: '#000000' };
  return (
    <GreyPanel testID={Ids.addressNotice}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium14, black]}>
        {t.translate('voro_card.activate.delivery_address_notice_title')}
      </Text>
      <Text allowFontScaling={false} style={[theme.textTheme.medium14, black]}>
        {registration.customerName}
      </Text>
      <Text allowFontScaling={false} style={theme.textTheme.regular14}>
        {`${registration.addressLine1}\n${registration.addressLine2}`}
      </Text>
    </GreyPanel>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps there instead of pushing
 * past the panel.
 */
export function GiftMessage() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <GreyPanel testID={Ids.gift}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <SvgBox asset="assets/images/button/gift.svg" width={24} height={24} />
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, flex: 1, marginLeft: 8 }]}>
          {t.translate('voro_card.activate.gift_msg')}
        </Text>
      </View>
    </GreyPanel>
  );
}
