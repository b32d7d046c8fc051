import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { AbstractAuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { DocumentIndividualItem } from '@/common/models/document/document_individual_item';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { DropDownField } from '@/common/ui/form/drop_down_field';
import {
  AbstractOrsaFormFieldValidator,
  NonEmptyFieldValidator,
  NumericFieldValidator,
  OrsaFormFieldValidator,
} from '@/common/ui/form/form_field_validators';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PageRoute } from '@/common/ui/rows/page_route';
import { BaseEventSwitch } from '@/common/utils/events/base_event_switch';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { VietnameseCharacterUtil } from '@/common/utils/vietnamese_character_util';
import { PaymentMethodListService } from '@/screens/payment_method';
import { localPhone } from '../../choose_method_sections';
import { WalletMappingTestIds } from '../../wallet_mapping_test_ids';
import { showLinkFailure } from '../link_failure';
import { chooseOcbAccountType } from './ocb_account_type_sheet';
import * as events from './ocb_events';
import { toOcbErrorScreen } from './ocb_link_navigation';
import { OcbMappingOtpScreen } from './ocb_mapping_otp_screen';
import type { OcbAccountType } from './ocb_mapping_forms';
import { OcbWalletMappingBloc } from './ocb_wallet_mapping_bloc';
import { refused } from '@/common/models/step_reason';
import { OcbDeclineErrorCode } from '@/common/services/api/bank_mapping/ocb/ocb_decline_error_code';

const prefix = 'mapping.bank_account.bank_account_mapping_screen';
const grey = argb(0xff999999);

/** Submit outcomes that end the flow on the error screen, with their text. */
const errorScreenEvents: readonly [abstract new () => BaseEvent, string][] = [
  [events.OcbWalletMappingSubmitRequestPaymentMethodExistEvent, '.ocb.error.payment_method_exist'],
  [events.OcbWalletMappingSubmitRequestPaymentMethodNotSupportedEvent, '.ocb.error.payment_method_not_supported'],
  [events.OcbWalletMappingSubmitRequestOcbConnectionErrorEvent, '.ocb.error.confirm_fail'],
  [events.OcbWalletMappingSubmitRequestWrongPhoneNumber, '.ocb.error.wrong_phone_number'],
  [events.OcbWalletMappingSubmitRequestNotRegisteredOmniAccount, '.ocb.error.not_registered_omni_account'],
  [events.OcbWalletMappingSubmitRequestInvalidPackageTypeOmniAccount, '.ocb.error.invalid_package_omni_account'],
  [events.OcbWalletMappingSubmitRequestEwalletAccountExistEvent, '.ocb.error.ewallet_account_exist'],
  [events.OcbWalletMappingSubmitRequestClosedCardEvent, '.ocb.error.closed_card'],
  [events.OcbWalletMappingSubmitRequestLockedCardEvent, '.ocb.error.locked_card'],
  [events.OcbWalletMappingSubmitRequestExpiredCardEvent, '.ocb.error.expired_card'],
  [events.OcbWalletMappingSubmitRequestInactiveCardEvent, '.ocb.error.inactive_card'],
  [events.OcbWalletMappingSubmitCardNoRegisterECommerceEvent, '.ocb.error.card_no_register_ecommerce'],
];

/**
 * "/wallet-mapping/bank-account/ocb": the OCB account or card, the holder's
 * name, the identity document and the wallet's phone; a success opens the
 * bank's one-time code step over this form, which keeps the bloc.
 */
export function OcbWalletMappingInfoScreen() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { profile } = useProvided(UserInfoBloc);
  const backToScreen = useRouteArgs<'/wallet-mapping/bank-account/ocb'>()?.screenReturn;
  const client = useProvided(WalletHttpClient);
  const authService = useProvided(AbstractAuthService);
  // The methods are read back from the base the link's calls go to.
  const bloc = useBloc(() => new OcbWalletMappingBloc(new PaymentMethodListService(client, BaseApiService.apiBaseUrl)));
  const [loading, setLoading] = useState(true);
  const [accountType, setAccountType] = useState<OcbAccountType>('ACCOUNT');
  const [number, setNumber] = useState('');
  const [numberPaused, setNumberPaused] = useState(true);
  const [wrongNumber, setWrongNumber] = useState(false);
  const [fullName, setFullName] = useState(() => VietnameseCharacterUtil.unSign(profile.name).toUpperCase());
  const [nameChecked, setNameChecked] = useState(false);
  const [wrongName, setWrongName] = useState(false);
  const [document, setDocument] = useState<DocumentIndividualItem | undefined>();
  const [documentMissing, setDocumentMissing] = useState(false);
  const [busy, setBusy] = useState(false);

  const key = (item: string) => t.translate(`${prefix}${item}`);
  const isCard = accountType === 'CARD';

  const chooseDocument = (item: DocumentIndividualItem) => {
    setDocument(item);
    setDocumentMissing(false);
    bloc.chooseDocument(item);
  };

  const loadDocuments = () =>
    bloc
      .getListDocument()
      .catch(() => undefined)
      .then(() => {
        const first = bloc.documents[0];
        if (first) chooseDocument(first);
        setLoading(false);
      });

  useFirstRun(() => void loadDocuments());

  const emptyText = (field: string) => t.translate(`${prefix}.form_field_validator._field_empty`, { _field: key(`.form_field_validator.${field}`) });
  const numberValidators = [
    new NonEmptyFieldValidator(`${prefix}.form_field_validator._field_empty`, key(isCard ? '.form_field_validator.card_number' : '.form_field_validator.account_number')),
    new NumericFieldValidator(`${prefix}.form_field_validator.${isCard ? 'invalid_card_number_format' : 'invalid_account_number_format'}`),
    new OrsaFormFieldValidator(() => (wrongNumber ? key(isCard ? '.form_field_validator.wrong_card_number' : '.form_field_validator.wrong_account') : undefined)),
  ];
  const nameValidators = [
    new NonEmptyFieldValidator(`${prefix}.form_field_validator._field_empty`, key('.form_field_validator.full_name')),
    new OrsaFormFieldValidator(() => (wrongName ? key('.form_field_validator.wrong_name') : undefined)),
  ];
  const numberError = AbstractOrsaFormFieldValidator.validate(t, number, numberValidators, { skipValidate: numberPaused });
  const nameError = nameChecked ? AbstractOrsaFormFieldValidator.validate(t, fullName, nameValidators) : undefined;

  const selectMappingMethod = async () => {
    const chosen = await chooseOcbAccountType(theme, accountType);
    if (chosen === undefined || chosen === accountType) return;
    bloc.setAccountType(chosen);
    setAccountType(chosen);
    setNumberPaused(true);
    setWrongNumber(false);
    setWrongName(false);
  };

  // Every field is checked on Submit, also a number whose checks are paused.
  const submit = () => {
    setNumberPaused(false);
    setNameChecked(true);
    const failed = [AbstractOrsaFormFieldValidator.validate(t, number, numberValidators), AbstractOrsaFormFieldValidator.validate(t, fullName, nameValidators)];
    if (failed.some((error) => error !== undefined)) return;
    if (document === undefined) {
      setDocumentMissing(true);
      return;
    }
    bloc.saveAccountForm(number, fullName);
    void bloc.submitMappingRequest();
  };

  useStreamEvent(bloc.outSubmitNotification, (event) => {
    if (!(event instanceof events.OcbWalletMappingSubmitRequestEvent)) setBusy(false);
    const handled = new BaseEventSwitch(event)
      .inCase(events.OcbWalletMappingSubmitRequestEvent, () => setBusy(true))
      .inCase(events.OcbWalletMappingSubmitRequestSuccessEvent, () => void PageRoute.push(<OcbMappingOtpScreen bloc={bloc} backToScreen={backToScreen} />))
      .inCase(events.OcbWalletMappingSubmitRequestWrongNameEvent, () => setWrongName(true))
      .inCase(events.OcbWalletMappingSubmitRequestWrongAccountEvent, () => setWrongNumber(true))
      .inCase(events.OcbWalletMappingSubmitRequestWrongIdEvent, () => DialogCustomize.showStepSheet(refused(OcbDeclineErrorCode.wrongId), key('.form_field_validator.mismatch_identifier')))
      .inCase(events.OcbWalletMappingSubmitRequestInvalidCardInfoEvent, () => DialogCustomize.showStepSheet(refused(OcbDeclineErrorCode.invalidCardInfo), key('.ocb.error.invalid_card_info')))
      .inCase(events.OcbWalletMappingSubmitRequestDeclineEvent, () => toOcbErrorScreen('', backToScreen))
      .inCase(events.OcbWalletMappingSubmitCallFailedEvent, ({ failure }) =>
        showLinkFailure(failure, () => void bloc.submitMappingRequest(), authService, translationKey(`${prefix}.ocb.request_unknown`)),
      ).handled;
    if (handled) return;
    const screenText = errorScreenEvents.find(([type]) => event instanceof type)?.[1];
    if (screenText !== undefined) toOcbErrorScreen(key(screenText), backToScreen);
  });

  useStreamEvent(bloc.outGetDocumentNotification, (event) =>
    new BaseEventSwitch(event).inCase(events.GetDocumentListSocketExceptionEvent, () =>
      showFailure({ kind: 'noConnection' }, { retry: () => {
        setLoading(true);
        void loadDocuments();
      } }),
    ),
  );

  const body = loading ? (
    <View style={styles.loading}>
      <ActivityIndicator color={theme.colorTheme.active1} />
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{key('.mapping_type')}</Text>
      <Pressable testID={WalletMappingTestIds.ocbMappingType} accessibilityRole="button" style={styles.typeRow} onPress={() => void selectMappingMethod()}>
        <Text style={[theme.textTheme.scaledRegular16, styles.grow]}>{key(isCard ? '.card_mapping_type' : '.account_mapping_type')}</Text>
        {theme.svgAsset({ asset: 'assets/images/home_tab/arrow.svg', size: 20 })}
      </Pressable>
      <OrsaTextFormField
        testID={WalletMappingTestIds.ocbNumber}
        label={key(isCard ? '.card_number' : '.account_number')}
        value={number}
        returnKeyType="next"
        onChangeText={(text) => {
          setNumber(text);
          if (numberPaused) setNumberPaused(false);
          else if (wrongNumber) setWrongNumber(false);
          // The bank found the name wrong for the number it was sent with; another number is checked afresh.
          setWrongName(false);
        }}
        errorText={numberError}
      />
      <OrsaTextFormField
        testID={WalletMappingTestIds.ocbFullName}
        label={key('.full_name')}
        value={fullName}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(text) => {
          setFullName(text);
          setNameChecked(true);
          setWrongName(false);
        }}
        errorText={nameError}
      />
      <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{key('.identifier')}</Text>
      <DropDownField
        testID={WalletMappingTestIds.ocbDocument}
        label={key('.identifier')}
        items={bloc.documents}
        selected={document}
        entryOf={(item) => ({ start: item.number, end: item.refType ?? '' })}
        onChanged={(item) => {
          Keyboard.dismiss();
          chooseDocument(item);
        }}
      />
      <Text testID={WalletMappingTestIds.ocbDocumentError} style={[theme.textTheme.scaledRegular14, { color: theme.colorTheme.active3 }]}>
        {documentMissing ? emptyText('identifier') : ''}
      </Text>
      <OrsaTextFormField testID={WalletMappingTestIds.ocbFormPhone} label={key('.mobile_phone')} value={localPhone(profile.mobilePhone)} editable={false} />
      <OrsaStadiumRaisedButton testID={WalletMappingTestIds.ocbSubmit} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" loading={busy} onPressed={submit}>
        {key('.submit')}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title="OCB" body={body} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, gap: 12 },
  typeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  grow: { flex: 1 },
});
