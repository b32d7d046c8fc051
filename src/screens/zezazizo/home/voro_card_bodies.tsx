/*
 * Draws the bodies the card home can show, from waiting and load failure through registration and
 * activation to the card with its menus. The exported components take their data and callbacks as
 * props and make no requests themselves; a tap only calls back to the owner. Each of them is
 * wrapped in Layout, which carries its test id and keeps an optional button area below the
 * scrolling part. Smaller pieces such as PanelText, IconNotice and Menu are shared between them,
 * so a change to one of these shows in several bodies.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { ZezaZizo, ZezaZizoRegistration } from '@/common/models/voro_card_model';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { SingleLineListItem } from '@/common/ui/rows/single_line_list_item';
import { useProvided } from '@/common/utils/provided';
import { BitmapAsset, SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { DeliveryAddressNotice, DeliveryProgressTrack, GiftMessage } from './delivery_views';
import { GreyPanel } from './grey_panel';
import { UnregisteredCardPicture, ZezaZizoCardFace } from './voro_card_face';

const Ids = ZezaZizoTestIds.home;
const grey = '#999999';
/**
 * IconNotice draws this icon for every notice it holds, including those about registration,
 * suspension and closing.
 */
const lockedIcon = 'assets/images/button/the_tam_khoa.svg';

/** A scrolling part and, under it, what stays at the bottom. */
function Layout({ testID, children, bottom }: { testID: string; children: ReactNode; bottom?: ReactNode }) {
  const pt = useProvided(OrsaThemeSystem).pointScale;
  // The bottom part lies outside the ScrollView, so it stays in view however long the content is.
  // Leaving it out also drops its padding, but the check is for undefined only: passing null would
  // still draw an empty padded strip.
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: pt.pt16 }}>{children}</ScrollView>
      {bottom !== undefined && <View style={{ paddingHorizontal: pt.pt16, paddingBottom: pt.pt16 }}>{bottom}</View>}
    </View>
  );
}

function PanelText({ text, strong = false }: { text: string; strong?: boolean }) {
  const theme = useProvided(OrsaThemeSystem);
  // One flag switches both font and colour, so a heading and its text cannot be mixed up halfway.
  // Font scaling is off, so the system's text size setting does not change the text.
  return (
    <Text allowFontScaling={false} style={[strong ? theme.textTheme.medium16 : theme.textTheme.regular14, { color: strong ? '#000000' : grey }]}>
      {text}
    </Text>
  );
}

function IconNotice({ children }: { children: ReactNode }) {
  // The text column takes the width left beside the icon, which makes long text wrap inside the
  // panel. Several children stack below each other next to the one icon.
  return (
    <View style={{ flexDirection: 'row' }}>
      <SvgBox asset={lockedIcon} width={24} height={24} />
      <View style={{ flex: 1, marginLeft: 8 }}>{children}</View>
    </View>
  );
}

export function WaitingBody() {
  const pt = useProvided(OrsaThemeSystem).pointScale;
  // The picture's density follows the scaled width, not the pixel density of the screen: a pt375
  // of 375 or more takes the 3x file, one of 360 takes the 2x file.
  const density = pt.pt375 >= 375 ? '3x/05_voro_card/voro_card@3x.png' : '2x/05_voro_card/voro_card@2x.png';
  // The height keeps the picture's ratio of 343 to 216 across the width left between the paddings.
  // With pt375 at 375 and pt16 at 16, the width is 375 - 32 = 343 and the height 216.
  return (
    <Layout testID={Ids.waiting}>
      <View style={{ height: (pt.pt375 - 2 * pt.pt16) * (216 / 343), opacity: 0.4 }}>
        <BitmapAsset asset={`assets/images/${density}`} />
      </View>
    </Layout>
  );
}

/**
 * The message arrives as finished text, so the caller decides what each failure says. The retry
 * button scrolls with the message instead of staying at the bottom.
 */
export function LoadFailedBody({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Layout testID={Ids.loadFailed}>
      <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: grey, textAlign: 'center', marginVertical: theme.pointScale.pt24 }]}>
        {message}
      </Text>
      <OrsaStadiumFlatButton testID={Ids.retry} buttonType={OrsaButtonType.Active1} onPressed={onRetry}>
        {t.translate('voro_card.retry_button')}
      </OrsaStadiumFlatButton>
    </Layout>
  );
}

/**
 * Takes no callback and offers no button, as there is nothing the user can do or retry from here.
 */
export function FeatureNotSupportedBody() {
  const t = useAppTranslations();
  return (
    <Layout testID={Ids.featureNotSupported}>
      <UnregisteredCardPicture />
      <GreyPanel>
        <PanelText text={t.translate('voro_card.feature_suspended')} />
      </GreyPanel>
    </Layout>
  );
}

function IntroductionList() {
  const t = useAppTranslations();
  return (
    <View>
      {([1, 2, 3, 4] as const).map((n) => (
        <SingleLineListItem
          key={n}
          icon={`assets/images/button/the_gioi_thieu_${n}.svg`}
          title={t.translate(`voro_card.title_${n}`)}
          subtitle={t.translate(`voro_card.subtitle_${n}`)}
        />
      ))}
    </View>
  );
}

export function RegisterBody({ busy, onRegister }: { busy: Observable<boolean>; onRegister: () => void }) {
  const t = useAppTranslations();
  // Counts as not busy until the stream delivers a value.
  const loading = useStreamValue(busy, false);
  // While busy, the button has no handler, so a second tap cannot start another readiness check.
  // The owner of the stream must send false after every outcome, or the button stays blocked.
  return (
    <Layout
      testID={Ids.register}
      bottom={
        <OrsaStadiumRaisedButton testID={Ids.registerButton} buttonType={OrsaButtonType.Active1} loading={loading} onPressed={loading ? undefined : onRegister}>
          {t.translate('voro_card.title_button')}
        </OrsaStadiumRaisedButton>
      }
    >
      <UnregisteredCardPicture />
      <IntroductionList />
    </Layout>
  );
}

export function CannotRegisterBody({ onBack }: { onBack: () => void }) {
  const t = useAppTranslations();
  // Shows the same picture and introduction as the register body, but the notice stands between
  // them and the button leads back instead of registering.
  return (
    <Layout
      testID={Ids.cannotRegister}
      bottom={
        <OrsaStadiumRaisedButton testID={Ids.backButton} buttonType={OrsaButtonType.Active1} onPressed={onBack}>
          {t.translate('voro_card.title_button_back')}
        </OrsaStadiumRaisedButton>
      }
    >
      <UnregisteredCardPicture />
      <GreyPanel>
        <IconNotice>
          <PanelText text={t.translate('voro_card.can_not_register')} />
        </IconNotice>
      </GreyPanel>
      <IntroductionList />
    </Layout>
  );
}

export function UnconfirmedRegistrationBody() {
  const t = useAppTranslations();
  return (
    <Layout testID={Ids.unconfirmed}>
      <UnregisteredCardPicture />
      <GreyPanel>
        <PanelText strong text={t.translate('voro_card.unconfirmed_registration.warning_title')} />
        <PanelText text={t.translate('voro_card.unconfirmed_registration.warning_content')} />
      </GreyPanel>
    </Layout>
  );
}

/**
 * The current time is passed in rather than read here, so the delivery track depends on props
 * alone. The registration is required, while the card may be undefined and is handed on to the
 * card face as it is.
 */
export function NotActivatedBody({ card, registration, now, onActivate }: { card: ZezaZizo | undefined; registration: ZezaZizoRegistration; now: Date; onActivate: () => void }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Layout
      testID={Ids.notActivated}
      bottom={
        <>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, textAlign: 'center', marginBottom: theme.pointScale.pt12 }]}>
            {t.translate('voro_card.activation_prompt')}
          </Text>
          <OrsaStadiumRaisedButton testID={Ids.activateButton} buttonType={OrsaButtonType.Active1} onPressed={onActivate}>
            {t.translate('voro_card.activate_button')}
          </OrsaStadiumRaisedButton>
        </>
      }
    >
      <ZezaZizoCardFace card={card} />
      <DeliveryProgressTrack registration={registration} now={now} />
      <DeliveryAddressNotice registration={registration} />
      <GiftMessage />
    </Layout>
  );
}

/**
 * CardBody decides which of these can be reached: lock, limits, changePin and feeTerms only for an
 * active card, unlock and close only for a blocked one, security for both. A closing card offers
 * none of them.
 */
export interface CardMenuActions {
  readonly lock: () => void;
  readonly unlock: () => void;
  readonly security: () => void;
  readonly limits: () => void;
  readonly changePin: () => void;
  readonly feeTerms: () => void;
  readonly close: () => void;
}

interface MenuRow {
  /**
   * Serves as list key, test id and translation key in one, so it must be unique within a menu,
   * and renaming it needs matching translations.
   */
  readonly name: string;
  readonly icon: string;
  readonly onTap: () => void;
  /**
   * Only a switch: the text is looked up under the row's name with _notice added, as in
   * voro_card.configuration.close_card_notice.
   */
  readonly subtitle?: boolean;
  readonly highlighted?: boolean;
}

/**
 * The menu value only selects the test id; what is shown comes entirely from the rows.
 */
function Menu({ menu, rows }: { menu: 'active' | 'blocked'; rows: readonly MenuRow[] }) {
  const t = useAppTranslations();
  return (
    <GreyPanel testID={Ids.menu(menu)}>
      {rows.map((row) => (
        <SingleLineListItem
          key={row.name}
          testID={Ids.menuRow(row.name)}
          icon={`assets/images/button/${row.icon}.svg`}
          title={t.translate(`voro_card.configuration.${row.name}`)}
          subtitle={row.subtitle ? t.translate(`voro_card.configuration.${row.name}_notice`) : undefined}
          highlighted={row.highlighted}
          onTap={row.onTap}
        />
      ))}
    </GreyPanel>
  );
}

function LockedWarning() {
  const t = useAppTranslations();
  return (
    <View testID={Ids.lockedWarning}>
      <GreyPanel>
        <IconNotice>
          <PanelText strong text={t.translate('voro_card.card_locked.warning_title')} />
          <PanelText text={t.translate('voro_card.card_locked.warning_content')} />
        </IconNotice>
      </GreyPanel>
    </View>
  );
}

/**
 * Stands in place of a menu, because a card that is closing has no actions left.
 */
function ClosingWarning() {
  const t = useAppTranslations();
  return (
    <View testID={Ids.closingWarning}>
      <GreyPanel>
        <IconNotice>
          <PanelText strong text={t.translate('voro_card.card_closing.warning_title')} />
          <PanelText text={t.translate('voro_card.card_closing.warning_content_line_1')} />
          <PanelText text={t.translate('voro_card.card_closing.warning_content_line_2')} />
        </IconNotice>
      </GreyPanel>
    </View>
  );
}

/** The holder's card and what can be done with it; a suspended card (none in the holder) gets a notice instead. */
export function CardBody({ card, actions }: { card: ZezaZizo | undefined; actions: CardMenuActions }) {
  // Called before the early return below, since hooks must run in the same order on every render,
  // with or without a card.
  const t = useAppTranslations();
  // The bloc clears the holder and publishes a loaded event without a card when the inquiry finds
  // it suspended. The check must come first, because the status getters below need a card.
  if (card === undefined) {
    return (
      <Layout testID={Ids.suspended}>
        <UnregisteredCardPicture />
        <GreyPanel>
          <IconNotice>
            <PanelText text={t.translate('voro_card.card_suspended')} />
          </IconNotice>
        </GreyPanel>
      </Layout>
    );
  }
  // The three status checks are independent, so a card that matches none of them shows its face
  // alone. Closing is offered only in the blocked menu: from this body, an active card has to be
  // locked before it can be closed.
  return (
    <Layout testID={Ids.card}>
      <ZezaZizoCardFace card={card} />
      {card.isActive && (
        <Menu
          menu="active"
          rows={[
            { name: 'lock_card', icon: 'the_khoa', onTap: actions.lock },
            { name: 'security', icon: 'bao_mat_the', onTap: actions.security },
            { name: 'limits', icon: 'han_muc_giao_dich', onTap: actions.limits },
            { name: 'change_pin', icon: 'doi_ma_pin', onTap: actions.changePin },
            { name: 'fee_terms', icon: 'bieu_phi_the', onTap: actions.feeTerms },
          ]}
        />
      )}
      {card.isBlocked && (
        <>
          <LockedWarning />
          <Menu
            menu="blocked"
            rows={[
              { name: 'unlock_card', icon: 'the_mo_khoa', onTap: actions.unlock },
              { name: 'security', icon: 'bao_mat_the', onTap: actions.security },
              { name: 'close_card', icon: 'the_dong', onTap: actions.close, subtitle: true, highlighted: true },
            ]}
          />
        </>
      )}
      {card.isClosing && <ClosingWarning />}
    </Layout>
  );
}
