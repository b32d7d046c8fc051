import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import type { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { QRCodeView } from './qr_code_view';
import { QrScreenTestIds } from './qr_test_ids';

const nearlyBlack = 'rgba(0, 0, 0, 0.87)';

export interface MyQrCardProps {
  readonly loading: boolean;
  /** Given when the QR id could not be loaded: the card gives way to the failure and this retry. */
  readonly onRetry?: () => void;
  /** The code's content; none when the server gave no QR id. */
  readonly data: string | undefined;
  readonly size: number;
  readonly profile: IndividualProfileInfo;
  readonly theme: OrsaThemeSystem;
  readonly t: AppTranslations;
  /** The card, for capturing it as a picture. */
  readonly cardRef: RefObject<View | null>;
}

/**
 * The user's own code with their name and phone: the part of My QR that is
 * shared and saved. Without a QR id it says so: a code of no id leads
 * nowhere. An id that could not be loaded is no fact of the account: the
 * failure with its retry stands in place of the card.
 */
export function MyQrCard({ loading, onRetry, data, size, profile, theme, t, cardRef }: MyQrCardProps) {
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID={QrScreenTestIds.spinner} color={theme.colorTheme.active1} />
      </View>
    );
  }
  if (onRetry) {
    return (
      <View style={styles.centred}>
        <ListLoadError onRetry={onRetry} textKey="qr_scanner.my_qr_not_loaded" />
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <View ref={cardRef} collapsable={false} testID={QrScreenTestIds.myQrCard} style={styles.card}>
        {data === undefined ? (
          <Text testID={QrScreenTestIds.noQrId} style={[theme.textTheme.regular14, styles.noQrId, { width: size }]}>
            {t.translate('qr_scanner.no_qr_id')}
          </Text>
        ) : (
          <View testID={QrScreenTestIds.myQrCode} accessibilityLabel={data}>
            <QRCodeView size={size} data={data} color={nearlyBlack} theme={theme} />
          </View>
        )}
        <Text style={[theme.textTheme.medium16, styles.name]}>{profile.name ?? ''}</Text>
        <Text style={theme.textTheme.regular14}>{profile.mobilePhone ?? ''}</Text>
        <Text style={[theme.textTheme.regular14, styles.content]}>{t.translate('qr_scanner.my_qr_content', { _name: profile.firstName ?? '' })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, alignItems: 'center', gap: 4, elevation: 2, shadowOpacity: 0.1, shadowRadius: 8 },
  name: { marginTop: 8 },
  content: { marginTop: 8, textAlign: 'center', color: '#999999' },
  noQrId: { textAlign: 'center', paddingVertical: 32 },
});
