/*
 * Draws one transaction as a pressable row with a picture, a title, an optional subtitle and an
 * amount, choosing each by the item's `refType`. The title is worked out first because it also
 * decides whether there is a row: undefined, or a kind `ActivityEnum` has no entry for, leaves an
 * empty view. The helpers for picture and subtitle may give nothing, in which case the component
 * puts in the kind's icon or leaves the line out. Status and result then settle how the amount is
 * written, and a press opens the detail by id.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityEnum } from '@/common/constants/activity_enum';
import { KnownBanks } from '@/common/constants/known_banks';
import type { Account } from '@/common/models/activity/account';
import type { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import { UnreadDot } from '@/common/ui/activity/unread_dot';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { type AppTranslations, useAppTranslations } from '@/common/utils/translations';
import { activityListIcon, qrCircleAsset } from './activity_list_icons';
import { ActivityListItemTestIds } from './activity_list_item_test_ids';

/**
 * Packed as alpha, red, green, blue: ff is fully opaque, 999999 the grey itself.
 */
const grey = argb(0xff999999);
const logoCircle = argb(0xfff2f2f2);
const keyPrefix = 'activity_screen';

/** The counterpart of a transfer. */
function _getAccount(item: ActivityResponseItem): Account | undefined {
  // The counterpart is the other side of the movement: the receiver for money sent, the sender for
  // money received. Kinds without one give undefined.
  switch (item.refType) {
    case 'B2W_TRANSFER':
      return item.b2wTransferActivity?.toAccount;
    case 'TRANSFER':
      return item.transferActivity?.toAccount;
    case 'B2W_RECEIVE':
      return item.b2wReceiverActivity?.fromAccount;
    case 'RECEIVE':
      return item.receiverActivity?.fromAccount;
    default:
      return undefined;
  }
}

/** The title; "" means the kind's generic title, none means the row is not drawn. */
function _getAdditionalValue(item: ActivityResponseItem, t: AppTranslations, prefix: string): string | undefined {
  // The empty string and undefined mean different things to the caller, so a new kind has to be
  // listed here, even if only to return '', before its rows appear.
  switch (item.refType) {
    case 'DEPOSIT':
    case 'WITHDRAW':
    case 'INCREASE_BALANCE_BY_OP':
    case 'DECREASE_BALANCE_BY_OP':
    case 'PAY':
    case 'PAY_REQUEST':
    case 'PAY_RECEIVE':
      return '';
    case 'TRANSFER':
    case 'B2W_TRANSFER':
    case 'RECEIVE':
    case 'B2W_RECEIVE': {
      const profile = _getAccount(item)?.profile;
      if (!profile) return undefined;
      // `||` and not `??`, so an empty name also gives way to the phone number. If the phone
      // number is empty too, the generic title is used; if it is undefined, the row is not drawn.
      return profile.name || profile.mobilePhone;
    }
    case 'ZEZAZIZO_PAYMENT':
      // The transaction type completes the translation key: a type `X` gives `activity_screen.X`,
      // and `activity_screen.reverse.X` for the reversed payment below. Without the activity's
      // details the generic title stands in.
      return item.zezaZizoActivity ? t.translate(`${prefix}.${item.zezaZizoActivity.transactionType}`) : '';
    case 'ZEZAZIZO_PAYMENT_REVERSE':
      return item.zezaZizoActivity ? t.translate(`${prefix}.reverse.${item.zezaZizoActivity.transactionType}`) : '';
    default:
      return undefined;
  }
}

/**
 * Undefined asks the caller for the kind's own icon. `PAY` and `PAY_RECEIVE` always take that path
 * through the default case.
 */
function _buildLeadingTitleActivity(theme: OrsaThemeSystem, item: ActivityResponseItem): ReactElement | undefined {
  switch (item.refType) {
    case 'DEPOSIT':
      return theme.smallCircleAsset(KnownBanks.getLogoUrl(item.depositActivity?.bank ?? ''));
    case 'WITHDRAW':
      return theme.smallCircleAsset(KnownBanks.getLogoUrl(item.withdrawActivity?.bank ?? ''));
    case 'INCREASE_BALANCE_BY_OP':
    case 'DECREASE_BALANCE_BY_OP':
      return <View style={styles.logoCircle}>{theme.imageAsset({ asset: theme.iconNames.logoPurple, size: 26 })}</View>;
    case 'TRANSFER':
    case 'B2W_TRANSFER':
    case 'RECEIVE':
    case 'B2W_RECEIVE': {
      const profile = _getAccount(item)?.profile;
      // A transfer without a profile has already been left out by its undefined title, so the
      // caller reaches this with a profile present.
      return profile ? theme.smallAvatar(profile.avatar) : undefined;
    }
    case 'ZEZAZIZO_PAYMENT':
    case 'ZEZAZIZO_PAYMENT_REVERSE':
      return theme.svgSmallCircleAsset(theme.iconNames.iconZezaZizoTransaction);
    case 'PAY_REQUEST': {
      // Two fallbacks: no request details gives the kind's icon, while details without an image
      // give the QR picture.
      const pay = item.payRequestActivity;
      if (!pay) return undefined;
      return pay.imageUrl ? theme.smallAvatar(pay.imageUrl) : theme.svgSmallCircleAsset(qrCircleAsset);
    }
    default:
      return undefined;
  }
}

function _buildSubTitle(theme: OrsaThemeSystem, item: ActivityResponseItem): ReactElement | undefined {
  const text =
    item.refType === 'DEPOSIT'
      ? item.depositActivity?.hint
      : item.refType === 'WITHDRAW'
        ? item.withdrawActivity?.hint
        : item.refType === 'PAY_REQUEST'
          ? item.payRequestActivity?.merchantName
          : undefined;
  // An empty hint or merchant name counts as none, so no blank line or gap is left under the
  // title.
  return text ? <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{text}</Text> : undefined;
}

/** One transaction of the older all-activity list; it works out its title, picture and amount itself. */
export function ActivityItem({ item, formatter, orsaThemeSystem: theme }: { item: ActivityResponseItem; formatter: NumberFormatter; orsaThemeSystem: OrsaThemeSystem }) {
  const t = useAppTranslations();
  const entry = ActivityEnum.chooseTypeActivity(item.refType);
  const title = _getAdditionalValue(item, t, keyPrefix);
  // Compared with undefined because '' is a valid title here. The translation hook runs above this
  // return, so the order of hooks is the same whether or not the row is drawn.
  if (title === undefined || !entry) return <View />;
  const picture = _buildLeadingTitleActivity(theme, item) ?? theme.svgAsset({ asset: activityListIcon(entry.iconData), size: 44 });
  const subtitle = _buildSubTitle(theme, item);
  // A missing amount is shown as zero. This text has no sign and is used only while the item is
  // processing.
  const amount = formatter.format(Number(item.amount ?? 0));
  const amountStyle = theme.textTheme.scaledMedium16;
  // For an amount of 150000, a processing withdrawal reads 150.000 over the grey label and a
  // completed one -150.000. Only '-' is written out; any other sign in the entry adds nothing, so
  // incoming money has no plus. The entry's colour and the medium weight are kept for completed
  // items, and a failed one gets the regular style, still with its sign.
  const trailing =
    item.status === 'PROCESSING' ? (
      <View style={styles.end}>
        <Text style={amountStyle}>{amount}</Text>
        <Text style={[theme.textTheme.scaledRegular12, { color: grey }]}>{t.translate('activity_screen.processing')}</Text>
      </View>
    ) : (
      <Text style={item.result === 'COMPLETED' ? [amountStyle, entry.amountColor ? { color: entry.amountColor } : null] : theme.textTheme.scaledRegular16}>
        {AmountFormatter.signed(formatter, Number(item.amount ?? 0), entry.amountSign === '-' ? 'out' : 'none')}
      </Text>
    );
  return (
    <Pressable testID={ActivityListItemTestIds.row} accessibilityRole="button" style={styles.row} onPress={() => {
        // An item without an id has no detail to open.
        if (item.id !== undefined) void OrsaNavigator.push('/activity_v3/detail', item.id);
      }}>
      <View>
        {picture}
        {item.interactiveStatus === 'UNSEEN' && <UnreadDot testID={ActivityListItemTestIds.unseen} />}
      </View>
      <View style={styles.lines}>
        <Text style={theme.textTheme.scaledMedium16}>{title || t.translate(`activity_screen.${item.refType}`)}</Text>
        {subtitle}
      </View>
      <View testID={ActivityListItemTestIds.amount}>{trailing}</View>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the 44 side, which makes a full circle the size of the fallback icon;
 * the logo of 26 is centred with 9 left on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  lines: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end' },
  logoCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: logoCircle, alignItems: 'center', justifyContent: 'center' },
});
