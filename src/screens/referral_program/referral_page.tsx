import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { SnackBar, type SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/** A page of the referral program: back arrow, a title and its text over the scrolling content, what stays at the bottom, and the snack bar. */
export function ReferralPage({ title, caption, children, bottom, snackBar }: { title: string; caption: string; children: ReactNode; bottom?: ReactNode; snackBar: SnackBarController }) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  const body = (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: pt.pt16, gap: pt.pt16 }}>
        <Text allowFontScaling={false} style={theme.textTheme.medium24}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={theme.textTheme.regular14}>
          {caption}
        </Text>
        {children}
      </ScrollView>
      {bottom}
      <SnackBar controller={snackBar} />
    </View>
  );
  return <OrsaSecondaryBaseScreen backOnly body={body} />;
}
