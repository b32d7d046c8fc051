/*
 * Draws up to three cards that ask the user for a further step, each with a button that opens
 * another screen. Every card decides from the screen state, the profile or the card holder whether
 * it shows, and gives null otherwise, so the cards come and go independently. Closing a card only
 * calls the state; nothing here remembers that it was closed. The small components at the top give
 * the cards their common frame, button and icons.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { MyZezaZizo, useMyZezaZizo, MyZezaZizoRegisterStatus } from '@/screens/zezazizo';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

const grey = argb(0xff999999);
const green = argb(0xff00b478);
const brand = argb(0xff5032e6);
/**
 * Compared exactly with both the bank and the face status of the profile; any other value, a
 * missing one included, counts as not verified and lets the card show.
 */
const verified = 'VERIFIED';
/**
 * One picture serves both check lines, since `CheckLine` passes its own colour to `SvgBox`.
 */
const checkCircleAsset = 'assets/images/home_tab/check_circle.svg';

/**
 * Common frame of the three cards. Its style sets the gap of 12 between the children, so they need
 * no margins of their own.
 */
function Panel({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.panel}>
      {children}
    </View>
  );
}

/**
 * Gives the cards' buttons one look; the label is passed as the button's child.
 */
function CardButton({ label, onPressed, testID }: { label: string; onPressed: () => void; testID: string }) {
  return (
    <OrsaStadiumRaisedButton testID={testID} buttonType={OrsaButtonType.Active1} onPressed={onPressed} textColor="#FFFFFF">
      {label}
    </OrsaStadiumRaisedButton>
  );
}

function CheckLine({ text, color }: { text: string; color: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={styles.line}>
      <SvgBox asset={checkCircleAsset} width={18} height={18} color={color} />
      <Text style={[theme.textTheme.scaledRegular14, styles.grow]}>{text}</Text>
    </View>
  );
}

/** Link a bank account; with the opening flag, the line that opens the bank's account-opening page. */
function BankPaymentMethodCard({ state }: { state: VoroHomeTabScreenState }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The hooks above must stay before this return: the status can change while the card is mounted,
  // and React needs the same hooks on each render.
  if (state.userInfoBloc.profile.bankMappingVerifiedStatus === verified) return null;
  // The account link is a text nested in the grey hint, so it wraps with the sentence while only
  // its own words take the tap. Opening the page is left to the state, and the promise is not
  // awaited here.
  return (
    <Panel testID={HomeTabTestIds.bankCard}>
      <Text style={theme.textTheme.scaledMedium16}>{t.translate('voro_home_tab.kyc_title_approved')}</Text>
      <CheckLine text={t.translate('voro_home_tab.kyc_text_approved_1')} color={green} />
      <CheckLine text={t.translate('voro_home_tab.kyc_text_approved_2')} color={grey} />
      <CardButton testID={HomeTabTestIds.bankCardButton} label={t.translate('voro_home_tab.kyc_button_approved')} onPressed={() => void OrsaNavigator.push('/payment_method_list')} />
      {state.canOpenBankAccount && (
        <Text style={[theme.textTheme.scaledRegular14, styles.centred, { color: grey }]}>
          {'Chưa có tài khoản ngân hàng? '}
          <Text testID={HomeTabTestIds.openAccountLink} style={{ color: brand }} onPress={() => void state.loadOpenVarivavoAccountUrl()}>
            Mở tại đây.
          </Text>
        </Text>
      )}
    </Panel>
  );
}

/**
 * Used by the two cards that can be closed. `hitSlop` adds 8 on each side, so the icon of 20
 * answers taps over 36 by 36.
 */
function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      {theme.svgAsset({ asset: 'assets/images/home_tab/close_featured.svg', size: 20 })}
    </Pressable>
  );
}

/** Watches the card holder; shows only while its status is `promoteRegister`. */
function RegisterCardRequest({ state, holder }: { state: VoroHomeTabScreenState; holder: MyZezaZizo }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const watched = useMyZezaZizo(holder);
  // Checked on the watched value, after the hooks. The bloc's tests hold that loading the status
  // tells no listener, so do not count on that load alone to redraw this card.
  if (watched.registerStatus !== MyZezaZizoRegisterStatus.promoteRegister) return null;
  // The picture and the close icon share a corner taken out of the panel's flow, so they push no
  // text down. The card leaves only when its setting or the status checked above changes, which is
  // why the close icon has to go through the state.
  return (
    <View testID={HomeTabTestIds.registerCard} style={styles.section}>
      <Text style={theme.textTheme.scaledMedium16}>Thẻ Voro</Text>
      <Panel testID={`${HomeTabTestIds.registerCard}.panel`}>
        <View style={styles.corner}>
          <View testID={HomeTabTestIds.registerCardPicture}>{theme.imageAsset({ asset: 'assets/images/home_tab/voro_card_demo.png', size: 48 })}</View>
          <CloseIcon testID={HomeTabTestIds.registerCardClose} onPress={() => state.closeRegisterCardRequest()} />
        </View>
        <Text style={[theme.textTheme.scaledMedium18, styles.black]}>{t.translate('voro_home_tab.register_for_zezazizo.title')}</Text>
        <Text style={[theme.textTheme.scaledRegular14, styles.right]}>{t.translate('voro_home_tab.register_for_zezazizo.content')}</Text>
        <CardButton testID={HomeTabTestIds.registerCardButton} label={t.translate('voro_home_tab.register_for_zezazizo.button')} onPressed={() => void OrsaNavigator.push('/zezazizo/home_screen')} />
      </Panel>
    </View>
  );
}

function FaceMatchingRequest({ state }: { state: VoroHomeTabScreenState }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // Both conditions are needed: with the setting on and no face status in the profile the card
  // shows, while a status of `VERIFIED` hides it even with the setting on.
  if (!state.faceMatchingSetting.isEnabled || state.userInfoBloc.profile.faceVerifiedStatus === verified) return null;
  return (
    <View testID={HomeTabTestIds.faceCard} style={styles.section}>
      <Text style={theme.textTheme.scaledMedium16}>{t.translate('voro_home_tab.face_matching.card_title')}</Text>
      <Panel testID={`${HomeTabTestIds.faceCard}.panel`}>
        <View style={styles.line}>
          <Text style={[theme.textTheme.scaledMedium18, styles.black, styles.grow]}>{t.translate('voro_home_tab.face_matching.title')}</Text>
          <CloseIcon testID={HomeTabTestIds.faceCardClose} onPress={() => state.closeFaceMatchingRequest()} />
        </View>
        <Text style={[theme.textTheme.scaledRegular14, styles.right]}>{t.translate('voro_home_tab.face_matching.content')}</Text>
        <CardButton testID={HomeTabTestIds.faceCardButton} label={t.translate('voro_home_tab.face_matching.button')} onPressed={() => void OrsaNavigator.push('/chat', { kyc: 1 })} />
      </Panel>
    </View>
  );
}

/** The three request cards in their order: bank linking, card registration, face matching. */
export function HomeTabRequestCards({ state }: { state: VoroHomeTabScreenState }) {
  // Read here without condition, because a hook may not depend on the setting; the card below gets
  // the holder as a prop.
  const holder = useProvided(MyZezaZizo);
  // The register card's setting is checked outside the card, so while it is off the card is not
  // mounted and does not watch the holder. The other two cards do all their checks themselves.
  return (
    <>
      <BankPaymentMethodCard state={state} />
      {state.registerCardSetting.isEnabled && <RegisterCardRequest state={state} holder={holder} />}
      <FaceMatchingRequest state={state} />
    </>
  );
}

/**
 * In a style array the later entry wins, so `black`, which follows the themed style, sets a
 * title's size to 18 whatever the theme gives. `section` spaces a heading from its panel; the bank
 * card has no such heading and uses the panel alone.
 */
const styles = StyleSheet.create({
  section: { gap: 8, marginVertical: 8 },
  panel: { backgroundColor: argb(0xfff3f3f3), borderRadius: 12, padding: 16, gap: 12, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
  black: { color: '#000000', fontSize: 18 },
  // The close icon stands beside the picture, in the panel's corner, never over the picture; the corner lies above the
  // texts that come after it, which would otherwise take its taps.
  corner: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', alignItems: 'flex-start', gap: 4, zIndex: 1 },
});
