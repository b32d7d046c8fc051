import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Profile } from '@/common/models/activity/account';
import { ItemLine } from '@/common/ui/rows/item_line';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { DecimalAmount } from '@/common/utils/decimal_amount';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OlderDetailTestIds } from './older_detail_test_ids';

const grey = argb(0xff999999);
const page = argb(0xfff5f5f5);

/** The address the theme draws as an avatar: one shorter than two characters gives the default avatar. */
export function avatarAddress(avatar: string | undefined): string {
  return avatar !== undefined && avatar.length >= 2 ? avatar : '';
}

/** The amount text in the app's number style; "" when the server's text is no number. */
function formattedAmount(languageCode: string, amount: string | undefined): string {
  const parsed = amount === undefined ? undefined : DecimalAmount.parse(amount);
  return parsed ? AmountFormatter.formatDecimal({ languageCode }, parsed) : '';
}

/** The centred circle while the first fetch runs. */
export function DetailLoading() {
  return (
    <View testID={OlderDetailTestIds.loading} style={styles.centre}>
      <ActivityIndicator />
    </View>
  );
}

/** The cards one under the other, scrolling. */
export function DetailColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView testID={OlderDetailTestIds.content} style={styles.page} contentContainerStyle={styles.column}>
      {children}
    </ScrollView>
  );
}

export function DetailCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** The header card: title, picture, the currency small and grey before the amount, the notes when there are some, and what follows them. */
export function DetailHeaderCard({ title, picture, currency, amount, notes, children }: { title: string; picture?: ReactNode; currency: string; amount: string | undefined; notes: string; children?: ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const amountStyle = theme.textTheme.medium30;
  return (
    <DetailCard>
      <View style={styles.header}>
        <Text testID={OlderDetailTestIds.title} style={[theme.textTheme.medium16, styles.centredText]}>
          {title}
        </Text>
        {picture !== undefined && (
          <View testID={OlderDetailTestIds.picture} style={styles.picture}>
            {picture}
          </View>
        )}
        <Text style={styles.centredText}>
          <Text testID={OlderDetailTestIds.currency} style={[amountStyle, { color: grey, fontSize: (amountStyle.fontSize ?? 30) / 2 }]}>
            {`${currency}  `}
          </Text>
          <Text testID={OlderDetailTestIds.amount} style={amountStyle}>
            {formattedAmount(t.languageCode, amount)}
          </Text>
        </Text>
        {notes.length > 0 && (
          <Text testID={OlderDetailTestIds.notes} style={[theme.textTheme.scaledRegular14, styles.centredText, { color: grey }]}>
            {notes}
          </Text>
        )}
        {children}
      </View>
    </DetailCard>
  );
}

/** A label and value line of a card. */
export function DetailLine({ label, value, selectable, testID }: { label: string; value: string | undefined; selectable?: boolean; testID?: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return <ItemLine theme={theme} label={label} value={value} selectable={selectable} testID={testID} />;
}

/** The title in grey above a card with the person's name and mobile phone; absent values are empty. */
export function DetailPersonCard({ title, profile, prefix }: { title: string; profile: Profile | undefined; prefix: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View testID={OlderDetailTestIds.personCard}>
      <Text testID={OlderDetailTestIds.personTitle} style={[theme.textTheme.scaledRegular14, styles.sectionTitle]}>
        {title}
      </Text>
      <DetailCard>
        <DetailLine testID={OlderDetailTestIds.name} label={t.translate(`${prefix}.name`)} value={profile?.name} />
        <DetailLine testID={OlderDetailTestIds.mobilePhone} label={t.translate(`${prefix}.mobile_phone`)} value={profile?.mobilePhone} />
      </DetailCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  column: { padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  header: { alignItems: 'center', padding: 16, gap: 12 },
  picture: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  sectionTitle: { color: grey, marginBottom: 8, marginLeft: 4 },
});
