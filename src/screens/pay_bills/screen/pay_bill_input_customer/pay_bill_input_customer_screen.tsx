/*
 * Collects a customer reference for one bill provider and queries that customer's bills. The typed
 * reference and the save choice live in local state; query passes them with the provider's type
 * and code to the bloc. Results return by two paths: the awaited answer drives the navigation,
 * while the bloc's streams report problems, an error code as text under the field and a failure as
 * a dialog with a retry. The busy flag links the two halves, locking the field and the button
 * while a query runs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaButtonUtil } from '@/common/ui/buttons/orsa_button_util';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { PageRoute } from '@/common/ui/rows/page_route';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PayBillQueryBloC } from '../../pay_bill_query_bloc';
import type { PayBillsRouteArgs } from '../../pay_bills_route_args';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { usePayBillService } from '../../use_pay_bill_service';
import { billDeclineText } from '../bill_call_failure';
import { BillTemplateDetailScreen } from '../bill_template_detail/bill_template_detail_screen';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const grey = '#999999';
const brand = '#5032E6';

/** The customer reference for one provider, queried on continue; a success opens the customer's bills over the saved bills. */
export function PayBillInputCustomerScreen({ provider, args }: { provider: PayBillsProvider; args: PayBillsRouteArgs | undefined }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const service = usePayBillService();
  const bloc = useBloc(() => new PayBillQueryBloC(service));
  const [reference, setReference] = useState('');
  // Starts ticked, so the query is sent with saving on unless the user unticks the box.
  const [saveTemplate, setSaveTemplate] = useState(true);
  const [busy, setBusy] = useState(false);
  // The empty string means no error; both the red border and the message below the field test for
  // it.
  const [fieldError, setFieldError] = useState('');

  // An error code concerns the typed reference, so it is turned into text and kept beside the
  // field instead of opening a dialog.
  useStreamEvent(bloc.errorStream, (code) => setFieldError(billDeclineText(t, code)));
  // Busy is set and the previous error cleared before anything else, so an old message does not
  // stand beside a new attempt.
  const query = async () => {
    setBusy(true);
    setFieldError('');
    // An empty reference is refused here without reaching the bloc. Busy has to be cleared before
    // this return, or the field and the button would stay locked with no query running.
    if (reference === '') {
      setFieldError(t.translate('pay_bills.search_value_required'));
      setBusy(false);
      return;
    }
    // A falsy answer carries no reason of its own; the stream handlers put the reason on the
    // screen, and this path only unlocks the form.
    const answer = await bloc.queryPayBills(provider.type, provider.code, reference, saveTemplate);
    if (!answer) {
      setBusy(false);
      return;
    }
    // The saved bills lie below this screen and are reloaded because the query may have added one.
    // The call is not awaited, so opening the details does not wait for the list. Without args
    // there is no list to reload.
    void args?.listTemplateBloc.listTemplate();
    // The screens between the saved bills and the details go away too: from /bill_templates,
    // /pay_bills, the providers and this form, the stack becomes /bill_templates and the details.
    // Going back then leads to the saved bills and not to a form already sent.
    if (answer.template) void PageRoute.pushAndRemoveUntil(<BillTemplateDetailScreen template={answer.template} billResult={answer.billResult} />, '/bill_templates');
  };

  // The retry goes through query and not straight to the bloc, so the busy flag, the clearing of
  // the error and the empty check apply to it as well.
  useStreamEvent(bloc.failureStream, (failure) => showFailure(failure, { retry: () => void query() }));

  const pt = theme.pointScale;
  const caption = [theme.textTheme.regular14, { color: grey, marginTop: pt.pt16, marginBottom: pt.pt8 }];
  // While busy, the field is not editable and the button has no handler, so a second query cannot
  // start from the button and the text shown stays the one being queried. The checkbox remains
  // active, but a query already started keeps the value it was given.
  const body = (
    <View style={[styles.fill, { paddingHorizontal: pt.pt21 }]}>
      <Text style={caption}>{t.translate('pay_bills.select_provider')}</Text>
      <Pressable testID={PayBillsTestIds.queryProvider} accessibilityRole="button" onPress={() => OrsaNavigator.pop()} style={styles.row}>
        <ProviderLogo provider={provider} width={theme.imageSize.smallWidth} height={theme.imageSize.smallWidth} />
        <Text style={[theme.textTheme.medium16, styles.fill, { marginHorizontal: pt.pt12 }]}>{provider.nameVi}</Text>
        {theme.svgAsset({ asset: 'assets/images/pay_bills/chevron.svg', size: 20 })}
      </Pressable>
      <Text style={caption}>{provider.referenceVi}</Text>
      <TextInput
        testID={PayBillsTestIds.queryField}
        value={reference}
        onChangeText={setReference}
        autoFocus
        editable={!busy}
        style={[theme.textTheme.regular16, styles.field, fieldError !== '' && styles.fieldWithError]}
      />
      {fieldError !== '' && (
        <Text testID={PayBillsTestIds.queryError} style={[theme.textTheme.regular14, styles.error]}>
          {fieldError}
        </Text>
      )}
      <Pressable
        testID={PayBillsTestIds.querySave}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: saveTemplate }}
        onPress={() => setSaveTemplate((saved) => !saved)}
        style={[styles.row, { marginTop: pt.pt16 }]}
      >
        <View testID={saveTemplate ? PayBillsTestIds.querySaveTicked : undefined} style={[styles.box, saveTemplate && styles.boxTicked]}>
          {saveTemplate && <Text style={styles.tick}>✓</Text>}
        </View>
        <Text style={[theme.textTheme.regular14, { color: grey, marginLeft: pt.pt8 }]}>{t.translate('pay_bills.save_bill')}</Text>
      </Pressable>
      <View style={styles.fill} />
      <View style={{ marginVertical: pt.pt16 }}>
        {OrsaButtonUtil.buttonWithSize(
          theme,
          <OrsaStadiumRaisedButton
            testID={PayBillsTestIds.queryContinue}
            buttonType={OrsaButtonType.Active1}
            onPressed={busy ? undefined : () => void query()}
            labelStyle={{ ...theme.textTheme.medium14, color: '#FFFFFF' }}
          >
            {t.translate('pay_bills.continue')}
          </OrsaStadiumRaisedButton>,
        )}
      </View>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate('pay_bills.pay_bill')} body={body} />;
}

/**
 * The field has a transparent border of width 1 at all times, so an error only changes its colour
 * and the text does not shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { backgroundColor: '#F3F3F3', borderRadius: 8, paddingHorizontal: 12, height: 44, borderWidth: 1, borderColor: 'transparent' },
  fieldWithError: { borderColor: '#E53935' },
  error: { color: '#E53935', marginTop: 4 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: grey, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: brand, borderColor: brand },
  tick: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
});
