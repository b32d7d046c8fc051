import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { useProvided } from '@/common/utils/provided';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TopUpBuyCodeTestIds } from '../top_up_buy_code_test_ids';

/**
 * A provider tile's picture: the logo of its record, or the provider's name
 * where the record's logo is not among the app's pictures or fails to load,
 * so that no two providers look alike as empty boxes.
 */
export function ProviderLogo({ provider }: { provider: TopUpBaseProvider }) {
  const theme = useProvided(OrsaThemeSystem);
  const [failed, setFailed] = useState(false);
  const source = OrsaAssets.bitmap(provider.logo);
  if (source === undefined || failed) {
    return (
      <View style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
        <Text testID={TopUpBuyCodeTestIds.providerName(provider.code)} allowFontScaling={false} numberOfLines={2} style={[theme.textTheme.medium12, { textAlign: 'center' }]}>
          {provider.name}
        </Text>
      </View>
    );
  }
  return (
    <View style={{ flexGrow: 1, alignSelf: 'stretch' }}>
      <Image
        testID={TopUpBuyCodeTestIds.providerLogo(provider.code)}
        accessibilityLabel={provider.name}
        source={source}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
