/*
 * Collects the account number, holder's name and identity document for a bank link and sends them
 * through the bloc it is given. On mount it loads the documents behind a spinner and picks the
 * first. Typed text lives in the component and is copied to the bloc on submit, whereas the chosen
 * document is kept in both at once. The answer arrives on a stream and opens the code step, shows
 * a message on the form, or ends on an error screen; failed requests open a dialog with a retry.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import { VariVavoResponseCode } from '@/common/models/bank/vari_vavo_response_code';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DropDownField } from '@/common/ui/form/drop_down_field';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { useInputFormatter } from '@/common/ui/form/use_input_formatter';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { isJsonObject } from '@/common/utils/json';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { VietnameseCore } from '@/common/utils/vietnamese_core';
import { localPhone } from '../../choose_method_sections';
import type { DocumentIndividualItem } from '../../wallet_mapping_model';
import { WalletMappingTestIds } from '../../wallet_mapping_test_ids';
import { showLinkFailure } from '../link_failure';
import { toErrorScreenAboveReturn } from './link_dialogs';
import { UpperCaseTextFormatter } from '@/common/ui/form/upper_case_text_formatter';
import type { WalletMappingBankAccountVarivavoBloc } from './varivavo_bloc';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';

const prefix = 'mapping.bank_account.varivavo_screen';
/**
 * Plain letters, digits and spaces only: "LE VAN" passes, "LE-VAN" does not. Accented letters fail
 * as well, which is why the prefilled name is stripped of them.
 */
const namePattern = /^[0-9A-Za-z ]+$/;
/**
 * Created once outside the component, so each render hands the same formatter to
 * useInputFormatter.
 */
const upperCase = new UpperCaseTextFormatter();
/**
 * Codes outside this set are replaced by default_error_message before anything else looks at them.
 */
const knownCodes = new Set(VariVavoResponseCode.getMappingResponseCode());
/**
 * Codes whose message is shown on the form, leaving the user there to correct the data.
 */
const inlineCodes = new Set(VariVavoResponseCode.getMappingInvalidDataResponseCode());

/** The name the holder field starts from: the profile's, without accents, in capitals. */
const holderNameOf = (profileName: string | undefined) => VietnameseCore.unSign(profileName ?? '').toUpperCase();

/** The Varivavo link form: account number, holder's name, identity document; the phone is shown only. Its bloc begins the flow the OTP step joins. */
export function WalletMappingBankAccountVarivavoScreen({ bloc }: { bloc: WalletMappingBankAccountVarivavoBloc }) {
  useNewFlow(() => bloc);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const authService = useProvided(AbstractAuthService);
  const routeArgs = useRouteArgs<'/wallet-mapping/bank-account/varivavo'>();
  // Read again on each render, so a redraw is enough to show a profile that came late. A mobile
  // phone of +84912345678 is displayed as 0912345678.
  const { profile } = userInfoBloc;
  const [loaded, setLoaded] = useState(false);
  const [accountNumber, setAccountNumber] = useState('');
  // Keeps an untouched field free of errors: its message shows only after the first edit or a tap
  // on submit.
  const [validateAccount, setValidateAccount] = useState(false);
  const [validateName, setValidateName] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [errorLine, setErrorLine] = useState('');
  const [chatSupport, setChatSupport] = useState(false);
  // The dropdown's selection. The bloc holds its own choice for the request, so both must be set
  // together.
  const [document, setDocument] = useState<DocumentIndividualItem | undefined>();
  const name = useInputFormatter(upperCase, holderNameOf(profile.name), () => setValidateName(true));
  const creating = useStreamValue(bloc.createBusyStream, false);
  // The answer handlers here and on the code step read the return route from the bloc, so it must
  // hold the arguments before any answer arrives.
  bloc.holdChooserArguments(routeArgs);
  // Opened before the profile came (a reload of the page): the phone shows it when it comes, and so
  // does the holder's name it starts from, unless one was typed.
  const { changed: redraw } = useScreenChanges();
  useStreamEvent(userInfoBloc.profileLoaded.stream, () => {
    // Reads the profile from the bloc again, because the one destructured above belongs to an
    // earlier render. A name that was typed and then erased counts as untyped and is filled in.
    if (name.value === '') name.onChangeText(holderNameOf(userInfoBloc.profile.name));
    // The phone has no state of its own, so without this a name already typed would leave nothing
    // to trigger the render that shows it.
    redraw();
  });

  useEffect(() => {
    // Turned off on unmount or when the bloc changes, so a list that comes late neither sets state
    // nor chooses a document.
    let active = true;
    bloc.init();
    // Runs however the request ends, so the form also appears when the list could not be loaded;
    // submitting then reports the missing document.
    void bloc.getDocumentListCode().finally(() => {
      if (!active) return;
      const first = bloc.documents[0];
      if (first) {
        setDocument(first);
        // Puts the preselected document into the bloc too; otherwise the dropdown would show one
        // while submit found no identifier.
        bloc.chooseDocument(first);
      }
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [bloc]);

  const fieldName = (item: string) => t.translate(`${prefix}.form_field_validator.${item}`);
  const emptyText = (item: string) => t.translate(`${prefix}.form_field_validator._field_empty`, { _field: fieldName(item) });
  // Only emptiness is checked here: a number such as "1" passes, and the server judges the rest.
  const accountError = accountNumber === '' ? emptyText('account_number') : undefined;
  // Emptiness is tested first because the pattern fails on an empty name too, and would report it
  // as invalid instead of missing.
  const nameError = name.value === '' ? emptyText('full_name') : !namePattern.test(name.value) ? t.translate('form_field_validator.invalid_name') : undefined;

  // Checks the fields first, then the document. The two field errors appear under their inputs,
  // while a missing document is reported on the shared error line.
  const submit = () => {
    setSubmitted(true);
    if (accountError !== undefined || nameError !== undefined) return;
    // Has to come before onCreateFormSubmit, which takes no arguments and works from the saved
    // form; the retry after a failure relies on the same copy.
    bloc.saveForm(accountNumber, name.value);
    if (bloc.form.identifierId === '') {
      setErrorLine(emptyText('identifier'));
      return;
    }
    void bloc.onCreateFormSubmit();
  };

  useStreamEvent(bloc.createResultStream, (answer: ApiResponse) => {
    // Each answer hides the chat button again; only code "2" brings it back.
    setChatSupport(false);
    const requestId = isJsonObject(answer.data) ? answer.data.wallet_mapping_request_id : undefined;
    // Success alone is not enough: without a numeric id there would be nothing to confirm, so such
    // an answer is handled below like a refusal.
    if (answer.success === true && typeof requestId === 'number') {
      bloc.keepRequestId(requestId);
      // flowArgsOf passes this flow on to the code step, so that it works with the same bloc and
      // the request id kept just above.
      void OrsaNavigator.push('/wallet-mapping/bank-account/varivavo-confirm', flowArgsOf(bloc));
      return;
    }
    // An unlisted code such as "NOPE" becomes default_error_message, which also keeps it from
    // matching the special cases below.
    const code = knownCodes.has(answer.responseCode) ? answer.responseCode : 'default_error_message';
    const message = t.translate(`${prefix}.${code}`);
    // There is no return here: besides signalling the change, this code still goes on to have its
    // message shown.
    if (code === '-200') userInfoBloc.paymentMethodsChanged.add(true);
    if (code === '2') {
      setErrorLine(message);
      setChatSupport(true);
      return;
    }
    // "31" stops here with its message on the form, while "6" goes on to the error screen.
    if (inlineCodes.has(code)) {
      setErrorLine(message);
      return;
    }
    // Leaves the flow: the form is removed and the error screen sits directly above the return
    // route.
    toErrorScreenAboveReturn(message, bloc.chooserArguments);
  });

  // The last argument is the text for requests whose outcome is unknown, such as a dropped
  // connection or a reply that is not valid JSON.
  useStreamEvent(bloc.createFailureStream, (failure) => showLinkFailure(failure, () => void bloc.onCreateFormSubmit(), authService, translationKey(`${prefix}.request_unknown`)));

  const body = !loaded ? (
    <View style={styles.loading}>
      <ActivityIndicator color={theme.colorTheme.active1} />
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <OrsaTextFormField
        testID={WalletMappingTestIds.accountNumber}
        label={t.translate(`${prefix}.account_number`)}
        value={accountNumber}
        onChangeText={(text) => {
          setAccountNumber(text);
          setValidateAccount(true);
        }}
        returnKeyType="next"
        errorText={validateAccount || submitted ? accountError : undefined}
      />
      <OrsaTextFormField
        testID={WalletMappingTestIds.fullName}
        label={t.translate(`${prefix}.full_name`)}
        value={name.value}
        selection={name.selection}
        onChange={name.onChange}
        onChangeText={name.onChangeText}
        returnKeyType="next"
        onSubmitEditing={() => Keyboard.dismiss()}
        errorText={validateName || submitted ? nameError : undefined}
      />
      <Text style={theme.textTheme.scaledRegular14}>{t.translate(`${prefix}.identifier`)}</Text>
      <DropDownField
        testID={WalletMappingTestIds.document}
        label={t.translate(`${prefix}.identifier`)}
        items={bloc.documents}
        selected={document}
        entryOf={(item) => ({ start: item.number, end: item.refType })}
        onChanged={(item) => {
          // Closes a keyboard left open by one of the text fields.
          Keyboard.dismiss();
          setDocument(item);
          // Without this the dropdown would show the new document while the request still carried
          // the previous one.
          bloc.chooseDocument(item);
        }}
      />
      <OrsaTextFormField testID={WalletMappingTestIds.phone} label={t.translate(`${prefix}.mobile_phone`)} value={localPhone(profile.mobilePhone)} editable={false} />
      <Text testID={WalletMappingTestIds.errorLine} style={[theme.textTheme.scaledRegular14, styles.errorLine, { color: theme.colorTheme.active3 }]}>
        {errorLine}
      </Text>
      {chatSupport && (
        <OrsaFlatButton testID={WalletMappingTestIds.chatSupport} onPressed={() => void OrsaNavigator.push('/chat')}>
          {t.translate(`${prefix}.chat_message_support`)}
        </OrsaFlatButton>
      )}
      <OrsaStadiumRaisedButton testID={WalletMappingTestIds.submit} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" loading={creating} onPressed={submit}>
        {t.translate(`${prefix}.submit`)}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

/**
 * errorLine keeps a minimum height while it is empty, so the button below moves less when a
 * message appears.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, gap: 12 },
  errorLine: { minHeight: 20 },
});
