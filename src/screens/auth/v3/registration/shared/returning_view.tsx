import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

/** What a sign-up step shows while it goes back to the start screen: a centred progress circle, no app bar. */
export function ReturningView() {
  return (
    <View style={styles.page}>
      <ActivityIndicator testID={RegistrationTestIds.returning} size="large" color={orsaColors.active1} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
