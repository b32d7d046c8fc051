/*
 * Draws the picture and cards of an older activity's detail page from plain descriptions tagged
 * with a `kind`. Which picture and cards an item gets is settled by the presentation module; the
 * two switches here only map each kind to components. The info card is the exception: it takes the
 * item itself and asks the same module for the status text and the date. Labels are translation
 * keys, mostly under one shared prefix, and the bill card adds some from `pay_bills`.
 */
import { KnownBanks } from '@/common/constants/known_banks';
import type { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { avatarAddress, DetailCard, DetailLine, DetailPersonCard } from '@/screens/activity/older_detail/older_detail_cards';
import { OlderDetailTestIds } from '@/screens/activity/older_detail/older_detail_test_ids';
import { formatDetailDate } from '@/screens/activity/older_detail/older_detail_dates';
import { type ActivityPicture, type ActivityTypeCard, maskedHint, qrAsset, shownDateOf, statusTextOf } from './detail_activity_presentation';

/**
 * Root of the translation keys, joined with a point. Card titles and status texts become the last
 * part, so "WAIT_PAY" is looked up as `detail_activity_screen.WAIT_PAY` and a new status needs a
 * translation under that name.
 */
export const detailActivityPrefix = 'detail_activity_screen';
const prefix = detailActivityPrefix;

/** The header card's picture. */
export function ActivityPictureView({ picture }: { picture: ActivityPicture }) {
  const theme = useProvided(OrsaThemeSystem);
  // Each kind of the union has its case and there is no default, so a kind added without one would
  // return undefined.
  switch (picture.kind) {
    case 'bank':
      return theme.mediumCircleAsset(KnownBanks.getLogoUrl(picture.bank));
    case 'avatar':
      return theme.mediumAvatar(avatarAddress(picture.avatar));
    case 'merchant':
      return theme.smallAvatar(picture.imageUrl);
    case 'qr':
      return theme.smallCircleAsset(qrAsset);
    case 'provider':
      return <ProviderLogo provider={picture.provider} />;
  }
}

/** One card of the item's type. */
export function ActivityTypeCardView({ card, currency }: { card: ActivityTypeCard; currency: string }) {
  const t = useAppTranslations();
  // Takes a whole key, not one relative to the prefix, because the bill rows use `pay_bills` keys.
  // An empty key gives an empty label without a lookup.
  const line = (key: string, value: string, selectable = false) => <DetailLine label={key === '' ? '' : t.translate(key)} value={value} selectable={selectable} />;
  switch (card.kind) {
    case 'person':
      // The title, "receiver" or "sender", doubles as the last part of its translation key.
      return <DetailPersonCard title={t.translate(`${prefix}.${card.title}`)} profile={card.account?.profile} prefix={prefix} />;
    case 'bank':
      return (
        <DetailCard testID={OlderDetailTestIds.typeCard}>
          {line(`${prefix}.funds`, card.bank)}
          {line(`${prefix}.hint`, maskedHint(card.hint))}
        </DetailCard>
      );
    case 'shop':
      return (
        <DetailCard testID={OlderDetailTestIds.typeCard}>
          {line(`${prefix}.shop`, card.merchantName)}
          {line(`${prefix}.orderCode`, card.orderCode)}
        </DetailCard>
      );
    // The second row has no label, so the city and country read as a continuation of the location
    // above.
    case 'cardPayment':
      return (
        <DetailCard testID={OlderDetailTestIds.typeCard}>
          {line(`${prefix}.zezazizo_merchant_shop`, card.locationName)}
          {line('', card.cityCountry)}
        </DetailCard>
      );
    // The reference label comes from the provider as finished text in the app's language, so that
    // row bypasses `line`, which would look it up as a key. The fee row is dropped only for an
    // undefined fee; a fee of 0 is still shown.
    case 'bill': {
      const { provider, bill } = card;
      return (
        <DetailCard testID={OlderDetailTestIds.typeCard}>
          {line(`${prefix}.providerName`, provider.getDisplayName(t.languageCode))}
          <DetailLine label={provider.getReference(t.languageCode)} value={bill.searchValue} selectable />
          {line('pay_bills.customer_name', bill.customerName, true)}
          {bill.fee !== undefined && line('pay_bills.service_fee', `${AmountFormatter.format(t, bill.fee)} ${currency}`)}
        </DetailCard>
      );
    }
  }
}

/** Code, status and date of the item. */
export function ActivityInfoCard({ item }: { item: ActivityResponseItem }) {
  const t = useAppTranslations();
  // An empty status is drawn as an empty value below, since joining it to the prefix would look up
  // a key ending in a point.
  const status = statusTextOf(item);
  return (
    <DetailCard>
      <DetailLine testID={OlderDetailTestIds.code} label={t.translate(`${prefix}.code`)} value={item.code} selectable />
      <DetailLine testID={OlderDetailTestIds.status} label={t.translate(`${prefix}.status`)} value={status === '' ? '' : t.translate(`${prefix}.${status}`)} />
      <DetailLine testID={OlderDetailTestIds.date} label={t.translate(`${prefix}.date`)} value={formatDetailDate(shownDateOf(item))} />
    </DetailCard>
  );
}
