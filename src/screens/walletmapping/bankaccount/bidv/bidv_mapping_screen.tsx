/*
 * Shows the form for linking a BIDV account and connects it to the bloc and to a `BIDVBankPage`.
 * User actions go to the bloc as events, and its answers come back on streams: lists, defaults and
 * errors end in local state or the snack bar, while link and status answers are handed to the bank
 * page. That page works through the callbacks given to it, which ask for the status, open and
 * close routes, show the result and close the screen. Next checks the document first and the phone
 * second, and sends a request only when both pass.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { KeyboardDismissArea } from '@/common/ui/form/keyboard_dismiss_area';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DropDownField } from '@/common/ui/form/drop_down_field';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { BIDVResponseCodeUtils } from '@/common/utils/bidv_response_code_utils';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { BIDVMappingTestIds } from './bidv_mapping_test_ids';
import { BIDVBankPage } from './bidv_bank_page';
import { GetDefaultPhoneNumberEvent, GetLinkRequestStatusEvent, ListIDsEvent, RequestLinkEvent } from './bidv_events';
import type { BIDVMappingBLoC } from './bidv_mapping_bloc';
import { normalizePhoneNumber, PhoneNumberIsEmptyException } from './bidv_phone_number';
import type { IdentityDocument } from './identity_document';

const grey = argb(0xff999999);

/**
 * "/bidv_mapping": an identity document and the phone registered with the
 * bank; Next asks for a link request and opens the bank's page, whose outcome
 * shows on the transaction result, after which this screen closes.
 */
export function BIDVMappingScreen({ bloc }: { bloc: BIDVMappingBLoC }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const messaging = useProvided(OrsaMessagingService);
  const context = useScreenContext();
  const snackBar = useSnackBar();
  const busy = useStreamValue(bloc.busyStream, false);
  // Undefined until the list arrives; the drop-down shows an empty list meanwhile.
  const [documents, setDocuments] = useState<IdentityDocument[]>();
  const [selected, setSelected] = useState<IdentityDocument>();
  const [idError, setIdError] = useState<string>();
  const [phoneError, setPhoneError] = useState<string>();
  // The text as typed. It is normalized only on Next, so the field never changes under the user's
  // fingers.
  const [phone, setPhone] = useState('');
  const errorColor = theme.colorTheme.active3;

  // Created once and not per render, because the stream handlers below must all report to the same
  // object for the whole link attempt.
  const page = useCreatedOnce(
    () =>
      new BIDVBankPage({
        // The answer does not come back from this call: it arrives on
        // `getRequestStatusResponseStream` and is passed to `page.onGetRequestStatusResponse`
        // below.
        requestStatus: () => bloc.eventSink.add(new GetLinkRequestStatusEvent()),
        openPage: (url) => OrsaNavigator.push('/webview_screen', { initial_url: url }),
        // Takes a route by its key, so it names the route to remove instead of popping whatever is
        // on top.
        closePage: (key) => OrsaNavigator.removeRoute(key),
        // Only a failure uses the response code: it selects the body text, while a success has one
        // fixed headline and body.
        showResult: (result) =>
          OrsaNavigator.push(
            '/transaction_result',
            { success: result.success, title: t.translate(result.success ? 'bidv.mapping.headline_success' : 'bidv.mapping.headline_failed'), body: t.translate(result.success ? 'bidv.mapping.body_success' : BIDVResponseCodeUtils.getMsgIdFromResponseCode(result.responseCode)), buttonText: t.translate('bidv.mapping.btn_done') },
          ),
        // Tells the rest of the app about the new link: the profile is asked to reload and the
        // payment methods are reported as changed.
        linked: () => {
          userInfoBloc.profileReloadRequested.add();
          userInfoBloc.paymentMethodsChanged.add(true);
        },
        closeScreen: () => closeScreen(context),
      }),
  );
  useDisposeOnLeave(page);

  // The first document is preselected, and a new list replaces an earlier choice. For an empty
  // list `list[0]` is undefined, so Next answers with the id-number-required text.
  useStreamEvent(bloc.listIDsStream, (list) => {
    setDocuments(list);
    setSelected(list[0]);
  });
  // The updater form reads the text at the time the answer arrives. If "09" was typed before the
  // stored number came, "09" stays; only an empty field is filled.
  useStreamEvent(bloc.getDefaultPhoneNumberResponseStream, (stored) => setPhone((typed) => (typed === '' ? stored : typed)));
  // An id without a text of its own ("HTTPException: 502") shows the unknown-error text, not its key.
  useStreamEvent(bloc.noneFieldErrorStream, (error) =>
    snackBar.show(t.translateWithFallback(`bidv.mapping.errors.${error.messageId}`, 'bidv.mapping.errors.unknown'), errorColor),
  );
  // Errors from the bloc share the state of the local checks, so the next press of Next that
  // passes the check clears them too.
  useStreamEvent(bloc.idFieldErrorStream, (error) => setIdError(t.translate(error.messageId)));
  useStreamEvent(bloc.phoneNumberFieldErrorStream, (messageId) => setPhoneError(t.translate(messageId)));
  // Here the message id is already a whole translation key, so no prefix is added as for
  // `noneFieldErrorStream`.
  useStreamEvent(bloc.bidvErrStream, (error) => snackBar.show(t.translate(error.messageId), errorColor));
  useStreamEvent(bloc.linkAccResponseStream, (url) => page.onLinkAccResponse(url));
  useStreamEvent(bloc.linkRequestIdStream, (requestId) => page.onLinkRequestId(requestId));
  useStreamEvent(bloc.getRequestStatusResponseStream, (response) => page.onGetRequestStatusResponse(response));

  // Asks for the two prefills once. Their answers may come in either order, since each handler
  // sets state of its own.
  useFirstRun(() => {
    bloc.eventSink.add(new ListIDsEvent());
    bloc.eventSink.add(new GetDefaultPhoneNumberEvent());
  });

  // Every message is handed on unfiltered; which of them matter is left to the page object.
  useStreamEvent(messaging.eventStream, (event) => page.onMessage(event));

  const onButtonNextTouched = () => {
    // Asks the bloc itself and not the rendered `busy`, which may lag behind until the next
    // render, so a quick second press sends nothing.
    if (bloc.isBusy) return;
    // The checks stop at the first failure: without a document the phone is not looked at, and a
    // phone error already shown stays as it is.
    if (selected === undefined) {
      setIdError(t.translate('bidv.mapping.errors.id_number_required'));
      return;
    }
    setIdError(undefined);
    let normalized: string;
    try {
      // " 0912345678 " becomes "+84912345678" for the request, while the field keeps what was
      // typed.
      normalized = normalizePhoneNumber(phone);
    } catch (error) {
      // Whatever is thrown other than the empty-number exception is shown as an invalid number.
      setPhoneError(t.translate(error instanceof PhoneNumberIsEmptyException ? 'bidv.mapping.errors.phone_number_required' : 'bidv.mapping.errors.invalid_phone_number'));
      return;
    }
    setPhoneError(undefined);
    // Sends the document's `id`, not the number shown in the drop-down.
    bloc.eventSink.add(new RequestLinkEvent(selected.id, normalized));
  };

  const body = (
    <View style={styles.fill}>
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={theme.textTheme.scaledRegular14}>{t.translate('bidv.mapping.document_label')}</Text>
          <DropDownField
            testID={BIDVMappingTestIds.document}
            label={t.translate('bidv.mapping.document_label')}
            items={documents ?? []}
            enabled={!busy}
            selected={selected}
            entryOf={(document) => ({ start: document.toString(), end: document.refType })}
            onChanged={(document) => {
              // The phone field takes the focus on opening, so the keyboard can be up while a
              // document is chosen.
              Keyboard.dismiss();
              setSelected(document);
            }}
          />
          <Text testID={BIDVMappingTestIds.idError} style={[theme.textTheme.scaledRegular14, { color: errorColor }]}>
            {idError ?? ''}
          </Text>
          <Text style={theme.textTheme.scaledRegular14}>{t.translate('bidv.mapping.phone_number_label')}</Text>
          <OrsaTextFormField
            testID={BIDVMappingTestIds.phone}
            label={t.translate('bidv.mapping.phone_number_hint')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoFocus
            errorText={phoneError}
          />
          <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{t.translate('bidv.mapping.caption')}</Text>
          <OrsaStadiumRaisedButton testID={BIDVMappingTestIds.next} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" loading={busy} onPressed={onButtonNextTouched}>
            {t.translate('bidv.mapping.btn_next')}
          </OrsaStadiumRaisedButton>
        </ScrollView>
      </KeyboardDismissArea>
      <SnackBar controller={snackBar} />
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate('bidv.mapping.title')} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 8 },
});
