import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';

const grey = argb(0xff999999);

/** "< 1%" below one percent, the whole percent below the share otherwise; nothing for a share that is no finite number. */
export function shareText(share: number): string {
  if (!Number.isFinite(share)) return '';
  const percent = Math.floor(share * 100);
  return percent < 1 ? '< 1%' : `${percent}%`;
}

/** How an avatar is drawn: a vector asset by its ".svg" name, a bitmap asset under "assets", else a picture address. */
export function avatarKind(avatar: string): 'svg' | 'bitmap' | 'address' {
  const dot = avatar.lastIndexOf('.');
  if (dot >= 0 && avatar.slice(dot + 1) === 'svg') return 'svg';
  return avatar.split('/')[0] === 'assets' ? 'bitmap' : 'address';
}

export interface SpendingItemProps {
  avatar: string;
  name?: string;
  share: number;
  amount?: number;
  count?: number;
  numberFormat: NumberFormatter;
  testID?: string;
}

/** One row of the spending by category or by counterparty; its values are taken when it starts. */
export function SpendingItem(props: SpendingItemProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const [{ avatar, name = '', share, amount = 0, count = 0, numberFormat, testID }] = useState(props);
  const kind = avatarKind(avatar);
  const size = pt.pt40;
  const picture =
    kind === 'address' ? (
      theme.avatar({ avatar, size })
    ) : (
      <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
        {kind === 'svg' ? theme.svgAsset({ asset: avatar, size }) : theme.imageAsset({ asset: avatar, size })}
      </View>
    );
  return (
    <View testID={testID} style={[styles.row, { gap: pt.pt12, paddingVertical: pt.pt8 }]}>
      {picture}
      <View style={styles.grow}>
        <Text style={theme.textTheme.scaledRegular16}>{name}</Text>
        <Text style={[theme.textTheme.scaledRegular12, { color: grey }]}>{shareText(share)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={theme.textTheme.scaledMedium16}>{AmountFormatter.convert(amount, 'VND', numberFormat)}</Text>
        <Text style={[theme.textTheme.scaledRegular12, { color: grey }]}>{I18n.translate(t, 'spending_tab', 'label_transaction_number', { number: String(count) })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
