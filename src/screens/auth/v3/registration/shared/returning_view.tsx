import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';

/** What a sign-up step shows while it goes back to the start screen: a centred progress circle, no app bar. */
export function ReturningView() {
  return (
    <View style={styles.page}>
      <ActivityIndicator testID={RegistrationTestIds.returning} size="large" color="#5032E6" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
