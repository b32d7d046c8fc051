/*
 * Holds the e-mail address being typed together with its error key, both renewed at each
 * keystroke. The address from the route arguments fills the field at first and then serves as the
 * baseline that tells whether anything changed. Once the text differs and has no error, the button
 * pushes the password route with the typed address, the flow id and the version. No server call is
 * made from here.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { editorStyles } from '../editor_styles';
import { MyAccountTestIds } from '../my_account_test_ids';
import { ProfileStep } from '../profile_flow';
import type { EmailArguments } from '../records/screen_args';
import { emailErrorKey } from './email_rules';

const i18nPrefix = 'my_account.edit.email';

/** "/my_account/edit/email": a new address, checked as typed and handed to the password step, which sends it. */
export function MyAccountEditEmailScreen() {
  return <ProfileStep<'/my_account/edit/email'>>{(_myAccountBloc, args) => <EmailEditor args={args} />}</ProfileStep>;
}

function EmailEditor({ args }: { args: EmailArguments }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const current = args.email;
  const [email, setEmail] = useState(current);
  // Starts without an error and without checking the current address, so an untouched field shows
  // no message even if it is empty. Typing a letter and deleting it again brings up
  // "errors.email_empty".
  const [errorKey, setErrorKey] = useState<string | undefined>();

  // The flow id and version are passed on unchanged. "void" drops the navigator's promise, so this
  // editor does not act on how the password step ends.
  const save = () => void OrsaNavigator.push('/my_account/confirm_password', { flowId: args.flowId, email, version: args.version });

  const body = (
    <ScrollView contentContainerStyle={editorStyles.column} keyboardShouldPersistTaps="handled">
      <TextInput
        testID={MyAccountTestIds.editField('email')}
        value={email}
        autoFocus
        maxLength={255}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t.translate(`${i18nPrefix}.hint`)}
        placeholderTextColor={editorStyles.hintColor}
        onChangeText={(typed) => {
          setEmail(typed);
          // Checks the typed text and not the email variable, which in this closure still holds
          // the value from before the keystroke.
          setErrorKey(emailErrorKey(typed));
        }}
        style={[theme.textTheme.scaledRegular16, editorStyles.field]}
      />
      {errorKey !== undefined && (
        <Text testID={MyAccountTestIds.editError('email')} style={[theme.textTheme.scaledRegular14, { color: theme.colorTheme.active3 }]}>
          {t.translate(`${i18nPrefix}.${errorKey}`)}
        </Text>
      )}
      <OrsaStadiumRaisedButton
        testID={MyAccountTestIds.editSave('email')}
        buttonType={OrsaButtonType.Active1}
        textColor="#FFFFFF"
        onPressed={email !== current && errorKey === undefined ? save : undefined}
      >
        {t.translate(`${i18nPrefix}.button_save`)}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${i18nPrefix}.title`)} body={body} />;
}

MyAccountEditEmailScreen.routeName = '/my_account/edit/email' as const satisfies RouteName;
