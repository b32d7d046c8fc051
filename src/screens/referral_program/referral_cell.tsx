import { Text, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { Referral } from './referral_records';

/** A referred user: the avatar (the placeholder for an empty address) over one centred line of the name. */
export function ReferralCell({ referral, nameWidth, testID }: { referral: Referral; nameWidth?: number; testID?: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const width = nameWidth ?? theme.imageSize.mediumWidth;
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      {theme.mediumAvatar(referral.avatarUrl)}
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.regular14, { width, marginTop: 4, textAlign: 'center' }]}>
        {referral.name}
      </Text>
    </View>
  );
}

/** A cell while the referrals load: the placeholder avatar over a grey bar, holding `label` when given. */
export function ReferralCellPlaceholder({ label }: { label?: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const width = theme.imageSize.mediumWidth;
  return (
    <View style={{ alignItems: 'center' }}>
      {theme.mediumAvatar('')}
      <ShimmerGroup>
        <View style={{ marginTop: 4 }}>
          <ShimmerBox style={{ width, height: 16 }} />
          {label !== undefined && (
            <Text allowFontScaling={false} numberOfLines={1} style={[theme.textTheme.medium12, { position: 'absolute', width, textAlign: 'center', color: '#616161' }]}>
              {label}
            </Text>
          )}
        </View>
      </ShimmerGroup>
    </View>
  );
}
