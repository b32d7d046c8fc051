/*
 * Lets the user edit a nickname and sends it together with the profile version that came in the
 * route's arguments. The exported screen gets the profile's bloc and the arguments from
 * ProfileStep and passes them to the inner editor, which holds the typed text and a busy flag.
 * Saving calls the bloc's update; the answer comes back on one stream and goes to
 * showChangeOutcome, while a failure comes on another and offers the same save again.
 */
import { useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { MyAccountBloc } from '../my_account_bloc';
import { MyAccountTestIds } from '../my_account_test_ids';
import { ProfileStep } from '../profile_flow';
import type { NicknameArguments } from '../records/screen_args';
import { showChangeOutcome } from '../change_outcome';
import { editorStyles } from '../editor_styles';
import type { ProfileEditNicknameBloc } from './edit_nickname_bloc';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const i18nPrefix = 'my_account.edit.nickname';

/** "/my_account/edit/nickname": the nickname, saved in one request with the profile version. */
export function MyAccountEditNicknameScreen({ bloc }: { bloc: ProfileEditNicknameBloc }) {
  return (
    <ProfileStep<'/my_account/edit/nickname'>>{(myAccountBloc, args) => <NicknameEditor bloc={bloc} myAccountBloc={myAccountBloc} args={args} />}</ProfileStep>
  );
}

function NicknameEditor({ bloc, myAccountBloc, args }: { bloc: ProfileEditNicknameBloc; myAccountBloc: MyAccountBloc; args: NicknameArguments }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  // The text that save is measured against: with "an.nguyen" here, typing "an" enables the button,
  // and typing "an.nguyen" back disables it, because onPressed becomes undefined.
  const current = args.nickname;
  const [nickname, setNickname] = useState(current);
  const [busy, setBusy] = useState(false);
  // Starts the bloc once per mounted editor, not on every render, and ahead of the two stream
  // subscriptions below.
  useCreatedOnce(() => bloc.initState());

  useStreamEvent(bloc.uploadNicknameStream, (answer) => showChangeOutcome(answer, 'nickname', i18nPrefix, myAccountBloc, t));
  const save = async () => {
    setBusy(true);
    try {
      await bloc.update(nickname, args.version);
    } finally {
      // Runs whether update resolves or throws, so the button leaves its loading state after a
      // failed save and can be pressed again.
      setBusy(false);
    }
  };
  // The retry goes through save, so it raises busy again and sends args.version unchanged, even if
  // the profile has moved on since.
  useStreamEvent(bloc.failureStream, (failure) => showFailure(failure, { retry: () => void save() }));

  const body = (
    <ScrollView contentContainerStyle={editorStyles.column} keyboardShouldPersistTaps="handled">
      <TextInput
        testID={MyAccountTestIds.editField('nickname')}
        value={nickname}
        autoFocus
        maxLength={127}
        placeholder={t.translate(`${i18nPrefix}.hint`)}
        placeholderTextColor={editorStyles.hintColor}
        onChangeText={setNickname}
        style={[theme.textTheme.scaledRegular16, editorStyles.field]}
      />
      <OrsaStadiumRaisedButton
        testID={MyAccountTestIds.editSave('nickname')}
        buttonType={OrsaButtonType.Active1}
        textColor="#FFFFFF"
        loading={busy}
        onPressed={nickname !== current ? () => void save() : undefined}
      >
        {t.translate(`${i18nPrefix}.button_save`)}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${i18nPrefix}.title`)} body={body} />;
}

MyAccountEditNicknameScreen.routeName = '/my_account/edit/nickname' as const satisfies RouteName;
