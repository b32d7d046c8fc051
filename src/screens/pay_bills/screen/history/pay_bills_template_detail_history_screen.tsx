/*
 * Shows one saved bill's page and runs the calls behind it. The screen holds its own
 * PayBillsActivityBloC, whose streams feed the payment list; the list asks for further pages
 * through the same bloc. Rename and delete each open a bottom sheet, and templateChangeMade judges
 * their ChangeResult. An accepted change touches two places: this page, which takes the new name
 * or closes, and the list of saved bills, reached through the bloc in the route arguments. That
 * bloc is optional, and without it the page offers no delete and reloads no list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { PageRoute } from '@/common/ui/rows/page_route';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { PayBillsActivityBloC } from '../../pay_bills_activity_bloc';
import type { PayBillsRouteArgs } from '../../pay_bills_route_args';
import type { PayBillsTemplate } from '../../pay_bills_template';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { usePayBillService } from '../../use_pay_bill_service';
import { BillTemplateDetailScreen } from '../bill_template_detail/bill_template_detail_screen';
import { payBillsArtwork } from './pay_bills_artwork';
import { PayBillsHistoryList } from './pay_bills_history_list';
import { templateChangeMade } from '../../templates_read_back';
import { billDeclineText } from '../bill_call_failure';
import { openRenameSheet, RenameDraft } from './rename_sheet';
import { refused } from '@/common/models/step_reason';

const grey = '#999999';
const deleteRed = '#FF6941';

/** The page of one saved bill: who it is for, its name and rename, its payments, paying it again, and its delete. */
export function PayBillsTemplateDetailHistoryScreen({ template, args }: { template: PayBillsTemplate; args: PayBillsRouteArgs | undefined }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const service = usePayBillService();
  const bloc = useBloc(() => new PayBillsActivityBloC(service));
  const model = useStreamValue(bloc.modelStream);
  // False stands in until the stream has a value, so the list does not start out as failed.
  const failed = useStreamValue(bloc.pageFailedStream, false);
  // One draft serves the whole life of the screen. It starts from the bill's name and is handed to
  // each opening of the rename sheet, so typed text is still there when the sheet opens again.
  const draft = useCreatedOnce(() => new RenameDraft(template.displayName));
  // The template prop keeps the name it was opened with, so an accepted rename is remembered here.
  // An empty saved name leaves the name line out of the box below.
  const [savedName, setSavedName] = useState(template.displayName);
  const { changed: redraw } = useScreenChanges();
  const language = t.languageCode;
  const listTemplateBloc = args?.listTemplateBloc;

  // Loads the payments once, with 'open' as the reason; later loads come from the list, which
  // passes its own reason through onPage.
  useFirstRun(() => void bloc.listActivities(template, 'open'));

  // Passed to the rename sheet as its way to send. The result goes back unchanged because the
  // sheet needs it to decide whether to close or to show the failure. The list reload is not
  // awaited, so the sheet does not wait for it.
  const rename = async (name: string) => {
    const result = await bloc.updateDisplayName(template.id, name);
    if (templateChangeMade(result)) {
      setSavedName(name);
      void listTemplateBloc?.listTemplate();
    }
    return result;
  };
  // The draft is a plain object, so React does not notice when its text changes. The redraw after
  // the sheet has closed brings the name box up to date, after a dismissal as well as after a
  // rename.
  const openRename = () => void openRenameSheet(draft, rename).then(redraw);
  // Ends a delete in one of four ways: a change that was made closes the page, an answered refusal
  // shows the decline text for its response code, a result of kind 'done' that does not count as
  // made shows nothing, and other kinds get the failure dialog. Its retry sends the delete again
  // and comes back here, so a second failure is treated like the first.
  const settleDelete = (result: ChangeResult) => {
    if (templateChangeMade(result)) closeScreen(context, 1);
    else if (result.kind === 'answered') DialogCustomize.showStepSheet(refused(result.response.responseCode), billDeclineText(t, result.response.responseCode));
    else if (result.kind !== 'done') showFailure(result, { retry: () => void listTemplateBloc?.deleteTemplate(template).then(settleDelete) });
  };
  const openDelete = async () => {
    // The action button is drawn only when this bloc exists; the check also lets the sheet's
    // builder use it without a null test.
    if (!listTemplateBloc) return;
    // The sheet stays up while the delete runs and closes with its result. The result is settled
    // only after the await, so the next dialog or the closing of the page does not happen on top
    // of this sheet.
    const closed = await showModalBottomSheet<ChangeResult>({
      topRadius: 25,
      builder: (sheet) => (
        <Pressable testID={PayBillsTestIds.deleteRow} accessibilityRole="button" style={[styles.row, styles.deleteRow]} onPress={() => void listTemplateBloc.deleteTemplate(template).then((result) => sheet.close(result))}>
          {theme.svgAsset({ asset: payBillsArtwork.delete, size: 24 })}
          <Text style={[theme.textTheme.medium16, { color: deleteRed, marginLeft: 12 }]}>{t.translate('pay_bills.delete_button')}</Text>
        </Pressable>
      ),
    });
    // A sheet dismissed without a result gives undefined, and then there is nothing to settle.
    if (closed) settleDelete(closed);
  };

  const pt = theme.pointScale;
  const header = (
    <View style={[styles.centre, { paddingTop: pt.pt16 }]}>
      <ProviderLogo provider={template.provider} width={56} height={56} />
      <Text style={[theme.textTheme.medium18, styles.text, { marginTop: pt.pt8 }]}>{template.provider?.getDisplayName(language) ?? ''}</Text>
      <Text style={[theme.textTheme.regular14, styles.text, { color: grey }]}>{template.searchValue}</Text>
      <Text style={[theme.textTheme.regular14, styles.text, { color: grey }]}>{template.customerAddress}</Text>
      <View style={[styles.row, styles.nameBox, { marginTop: pt.pt16, padding: pt.pt12 }]}>
        <View style={styles.fill}>
          <Text style={[theme.textTheme.regular14, { color: grey }]}>{t.translate('pay_bills.label_display_name')}</Text>
          {savedName !== '' && (
            <Text testID={PayBillsTestIds.templateName} style={theme.textTheme.medium16}>
              {draft.text}
            </Text>
          )}
        </View>
        <Pressable testID={PayBillsTestIds.templateEdit} accessibilityRole="button" accessibilityLabel="edit" onPress={openRename} hitSlop={8}>
          {theme.svgAsset({ asset: payBillsArtwork.addNote, size: 24 })}
        </Pressable>
      </View>
      <Text style={[theme.textTheme.medium16, styles.heading, { marginTop: 20 }]}>{t.translate('pay_bills.history')}</Text>
    </View>
  );
  // The payment list takes the free height and the button for paying again stays below it. That
  // button opens the detail screen with the template alone, without a bill result.
  const body = (
    <View style={styles.fill}>
      <View style={[styles.fill, { paddingHorizontal: pt.pt21 }]}>
        <PayBillsHistoryList model={model} header={header} failed={failed} waitsForTouch={bloc.waitsForTouch} onPage={(why) => void bloc.listActivities(template, why)} />
      </View>
      <View style={{ marginHorizontal: 24, marginVertical: pt.pt16 }}>
        <OrsaStadiumRaisedButton
          testID={PayBillsTestIds.templateGetBills}
          buttonType={OrsaButtonType.Active1}
          onPressed={() => void PageRoute.push(<BillTemplateDetailScreen template={template} />)}
          labelStyle={{ ...theme.textTheme.medium14, color: '#FFFFFF' }}
        >
          {t.translate('pay_bills.get_bills')}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
  // With no list bloc the action is undefined, so the title bar has no button leading to the
  // delete.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('pay_bills.bill_detail')}
      action={
        listTemplateBloc && (
          <Pressable testID={PayBillsTestIds.templateMore} accessibilityRole="button" accessibilityLabel="more" onPress={() => void openDelete()} hitSlop={8}>
            {theme.svgAsset({ asset: payBillsArtwork.more, size: 24 })}
          </Pressable>
        )
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { backgroundColor: '#F3F3F3', borderRadius: 12, alignSelf: 'stretch' },
  heading: { alignSelf: 'flex-start' },
  deleteRow: { padding: 24 },
});
