/*
 * Shows the bills of one saved bill, querying them first when the caller did not bring a result.
 * The query's outcome arrives over three streams: a success fills the state, a decline replaces
 * the screen with its text, and another failure opens a dialog that can run the query again. What
 * is drawn follows from that state, checked in the order decline, no result yet, no bills, bills.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PayBillQueryBloC } from '../../pay_bill_query_bloc';
import type { BillResult } from '../../pay_bills_query_model';
import type { PayBillsTemplate } from '../../pay_bills_template';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { usePayBillService } from '../../use_pay_bill_service';
import { billDeclineText } from '../bill_call_failure';
import { ListBillsRule } from '../list_bills_rule/list_bills_rule';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const brand = '#5032E6';

/** The bills of one saved bill: given by the query that found them, or queried here. */
export function BillTemplateDetailScreen({ template: given, billResult: givenResult }: { template: PayBillsTemplate; billResult?: BillResult }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const service = usePayBillService();
  const bloc = useBloc(() => new PayBillQueryBloC(service));
  // Starts as the caller's saved bill and gives way to the one in the answer, if the answer has
  // one.
  const [template, setTemplate] = useState(given);
  const [billResult, setBillResult] = useState(givenResult);
  // Holds the response code of a decline; undefined means none, so the check below compares with
  // undefined and not with truthiness.
  const [declined, setDeclined] = useState<string | undefined>(undefined);
  const language = t.languageCode.toLowerCase();

  // Sends an empty provider code when the saved bill has no known provider.
  const query = () => void bloc.queryPayBills(template.serviceId, template.provider?.code ?? '', template.searchValue);
  // A result brought by the caller is shown as it is, without a call.
  useFirstRun(() => {
    if (!givenResult) query();
  });
  useStreamEvent(bloc.successStream, () => {
    if (bloc.answer?.template) setTemplate(bloc.answer.template);
    setBillResult(bloc.answer?.billResult);
  });
  useStreamEvent(bloc.errorStream, setDeclined);
  // The failure leaves `billResult` unset, so the spinner stays behind the dialog until a repeated
  // query brings an outcome.
  useStreamEvent(bloc.failureStream, (failure) => showFailure(failure, { retry: query, afterClose: query }));

  // Must come before the check for a missing result: a declined first query leaves no result
  // either, and the spinner would then hide the reason.
  if (declined !== undefined)
    return (
      <OrsaSecondaryBaseScreen
        backOnly
        body={
          <View style={[styles.fill, styles.centre, styles.inset]}>
            <Text testID={PayBillsTestIds.detailError} style={[theme.textTheme.regular16, styles.centred]}>
              {billDeclineText(t, declined)}
            </Text>
          </View>
        }
      />
    );
  // A result with zero bills is still an object and passes this check, so "no bills" is not
  // mistaken for loading.
  if (!billResult) return <OrsaSecondaryBaseScreen backOnly body={<ActivityIndicator testID={PayBillsTestIds.detailLoading} style={styles.fill} size="large" color={brand} />} />;
  const body =
    billResult.bills.length === 0 ? (
      <View style={[styles.fill, styles.centre]}>
        <Text testID={PayBillsTestIds.detailNoBills} style={theme.textTheme.regular16}>
          {t.translate('pay_bills.no_bills')}
        </Text>
      </View>
    ) : (
      <View testID={PayBillsTestIds.detailBills} style={styles.fill}>
        <ListBillsRule billResult={billResult} template={template} />
      </View>
    );
  return <OrsaSecondaryBaseScreen title={template.provider?.getDisplayName(language) ?? ' '} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  inset: { padding: 16 },
  centred: { textAlign: 'center' },
});
