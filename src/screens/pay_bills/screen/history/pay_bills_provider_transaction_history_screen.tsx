/*
 * Joins one activity bloc to the shared history list. The first run asks the opening page, the
 * bloc's streams bring back the model and the failure flag, and the list reports its end or a
 * touch through `onPage`, which leads to the same bloc method with another reason.
 */
import { Text, View } from 'react-native';

import type { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PayBillsActivityBloC } from '../../pay_bills_activity_bloc';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { usePayBillService } from '../../use_pay_bill_service';
import { PayBillsHistoryList } from './pay_bills_history_list';

/** Every bill payment to one provider; without a provider nothing can be asked, and the list stays a placeholder row. */
export function PayBillsProviderTransactionHistoryScreen({ provider }: { provider: PayBillsProvider | undefined }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const service = usePayBillService();
  const bloc = useBloc(() => new PayBillsActivityBloC(service));
  const model = useStreamValue(bloc.modelStream);
  // False until the stream tells otherwise, so the list begins with its placeholder and not with
  // the error.
  const failed = useStreamValue(bloc.pageFailedStream, false);

  // The list asks for nothing while it shows only the placeholder, so the opening page has to be
  // asked from here.
  useFirstRun(() => {
    if (provider) void bloc.listProviderActivities(provider, 'open');
  });

  const pt = theme.pointScale;
  // Handed to the list, which draws it once there is a model or a failure; before that only the
  // placeholder row is shown.
  const header = (
    <View style={{ paddingTop: pt.pt16 }}>
      <ProviderLogo provider={provider} width={56} height={56} />
      <Text testID={PayBillsTestIds.historyProviderName} style={[theme.textTheme.medium18, { marginTop: pt.pt8 }]}>
        {provider?.getDisplayName(t.languageCode) ?? ''}
      </Text>
    </View>
  );
  // `waitsForTouch` is read from the bloc during render, not from a stream, so the list sees its
  // value as of the latest render.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('pay_bills.history')}
      body={
        <View style={{ flex: 1, paddingHorizontal: pt.pt21 }}>
          <PayBillsHistoryList
            model={model}
            header={header}
            failed={failed}
            waitsForTouch={bloc.waitsForTouch}
            onPage={(why) => provider && void bloc.listProviderActivities(provider, why)}
          />
        </View>
      }
    />
  );
}
