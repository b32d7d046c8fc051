import { StyleSheet, View } from 'react-native';

import { DepositTestIds } from './deposit_test_ids';

/** A card drawn in `color`, 44 points wide: the picture of a method whose bank has no logo. */
export function CardIcon({ color }: { color: string }) {
  return (
    <View testID={DepositTestIds.cardIcon} style={styles.box}>
      <View style={[styles.card, { borderColor: color }]}>
        <View style={[styles.stripe, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: { width: 32, height: 22, borderRadius: 4, borderWidth: 2, justifyContent: 'center' },
  stripe: { height: 4, marginTop: -4 },
});
