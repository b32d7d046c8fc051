import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, Text, View } from 'react-native';

import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { SnackBar, type SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { TopUpBuyCodeTestIds } from '../top_up_buy_code_test_ids';
import type { WalletBloc } from '../wallet_bloc';

const brand = argb(0xff5032e6);

export function SectionTitle({ text }: { text: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Text allowFontScaling={false} style={[theme.textTheme.medium16, { marginTop: theme.pointScale.pt20, marginBottom: theme.pointScale.pt12 }]}>
      {text}
    </Text>
  );
}

export function ProviderSpinner() {
  return (
    <View testID={TopUpBuyCodeTestIds.providerSpinner} style={{ alignItems: 'center', paddingVertical: 24 }}>
      <ActivityIndicator color={brand} size="large" />
    </View>
  );
}

/**
 * The frame of a purchase tab: its rows scrolling, or the failure of its
 * catalogue with a retry (`onRetry` given), and under them the next
 * button, busy until the wallet call has been answered and disabled while no
 * wallet is held (the screen then shows its error with a retry).
 */
export function TabLayout({
  walletBloc,
  onNext,
  onRetry,
  snackBar,
  children,
}: {
  walletBloc: WalletBloc;
  onNext: () => void;
  onRetry: (() => void) | undefined;
  snackBar: SnackBarController;
  children: ReactNode;
}) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const pressable = walletBloc.loaded && walletBloc.wallet !== undefined;
  return (
    <View style={{ flex: 1 }}>
      {/* The message stands over the bottom of the rows, never over the button. */}
      <View style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: pt.pt16, paddingBottom: pt.pt24 }}>
          {onRetry ? <ListLoadError onRetry={onRetry} textKey="top_up_buy_code.errors.catalogue_not_loaded" /> : children}
        </ScrollView>
        <SnackBar controller={snackBar} />
      </View>
      <View style={{ paddingHorizontal: pt.pt16, paddingBottom: pt.pt16 }}>
        <OrsaStadiumRaisedButton
          testID={TopUpBuyCodeTestIds.next}
          buttonType={OrsaButtonType.Active1}
          loading={!walletBloc.loaded}
          onPressed={
            pressable
              ? () => {
                  Keyboard.dismiss();
                  onNext();
                }
              : undefined
          }
        >
          {t.translate('top_up_buy_code.next')}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
}
