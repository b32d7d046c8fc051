import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { TicketInfoBLoC } from './ticket_info_bloc';
import type { TicketInfoScreenArgs } from './ticket_info_screen_args';
import { TicketInfoService } from './ticket_info_service';
import type { RouteName } from '@/common/constants/route_names';

/**
 * The waiting-list ticket of a signed-out user who joined the list. The
 * registration flow fills it in; until then it says the user is on the list.
 */
export function TicketInfoScreen(_props: { args?: TicketInfoScreenArgs }) {
  const client = useProvided(WalletHttpClient);
  useBloc(() => new TicketInfoBLoC(new TicketInfoService(client)));
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();

  const image = OrsaAssets.bitmap(theme.iconNames.waitingList);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        {image !== undefined && <Image source={image} resizeMode="contain" style={styles.image} />}
        <Text allowFontScaling={false} style={[theme.textTheme.medium24, styles.text]}>
          {t.translate('auth.v3.registration.ticket_info.title')}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.text, { marginTop: 12 }]}>
          {t.translate('auth.v3.registration.ticket_info.body')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

TicketInfoScreen.routeName = '/v3/registration/ticket_info' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  image: { width: 200, height: 200, marginBottom: 24 },
  text: { textAlign: 'center', color: '#000000' },
});
