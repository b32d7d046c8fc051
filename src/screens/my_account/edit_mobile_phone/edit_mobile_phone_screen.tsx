/*
 * Edits the phone number and chooses the step that follows. The field's text is the stored form;
 * the digits, the error key and the full number are derived from it at each render. Saving awaits
 * the bloc's check just to drive the button's loading state, while the outcome arrives on the
 * streams. A refusal leads to the error route, a linked method to the unlink confirmation, and no
 * linked method straight to the password step.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { editorStyles } from '../editor_styles';
import { MyAccountTestIds } from '../my_account_test_ids';
import { ProfileStep } from '../profile_flow';
import type { MobilePhoneArguments } from '../records/screen_args';
import { VarivavoCheckDeclined, type ProfileEditMobilePhoneBloc } from './edit_mobile_phone_bloc';
import { mobilePhoneErrorKey, newMobilePhone, phoneFieldText, typedDigits, vietnamCountryCode } from '@/common/utils/mobile_phone_rules';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const i18nPrefix = 'my_account.edit.mobile_phone';

/**
 * "/my_account/edit/mobile_phone": nine digits after "+84 "; save asks
 * whether a Varivavo method is linked, whose unlinking is confirmed first.
 */
export function MyAccountEditMobilePhoneScreen({ bloc }: { bloc: ProfileEditMobilePhoneBloc }) {
  return <ProfileStep<'/my_account/edit/mobile_phone'>>{(_myAccountBloc, args) => <MobilePhoneEditor bloc={bloc} args={args} />}</ProfileStep>;
}

function MobilePhoneEditor({ bloc, args }: { bloc: ProfileEditMobilePhoneBloc; args: MobilePhoneArguments }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const current = args.mobilePhone;
  // The country code is drawn as fixed text before the field, so it is taken off the current
  // number: "+84912345678" starts as "912345678". This happens on the first render only, and later
  // the text comes from typing.
  const [text, setText] = useState(() => current.replace(vietnamCountryCode, ''));
  // Holds back the error message until the first edit, so a field that opens empty shows none. The
  // save button ignores this flag and follows the error key.
  const [edited, setEdited] = useState(false);
  const [busy, setBusy] = useState(false);
  // Placed ahead of the stream hooks below, whose streams belong to the bloc it initialises.
  useCreatedOnce(() => bloc.initState());
  const { digits } = typedDigits(text);
  const errorKey = mobilePhoneErrorKey(digits);
  const mobilePhone = newMobilePhone(digits);

  useStreamEvent(bloc.varivavoPaymentMethodStream, (answer) => {
    if (answer instanceof VarivavoCheckDeclined) {
      // Just one refusal code has a message of its own; any other falls back to the unknown error.
      // The text is translated here, so the error route receives a finished sentence and not a
      // key.
      const key = answer.responseCode === 'account_not_exist' ? 'errors.account_not_exist' : 'errors.unknown_error';
      void OrsaNavigator.replace('/my_account/error', t.translate(`${i18nPrefix}.${key}`));
      return;
    }
    const { flowId, version } = args;
    // An empty hint means that no method is linked. VarivavoPaymentMethodExistsResponse.fromJson
    // also gives an empty hint when the field is missing or not a string, so such an answer takes
    // the password route too.
    if (answer.hint !== '') void OrsaNavigator.push('/my_account/confirmation_unlink_varivavo', { flowId, hint: answer.hint, mobilePhone, version });
    else void OrsaNavigator.push('/my_account/confirm_password', { flowId, mobilePhone, version });
  });
  // The retry calls the bloc's method directly and not save, so it does not set this screen's busy
  // flag.
  useStreamEvent(bloc.failureStream, (failure) => showFailure(failure, { retry: failure.retry }));

  // This busy flag is for the button; the bloc keeps its own, which is what stops a second check
  // from starting.
  const save = async () => {
    setBusy(true);
    try {
      await bloc.varivavoPaymentMethod();
    } finally {
      setBusy(false);
    }
  };

  // Save needs a valid number that differs from the current one. The comparison uses mobilePhone
  // and not digits, because digits lacks the country code that current carries.
  const body = (
    <ScrollView contentContainerStyle={editorStyles.column} keyboardShouldPersistTaps="handled">
      <View style={editorStyles.row}>
        <Text style={[theme.textTheme.scaledRegular16, digits !== '' && { color: theme.colorTheme.active1 }]}>{`${vietnamCountryCode} `}</Text>
        <TextInput
          testID={MyAccountTestIds.editField('mobile_phone')}
          value={text}
          autoFocus
          keyboardType="number-pad"
          placeholder={t.translate(`${i18nPrefix}.hint`)}
          placeholderTextColor={editorStyles.hintColor}
          onChangeText={(typed) => {
            // The field is controlled, so the user sees what phoneFieldText returns and not
            // necessarily the raw input.
            setText(phoneFieldText(typed));
            setEdited(true);
          }}
          style={[theme.textTheme.scaledRegular16, editorStyles.rowInput]}
        />
      </View>
      {edited && errorKey !== undefined && (
        <Text testID={MyAccountTestIds.editError('mobile_phone')} style={[theme.textTheme.scaledRegular14, { color: theme.colorTheme.active3 }]}>
          {t.translate(`${i18nPrefix}.${errorKey}`)}
        </Text>
      )}
      <OrsaStadiumRaisedButton
        testID={MyAccountTestIds.editSave('mobile_phone')}
        buttonType={OrsaButtonType.Active1}
        textColor="#FFFFFF"
        loading={busy}
        onPressed={errorKey === undefined && mobilePhone !== current ? () => void save() : undefined}
      >
        {t.translate(`${i18nPrefix}.button_save`)}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${i18nPrefix}.title`)} body={body} />;
}

MyAccountEditMobilePhoneScreen.routeName = '/my_account/edit/mobile_phone' as const satisfies RouteName;
