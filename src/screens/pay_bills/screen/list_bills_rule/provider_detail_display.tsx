/*
 * Draws the customer's id and name from a single bill as two labelled lines under a heading. It
 * keeps no state and asks for nothing, so the caller decides which bill speaks for the customer.
 */
import { Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { Bills } from '../../pay_bills_query_model';
import { PayBillsTestIds } from '../../pay_bills_test_ids';

const grey = '#999999';

/** The customer block of a bill: its id and name at the provider. */
export function ProviderDetailDisplay({ bill }: { bill: Bills }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  // A missing value becomes an empty text, so the label stays and both lines are present for each
  // bill. The test id sits on the value alone, which lets a test read it without the label.
  const line = (labelKey: string, value: string | undefined, testID: string) => (
    <View style={{ marginTop: pt.pt8 }}>
      <Text style={[theme.textTheme.regular14, { color: grey }]}>{t.translate(`pay_bills.${labelKey}`)}</Text>
      <Text testID={testID} style={theme.textTheme.medium16}>
        {value ?? ''}
      </Text>
    </View>
  );
  return (
    <View style={{ marginTop: pt.pt16 }}>
      <Text style={theme.textTheme.medium16}>{t.translate('pay_bills.customer_info')}</Text>
      {line('customer_id', bill.customerId, PayBillsTestIds.customerId)}
      {line('customer_name', bill.customerName, PayBillsTestIds.customerName)}
    </View>
  );
}
