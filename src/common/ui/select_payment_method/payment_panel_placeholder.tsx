/*
 * Draws a fixed skeleton of shimmer boxes, all inside one `ShimmerGroup`, which also receives the
 * `testID`. It keeps no state and reads no payment data.
 */
import { View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';

/** The shimmer stand-in of a payment panel while it loads: a title, the source row, two rows and the button. */
export function PaymentPanelPlaceholder({ testID }: { testID?: string }) {
  // A radius of half the side turns the 44 by 44 box into a circle, and 20 on a height of 40
  // rounds the last box into a pill. The 60% and 40% bars are measured against the flexible
  // column, which takes the width left by the circle and the 24 wide box.
  return (
    <ShimmerGroup testID={testID}>
      <ShimmerBox style={{ width: 160, height: 18, borderRadius: 4, marginBottom: 16 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
        <ShimmerBox style={{ width: 44, height: 44, borderRadius: 22, marginRight: 12 }} />
        <View style={{ flex: 1 }}>
          <ShimmerBox style={{ height: 12, borderRadius: 4, marginBottom: 8, width: '60%' }} />
          <ShimmerBox style={{ height: 12, borderRadius: 4, width: '40%' }} />
        </View>
        <ShimmerBox style={{ width: 24, height: 24, borderRadius: 4 }} />
      </View>
      {[0, 1].map((line) => (
        <View key={line} style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 }}>
          <ShimmerBox style={{ width: 100, height: 12, borderRadius: 4 }} />
          <ShimmerBox style={{ width: 80, height: 12, borderRadius: 4 }} />
        </View>
      ))}
      <ShimmerBox style={{ height: 40, borderRadius: 20 }} />
    </ShimmerGroup>
  );
}
