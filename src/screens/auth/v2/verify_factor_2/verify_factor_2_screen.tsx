/*
 * Asks for the identifier that is still missing and sends it to the server. The typed value goes
 * from the page to register, which hands verifyIdentifier the request and one callback for each
 * way it can end. Success and restart both compute the next step with nextInFlow and carry it out
 * with followFlow, while an ordinary decline stays on the screen as an error under the field. The
 * bloc holds what outlives the screen, such as the proved factor and the invitation flag; the
 * error text and busy flag are local.
 */
import { useRef, useState } from 'react';

import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { followFlow } from '../flow/follow_flow';
import { legacyStep } from '../flow/legacy_step';
import { nextInFlow } from '../flow/legacy_flow';
import { AuthFactor } from '../models/auth_enums';
import type { SectionHandle } from '../sections/entry_section';
import { IdentifierPage } from '../sections/identifier_page';
import { verifyIdentifier } from '../sections/verify_identifier';
import { flowLost } from '../ui/flow_lost';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { restartCodes, showRestartDialog } from '../ui/restart_dialog';
import { useLegacyScreen } from '../ui/use_legacy_screen';

/** The identifier still to register: the e-mail address after a phone number, the number after an e-mail address (and the address when none was proved). */
export function askedFactorOf(verifiedFactor: AuthFactor | undefined): AuthFactor {
  return verifiedFactor === AuthFactor.emailAddress ? AuthFactor.phoneNumber : AuthFactor.emailAddress;
}

/**
 * An empty text stays empty, because charAt(0) then gives an empty string rather than failing.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The second identifier of a registration, the kind not proved yet,
 * registered through the flow's bloc (not reset here). A registration the
 * server no longer takes restarts the flow through the restart dialog.
 */
export function VerifyFactor2Screen({ bloc }: { readonly bloc: AuthenticationBLoC }) {
  const { t, theme, snackBar, view } = useLegacyScreen();
  // Computed once when the screen mounts and then kept, so a later change of bloc.verifiedFactor
  // cannot swap the field under the user.
  const [factor] = useState(() => askedFactorOf(bloc.verifiedFactor));
  const [errorText, setErrorText] = useState<string>();
  // The button draws from busy, while verifyIdentifier gets isBusy, which is already true before
  // the next drawing and so can stop a quick second submission.
  const { busy, isBusy, setBusy } = useBusyFlag();
  const section = useRef<SectionHandle>(null);

  const register = (value: string): void => {
    verifyIdentifier(factor, value, {
      t,
      view,
      section,
      isBusy,
      setBusy,
      setErrorText,
      request: () => (factor === AuthFactor.phoneNumber ? bloc.verifyRegisterPhoneNumber(value) : bloc.verifyRegisterEmailAddress(value)),
      // The bloc's flags are read when this runs, after the answer, so an invitation demand that
      // came with the answer counts in choosing the next screen.
      onSuccess: () =>
        followFlow(
          nextInFlow({
            screen: '/verify_factor_2',
            outcome: 'verified',
            factor,
            identifier: value,
            invitationCodeRequired: bloc.invitationCodeRequired,
            useRegistrationInfoScreen: bloc.useRegistrationInfoScreen,
          }),
          { bloc, t },
        ),
      onDeclined: (text, error) => {
        // A decline without a code cannot be a restart and falls through to the field. For a
        // restart code the early return keeps the text in the dialog alone, and the flow restarts
        // only when the dialog runs its callback.
        if (error.responseCode !== undefined && restartCodes.has(error.responseCode)) {
          showRestartDialog(t, text, () => followFlow(nextInFlow({ screen: '/verify_factor_2', outcome: 'restart' }), { bloc, t }));
          return;
        }
        setErrorText(text);
        section.current?.focus();
      },
      // Without a readable answer the registration may or may not have gone through, so this
      // leaves the step instead of showing an error to correct.
      onOutcomeUnknown: () => flowLost(bloc, t, '/verify_factor_2'),
      // Goes through register again with the value of this attempt, not with what the field holds
      // by then.
      retry: () => register(value),
    });
  };

  const name = t.translate(factor === AuthFactor.phoneNumber ? 'authentication.verify_factor_2.factor_phone' : 'authentication.verify_factor_2.factor_email');
  const sectionTexts = { title: '', subtitle: t.translate('authentication.verify_factor_2.caption', { factor: capitalised(name) }), isNotTitle: true };
  const pt = theme.pointScale;
  return (
    <IdentifierPage
      section={section}
      barTitle={t.translate('authentication.verify_factor_2.title', { factor: name })}
      snackBar={snackBar}
      doneLabel={t.translate('authentication.verify_factor_2.keyboard_action_done')}
      paddingTop={pt.pt28}
      factor={factor}
      {...sectionTexts}
      errorText={errorText}
      submit={register}
      next={{ testID: LegacyAuthTestIds.secondFactorNext, label: t.translate('authentication.verify_factor_2.next'), busy }}
    />
  );
}

/** "/verify_factor_2", on the flow its route names. */
export const VerifyFactor2Route = legacyStep<'/verify_factor_2'>(VerifyFactor2Screen);
