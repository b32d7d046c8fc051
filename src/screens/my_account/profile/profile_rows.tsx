import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { MyAccountTestIds, type ProfileRow } from '../my_account_test_ids';
import type { ProfileResponseItem } from './profile_model';

export const profileArrowAsset = 'assets/images/profile/arrow.svg';
const grey = '#999999';

/** A row's text and whether it shows a value of the user's (normal colour) or a placeholder (grey). */
export interface RowContent {
  readonly text: string;
  readonly isActive: boolean;
}

function valueOr(value: string, placeholderKey: string, t: AppTranslations): RowContent {
  return value === '' ? { text: t.translate(placeholderKey), isActive: false } : { text: value, isActive: true };
}

/** The identity document: none, the type and number, or that with the count of other documents. */
export function documentText(profile: ProfileResponseItem, t: AppTranslations): string {
  const type = profile.documentType;
  if (type === undefined) return t.translate(translationKey('my_account.profile.not_document'));
  const typeText = t.translate(`my_account.profile.${type}`);
  if (profile.countRemainDocumentIndividual === 0) return `${typeText} ${profile.nationalIdNumber}`;
  return t.translate(translationKey('my_account.profile.content_document'), {
    _type: typeText,
    _code: profile.nationalIdNumber,
    _count: String(profile.countRemainDocumentIndividual),
  });
}

/** What each row shows for the profile; the address in the language of the app. */
export function rowContents(profile: ProfileResponseItem, t: AppTranslations): Record<ProfileRow, RowContent> {
  const address = profile.address;
  return {
    nickname: valueOr(profile.nickname, translationKey('my_account.profile.not_nickname'), t),
    mobile_phone: valueOr(profile.mobilePhone, translationKey('my_account.profile.not_mobile_phone'), t),
    email: { text: profile.email, isActive: profile.email !== '' },
    address: address
      ? { text: t.languageCode === 'vi' ? address.fullAddressVn : address.fullAddressEn, isActive: true }
      : { text: t.translate(translationKey('my_account.profile.not_address')), isActive: false },
    document: { text: documentText(profile, t), isActive: profile.documentType !== undefined },
  };
}

/** One row: the grey title above its content and the arrow at the end; the whole row takes the tap. */
export function ProfileItem({
  row,
  title,
  content,
  theme,
  onPress,
  panel = true,
}: {
  row: ProfileRow;
  title: string;
  content: RowContent;
  theme: OrsaThemeSystem;
  onPress: () => void;
  panel?: boolean;
}) {
  return (
    <Pressable testID={MyAccountTestIds.row(row)} accessibilityRole="button" onPress={onPress} style={[styles.item, panel && styles.panel]}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
          {title}
        </Text>
        <Text
          allowFontScaling={false}
          testID={MyAccountTestIds.rowContent(row)}
          style={[theme.textTheme.medium16, styles.content, content.isActive ? null : { color: grey }]}
        >
          {content.text}
        </Text>
      </View>
      {theme.svgAsset({ asset: profileArrowAsset, size: 20 })}
    </Pressable>
  );
}

/** A light panel around rows. */
export function ProfilePanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#F5F5F5', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  content: { marginTop: 4, minHeight: 21 },
});
