/*
 * Shows the recognised data of one request and offers to confirm it, retake the photos or open the
 * chat. The page state does the work: it receives the blocs, the dialogs, a way to move and a
 * redraw callback, and the component only reads its fields and picks one of four bodies. Button
 * presses go back to the page state, which answers with a move that is carried out here with the
 * route's arguments. Starting and stopping the page state follows the mounting of the screen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { failureOfStatus } from '@/common/services/answers/call_failure';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import type { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import type { WaitForApprovalArguments } from '@/screens/my_account/additional_document/records/screen_args';
import type { MyAccountAdditionalDocumentWaitForApprovalBloc } from './wait_for_approval_bloc';
import { WaitForApprovalPageState, type WaitForApprovalMove } from './wait_for_approval_page_state';
import { ocrRows } from './wait_for_approval_rows';

const grey = '#999999';
const errorColour = '#FF6941';
const chatArgs = { kyc: 1 };

/**
 * A push leaves the review on the stack, so going back returns to it; a replace takes the review
 * off, so a settled request is not shown again by going back.
 */
function carryOut(move: WaitForApprovalMove, args: WaitForApprovalArguments): void {
  if (move.kind === 'push') {
    void OrsaNavigator.push(move.name);
    return;
  }
  // Each target takes its own arguments: the verified page none, the failure page the flow and the
  // request, and the remaining ones the flow alone. Comparing the literal name also narrows its
  // type, which lets the compiler check the arguments of each call.
  if (move.name === '/my_account/additional_document/verified') void OrsaNavigator.replace(move.name);
  else if (move.name === '/my_account/additional_document/failure') void OrsaNavigator.replace(move.name, { flowId: args.flowId, requestId: args.additionalDocumentIndividualRequestId });
  else void OrsaNavigator.replace(move.name, { flowId: args.flowId });
}

/** "/my_account/additional_document/wait_for_approval": the data the server recognised, to confirm or to take the photos again. */
export interface MyAccountAdditionalDocumentWaitForApprovalScreenProps {
  readonly bloc: MyAccountAdditionalDocumentWaitForApprovalBloc;
  /** The bloc of the document list's flow. */
  readonly listBloc: ProfileAdditionalDocumentBloc;
  readonly args: WaitForApprovalArguments;
}

export function MyAccountAdditionalDocumentWaitForApprovalScreen({ bloc, listBloc, args }: MyAccountAdditionalDocumentWaitForApprovalScreenProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const authService = useProvided(AbstractAuthService);
  // The page state is a plain object whose fields React does not watch, so it needs this callback
  // to have a change drawn.
  const { changed: redraw } = useScreenChanges();
  // Built once and kept across renders, because it carries the progress of the load and of the two
  // answers. A new instance on each render would lose the busy flags and leave the started one
  // running.
  const page = useCreatedOnce(
    () =>
      new WaitForApprovalPageState({
        bloc,
        requestId: args.additionalDocumentIndividualRequestId,
        listBloc,
        notOkResponses: bloc.service.client.notOkResponses,
        loggedOut: authService.loggedOut,
        dialogs: {
          // The retry comes from the page state, so the dialog can repeat the call that failed
          // without knowing which one it was.
          onHandleException: (retry, exception) => showFailure(exception, { retry }),
          upgrade: () => DialogCustomize.showDialogNeededUpgradeVersion(),
          // Only a status is at hand here, so it is first turned into a failure that the shared
          // dialog accepts. Unlike the exception above, it comes with no retry.
          serverError: (status) => void showFailure(failureOfStatus(status), { byShell: true }),
          errorSheet: (because, key) => DialogCustomize.showStepSheet(because, t.translate(key)),
        },
        // The page state is handed the request id but not the flow id, so the arguments are added
        // here, where both are known.
        move: (move) => carryOut(move, args),
        redraw,
      }),
  );
  // Runs after the first render is committed, and the cleanup pairs each start with a stop.
  // Without the stop, the page state could go on asking for redraws and moves after the screen has
  // gone.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  // Shared by the error body and the review body, so both open the chat with the same arguments.
  const openChat = () => void OrsaNavigator.push('/chat', chatArgs);
  const chatLabel = t.translate('my_account.additional_document.wait_for_approval.button_chat');
  let body;
  // The order of these tests matters. An error or a missing record means something only once the
  // load is done; tested earlier, a load still running would look like an empty answer.
  if (!page.loadDone) {
    body = <ActivityIndicator testID={AdditionalDocumentTestIds.reviewLoading} style={styles.loading} color={theme.colorTheme.active1} />;
  } else if (page.errorKey !== undefined) {
    // With an error there is nothing to confirm or to photograph again, so the chat is the only
    // action left.
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <Text testID={AdditionalDocumentTestIds.reviewErrorText} allowFontScaling={false} style={[theme.textTheme.regular16, { color: errorColour }]}>
            {t.translate(page.errorKey)}
          </Text>
        </ScrollView>
        <View style={styles.bottom}>
          <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.ocrChat} buttonType={OrsaButtonType.Active1} onPressed={openChat}>
            {chatLabel}
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    );
  } else if (!page.ocr?.refType) {
    // Covers both an absent record and one without a kind, such as a record whose "ocr_data" is
    // null. Neither rows nor buttons are drawn, so the user cannot confirm data that was not
    // shown. The test also narrows page.ocr for the branch below.
    body = <View style={styles.fill} />;
  } else {
    // One flag takes the handlers off all three buttons, so a confirm and a retake cannot be
    // started side by side. The separate retaking and confirming flags only choose which button
    // shows its progress.
    const disabled = page.busy;
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          {ocrRows(page.ocr).map((row) => (
            <View key={row.item} testID={AdditionalDocumentTestIds.ocrRow(row.item)} style={styles.row}>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
                {t.translate(`my_account.additional_document.wait_for_approval.${row.item}`)}
              </Text>
              <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.value]}>
                {row.value}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <OrsaStadiumFlatButton testID={AdditionalDocumentTestIds.ocrIncorrect} textColor={theme.colorTheme.active1} loading={page.retaking} onPressed={disabled ? undefined : () => void page.takePhotoAgain()}>
            {t.translate('my_account.additional_document.wait_for_approval.button_incorrect')}
          </OrsaStadiumFlatButton>
          <OrsaStadiumFlatButton testID={AdditionalDocumentTestIds.ocrChat} textColor={theme.colorTheme.active1} onPressed={disabled ? undefined : openChat}>
            {chatLabel}
          </OrsaStadiumFlatButton>
          <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.ocrExactly} buttonType={OrsaButtonType.Active1} loading={page.confirming} onPressed={disabled ? undefined : () => void page.confirm()}>
            {t.translate('my_account.additional_document.wait_for_approval.button_exactly')}
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    );
  }
  // The frame and its title stay the same for every body, and the test id sits on the wrapper, so
  // the page can be found while it is still loading.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('my_account.additional_document.wait_for_approval.title')}
      body={
        <View testID={AdditionalDocumentTestIds.reviewPage} style={styles.fill}>
          {body}
        </View>
      }
    />
  );
}

// The satisfies check makes a name outside RouteName a compile error, while "as const" keeps the
// literal type for callers.
MyAccountAdditionalDocumentWaitForApprovalScreen.routeName = '/my_account/additional_document/wait_for_approval' as const satisfies RouteName;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignSelf: 'center' },
  scroll: { padding: 16 },
  row: { marginBottom: 12 },
  value: { marginTop: 4 },
  bottom: { padding: 16, gap: 8 },
});
