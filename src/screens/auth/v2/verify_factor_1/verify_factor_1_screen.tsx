/*
 * Takes a phone number or an e-mail address, has verifyIdentifier run the request with the
 * callbacks given here, and passes the result to the flow, which picks the next route. The two
 * kinds of entry share one page, and the chosen factor decides which section it shows and which
 * bloc call is made. Beside that, the screen listens to the client's failed answers and to the
 * app's return to the foreground, which open and close the upgrade dialog. One back-press object
 * serves both the exit on a double press and that dialog, so both know the time of the last press.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';

import { AbstractUserConfigurationBloc } from '@/common/blocs/user_configuration_bloc';
import { reactionToNotOkAnswer } from '@/common/services/answers/not_ok_answer';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { failureOfStatus } from '@/common/services/answers/call_failure';
import { DoubleBackPressExit } from '@/common/ui/navigation/double_back_press';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useBackPress, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { followFlow } from '../flow/follow_flow';
import { nextInFlow } from '../flow/legacy_flow';
import { AuthFactor, Language } from '../models/auth_enums';
import type { SectionHandle } from '../sections/entry_section';
import { IdentifierPage } from '../sections/identifier_page';
import { verifyIdentifier } from '../sections/verify_identifier';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { useLegacyScreen } from '../ui/use_legacy_screen';
import { TextLink } from '@/screens/auth/v3/text_link';

/**
 * A code other than 'en' or 'vi' gives undefined, and the listener below then leaves the screen as
 * it is.
 */
const languageOf = (code: string): Language | undefined => (code === 'en' ? Language.english : code === 'vi' ? Language.vietnamese : undefined);

/**
 * The first screen of the legacy sign-in and registration: a phone number or
 * an e-mail address, asked of the server (an unknown one becomes a
 * registration), then the flow's next screen. While it exists it also shows
 * the upgrade and server-error dialogs of every non-200 answer but 401.
 */
export function VerifyFactor1Screen({ bloc }: { bloc: AuthenticationBLoC }) {
  const { t, theme, snackBar, view } = useLegacyScreen();
  const context = useScreenContext();
  const platform = useProvided(AppPlatform);
  const configuration = useProvided(AbstractUserConfigurationBloc);
  const [factor, setFactor] = useState(AuthFactor.phoneNumber);
  const [errorText, setErrorText] = useState<string>();
  const { busy, isBusy, setBusy } = useBusyFlag();
  const section = useRef<SectionHandle>(null);
  // Created once through the state initialiser and kept across renders. A new object on each
  // render would forget the first press, and the second could not exit.
  const [backPress] = useState(() => new DoubleBackPressExit());
  const changes = useScreenChanges();

  // The texts are translated while rendering, so a change of language needs a new render to become
  // visible.
  useStreamEvent(configuration.languageStream, (code) => {
    if (languageOf(code) !== undefined) changes.changed();
  });
  // Hears failed answers of any call made through this client, not just those of this flow.
  // Reactions other than these two are ignored here, which leaves such failures to the caller.
  useStreamEvent(bloc.service.client.notOkResponses, (response) => {
    const reaction = reactionToNotOkAnswer(response);
    if (reaction.kind === 'upgrade') DialogCustomize.showDialogNeededUpgradeVersion(backPress.lastPressMs);
    else if (reaction.kind === 'serverError') void showFailure(failureOfStatus(reaction.status), { byShell: true });
  });
  useEffect(() => {
    void configuration.load();
    const lifecycle = AppState.addEventListener('change', (next) => {
      // A check is worth sending only when the app becomes active while the upgrade dialog is
      // open, for instance when the user returns from updating.
      if (next !== 'active' || !DialogCustomize.openingDialogNeededUpgradeVersion) return;
      bloc.checkingVersionIsVerify().then(
        (answer) => {
          // An answer without success, like a failed call, leaves the dialog open until the next
          // return to the foreground.
          if (answer?.success === true) DialogCustomize.closeDialogNeededUpgradeVersion();
        },
        () => {},
      );
    });
    // Without the removal, a closed screen would go on checking the version through its old bloc.
    return () => lifecycle.remove();
  }, [bloc, configuration]);

  useBackPress(() => {
    // Leaving the app is offered on the first route alone; with another route beneath it, this
    // screen simply closes.
    if (OrsaNavigator.routes()[0]?.key !== context.routeKey) {
      closeScreen(context);
      return;
    }
    // The first press shows the hint, and so does one that comes too late after it. A press soon
    // enough falls through to the exit below.
    if (backPress.press() === 'pressAgain') {
      platform.toast.show(t.translate('dialogOrsa.content_back_again_exit'));
      return;
    }
    // Takes the hint down first, so it does not stay visible after the app has gone.
    platform.toast.cancel();
    platform.appExit.exit();
  });

  // Kind and value are passed in and not read from state, so a retry repeats the very identifier
  // that failed, even if the screen shows something else by then.
  const verify = (kind: AuthFactor, value: string): void => {
    verifyIdentifier(kind, value, {
      t,
      view,
      section,
      isBusy,
      setBusy,
      setErrorText,
      request: () => {
        // Clears what an earlier try left in the bloc, such as a registration token, before a new
        // identifier is sent. This matters when the user comes back from a later screen and enters
        // another number.
        bloc.reset();
        return kind === AuthFactor.phoneNumber ? bloc.loginWithPhoneNumber(value) : bloc.loginWithEmailAddress(value);
      },
      // The flags are read from the bloc when the answer is in, not when the request was built,
      // because that answer is what sets them.
      onSuccess: () =>
        followFlow(
          nextInFlow({
            screen: '/verify_factor_1',
            outcome: 'verified',
            factor: kind,
            identifier: value,
            invitationCodeRequired: bloc.invitationCodeRequired,
            useRegistrationInfoScreen: bloc.useRegistrationInfoScreen,
          }),
          { bloc, t },
        ),
      // The reason appears under the field and the cursor goes back there, with the typed text
      // kept for correction.
      onDeclined: (text) => {
        setErrorText(text);
        section.current?.focus();
      },
      retry: () => verify(kind, value),
    });
  };

  const changeFactor = () => {
    // Switching during a request would take away the section whose answer is still awaited, so the
    // tap is ignored until it ends.
    if (isBusy()) return;
    setErrorText(undefined);
    // Gives up the focus while the old section still exists; the next line replaces it.
    section.current?.unfocus();
    setFactor(factor === AuthFactor.phoneNumber ? AuthFactor.emailAddress : AuthFactor.phoneNumber);
  };

  const factorName = (shown: AuthFactor) => t.translate(shown === AuthFactor.phoneNumber ? 'authentication.verify_factor_1.factor_phone' : 'authentication.verify_factor_1.factor_email');
  // The link names the factor it switches to, while the title and caption name the one shown: with
  // the phone field open, the link offers the e-mail address.
  const other = factor === AuthFactor.phoneNumber ? AuthFactor.emailAddress : AuthFactor.phoneNumber;
  const sectionTexts = {
    title: t.translate('authentication.verify_factor_1.title', { factor: factorName(factor) }),
    subtitle: t.translate('authentication.verify_factor_1.caption', { factor: factorName(factor) }),
  };
  const pt = theme.pointScale;
  return (
    <IdentifierPage
      section={section}
      snackBar={snackBar}
      doneLabel={t.translate('authentication.verify_factor_1.keyboard_action_done')}
      paddingTop={pt.pt48}
      factor={factor}
      {...sectionTexts}
      errorText={errorText}
      submit={(value) => verify(factor, value)}
      next={{ testID: LegacyAuthTestIds.next, label: t.translate('authentication.verify_factor_1.next'), busy }}
    >
      <View style={{ marginTop: pt.pt24, alignItems: 'center' }}>
        <TextLink testID={LegacyAuthTestIds.changeFactor} label={t.translate('authentication.verify_factor_1.change_factor', { factor: factorName(other) })} onPressed={changeFactor} />
      </View>
    </IdentifierPage>
  );
}
