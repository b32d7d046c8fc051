/*
 * Takes the new phone number for a wallet link and passes it on to the password step; nothing is
 * sent to the server from here. The typed text is the main state, and the digits, the error and
 * the full number are worked out from it on each render, so they cannot drift apart. A second flag
 * only decides whether the error is shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { mobilePhoneErrorKey, newMobilePhone, phoneFieldText, typedDigits, vietnamCountryCode } from '@/common/utils/mobile_phone_rules';
import { useAppTranslations } from '@/common/utils/translations';
import { WalletMappingTestIds } from '../wallet_mapping_test_ids';

const prefix = 'my_account.edit.mobile_phone';

/**
 * The new phone for a link: nine digits after "+84 " (a leading "0" is
 * dropped), by the profile editor's rule. Save is offered only for a valid number other than the current,
 * so not before nine digits when the profile has no phone.
 */
export function WalletMappingEditMobilePhoneScreen() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const args = useRouteArgs<'/wallet_mapping/edit/mobile_phone'>();
  // Opened without arguments, the screen treats the current phone as empty, so a valid number then
  // counts as a change.
  const current = args?.mobilePhone ?? '';
  // The field starts with the part after the country code: "+84900000000" is shown as "900000000".
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [text, setText] = useState(() => current.replace(vietnamCountryCode, ''));
  // Keeps the error hidden until the first keystroke; otherwise an empty field would open with a
  // complaint.
  const [edited, setEdited] = useState(false);
  const { digits } = typedDigits(text);
  const errorKey = mobilePhoneErrorKey(digits);
  const mobilePhone = newMobilePhone(digits);
  // Typing "0912000111" gives "+84912000111", which differs from "+84900000000" and can be saved.
  // Reopening with the current number unchanged has no error, yet the button stays disabled
  // because both sides are equal.
  const canSave = errorKey === undefined && mobilePhone !== current;

  // The version read with the profile goes along so that the server can answer "version_mismatch";
  // it is 0 when the route brought none.
  const save = () => void OrsaNavigator.push('/wallet_mapping/confirm_password', { mobilePhone, version: args?.version ?? 0, returnRoute: args?.returnRoute });

  const body = (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.field}>
        <Text style={theme.textTheme.scaledRegular16}>{`${vietnamCountryCode} `}</Text>
        <TextInput
          testID={WalletMappingTestIds.newPhone}
          value={text}
          autoFocus
          keyboardType="number-pad"
          placeholder={t.translate(`${prefix}.hint`)}
          placeholderTextColor={argb(0xff999999)}
          onChangeText={(typed) => {
            // The field shows the stored text, so whatever `phoneFieldText` returns replaces the
            // raw input at once.
            setText(phoneFieldText(typed));
            setEdited(true);
          }}
          style={[theme.textTheme.scaledRegular16, styles.input]}
        />
      </View>
      <Text testID={WalletMappingTestIds.newPhoneError} style={[theme.textTheme.scaledRegular14, { color: theme.colorTheme.active3 }]}>
        {edited && errorKey ? t.translate(`${prefix}.${errorKey}`) : ''}
      </Text>
      <OrsaStadiumRaisedButton testID={WalletMappingTestIds.newPhoneSave} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={canSave ? save : undefined}>
        {t.translate(`${prefix}.button_save`)}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: argb(0xffdddddd), height: 48 },
  input: { flex: 1, padding: 0 },
});
