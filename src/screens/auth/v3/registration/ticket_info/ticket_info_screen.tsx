import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { FeatureStatus } from '@/screens/auth/v3/feature_status';
import { singleActionDialog } from '@/screens/auth/v3/dialog_helper';
import { SnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { RegVerifyEmailAddrScreenArgs, SubmitReferralCodeScreenArgs, FindUsers4ReferralCodeScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { useReturnToStartUpScreen } from '@/screens/auth/v3/registration/shared/return_to_startup_screen';
import { ReturningView } from '@/screens/auth/v3/registration/shared/returning_view';
import { WaitingListTestIds } from '@/screens/auth/v3/registration/waiting_list_test_ids';
import type { TicketInfoBLoC } from './ticket_info_bloc';
import {
  CheckIfUseCanRequestReferralCodeEvent,
  CleanWaitListTicketEvent,
  GetTicketInfoEvent,
  SubmitTicketEvent,
} from './ticket_info_events';
import type { TicketInfoScreenArgs } from './ticket_info_screen_args';
import { TicketStatus } from './ticket_status';

const prefix = 'auth.v3.registration.ticket_info';

const errorTexts = errorTextTable('auth.v3.registration.ticket_info', [
  'ticket_not_found',
  'unknown',
  'timeout',
]);

/** What the screen shows of its ticket: the last ticket that arrived, or the opening argument. */
interface ShownTicket {
  readonly numberOfWaitingUsers?: number;
  readonly status?: TicketStatus;
  readonly referralProgram?: FeatureStatus;
}

/**
 * Asks for the ticket's state when a refresh is due (at first and after each
 * return to the foreground), but only while the screen is on top; the due
 * refresh is looked at on the first drawing and at each focus change.
 */
function useDueTicketRefresh(refresh: () => void): void {
  const due = useRef(true);
  const latest = useLatest(refresh);
  const navigation = useNavigation();
  const take = () => {
    if (!due.current) return;
    due.current = false;
    latest.current();
  };
  useFirstRun(take);
  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') due.current = true;
    });
    const focus = navigation.addListener('focus', take);
    const blur = navigation.addListener('blur', take);
    return () => {
      lifecycle.remove();
      focus();
      blur();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `take` reads only refs
  }, [navigation]);
}

/**
 * The waiting-list ticket of a signed-out user: its waiting, ready or closed
 * state, the referral-code ways forward, sign-up once ready, and a close
 * button that abandons the ticket. Opened by route with the full argument,
 * or by the splash with the stored token alone (`args`).
 */
export function TicketInfoScreen({ bloc, args: givenArgs }: { bloc: TicketInfoBLoC; args?: TicketInfoScreenArgs }) {
  const { t, theme, context, snackBar, showSnackBar } = useStepScreen();
  const routeArgs = useRouteArgs<'/v3/registration/ticket_info'>();
  const [args] = useState(givenArgs ?? routeArgs);
  const ticketToken = args.ticketToken;
  const [ticket, setTicket] = useState<ShownTicket>(givenArgs ? {} : args);
  const [loading, setLoading] = useState(false);
  const { busy: submitting, isBusy, setBusy: setSubmitting } = useBusyFlag();
  const { returning, returnToStartUpScreen } = useReturnToStartUpScreen();

  useFirstRun(() => bloc.holdTicket(ticketToken));
  useDueTicketRefresh(() => {
    if (OrsaNavigator.currentRoute()?.key !== context.routeKey) return;
    setLoading(true);
    bloc.eventSink.add(new GetTicketInfoEvent(ticketToken));
  });

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setSubmitting);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.registration.ticket_info.dialog.title'),
    actionKey: translationKey('auth.v3.registration.ticket_info.dialog.btn_action'),
    leave: returnToStartUpScreen,
  });
  useNonFieldErrors(bloc, view);
  useStreamEvent(bloc.getTicketInfoResponseStream, (answer) => {
    setTicket({ numberOfWaitingUsers: answer.numberOfWaitingUsers, status: answer.status, referralProgram: answer.referralProgram });
    setLoading(false);
  });
  useStreamEvent(bloc.submitTicketResponseStream, (response) => {
    setSubmitting(false);
    OrsaNavigator.reset([{ name: '/v3/registration/verify_email_addr', args: new RegVerifyEmailAddrScreenArgs(response.registrationToken, response.emailAddress) }]);
  });
  useStreamEvent(bloc.canUserRequestReferralCodeResponseStream, (canRequest) => {
    if (canRequest) {
      void OrsaNavigator.push('/v3/registration/find-users-4-referral-code', new FindUsers4ReferralCodeScreenArgs(ticketToken));
      return;
    }
    singleActionDialog({
      title: '⚠',
      content: t.translate('auth.v3.registration.ticket_info.errors.unable_to_request_referral_code'),
      actionText: t.translate('auth.v3.registration.ticket_info.dialog.btn_ok'),
    });
  });
  useStreamEvent(bloc.cleanWaitListTicketResponseStream, returnToStartUpScreen);

  const signUp = () => {
    if (isBusy()) return;
    setSubmitting(true);
    bloc.eventSink.add(new SubmitTicketEvent(ticketToken));
  };

  if (returning) return <ReturningView />;
  const pt = theme.pointScale;
  const waitingUsers = (
    <Text testID={WaitingListTestIds.ticketWaitingUsers} allowFontScaling={false} style={[theme.textTheme.medium30, styles.centred, { marginTop: pt.pt16 }]}>
      {String(ticket.numberOfWaitingUsers ?? 0)}
    </Text>
  );
  const text = (key: string, style: object, extra?: object) => (
    <Text allowFontScaling={false} style={[style, extra]}>
      {t.translate(key)}
    </Text>
  );
  const picture = (name: string) => {
    const image = OrsaAssets.bitmap(name);
    return image === undefined ? null : <Image source={image} resizeMode="contain" style={[styles.picture, { height: pt.pt160, marginTop: pt.pt24 }]} />;
  };

  let body: ReactNode = null;
  if (!loading && ticket.status === TicketStatus.waiting) {
    body = (
      <View testID={WaitingListTestIds.ticketWaiting} style={styles.mode}>
        {text('auth.v3.registration.ticket_info.waiting.title', theme.textTheme.medium24)}
        {text('auth.v3.registration.ticket_info.waiting.body', theme.textTheme.regular16, { marginTop: pt.pt8 })}
        {text('auth.v3.registration.ticket_info.waiting.caption', theme.textTheme.regular14, { marginTop: pt.pt8 })}
        {picture(theme.iconNames.waitingList)}
        {waitingUsers}
        {text('auth.v3.registration.ticket_info.waiting.waiting_message', theme.textTheme.regular14, styles.centred)}
        <View style={styles.space} />
        {ticket.referralProgram !== FeatureStatus.disabled && (
          <View style={{ gap: pt.pt12 }}>
            <OrsaStadiumRaisedButton
              testID={WaitingListTestIds.ticketEnterInvitation}
              buttonType={OrsaButtonType.Active1}
              textColor="#FFFFFF"
              onPressed={() => void OrsaNavigator.push('/v3/registration/submit_referral_code', new SubmitReferralCodeScreenArgs(ticketToken))}
            >
              {t.translate('auth.v3.registration.ticket_info.waiting.btn_enter_invitation')}
            </OrsaStadiumRaisedButton>
            <OrsaStadiumOutlineButton
              testID={WaitingListTestIds.ticketAskInvitation}
              buttonType={OrsaButtonType.Active1}
              onPressed={() => bloc.eventSink.add(new CheckIfUseCanRequestReferralCodeEvent(ticketToken))}
            >
              {t.translate('auth.v3.registration.ticket_info.waiting.btn_ask_invitation')}
            </OrsaStadiumOutlineButton>
          </View>
        )}
      </View>
    );
  } else if (!loading && ticket.status === TicketStatus.readyForRegistration) {
    body = (
      <View testID={WaitingListTestIds.ticketReady} style={styles.mode}>
        {text('auth.v3.registration.ticket_info.ready.title', theme.textTheme.medium24)}
        {text('auth.v3.registration.ticket_info.ready.body', theme.textTheme.regular16, { marginTop: pt.pt8 })}
        {picture(theme.iconNames.celebration)}
        {waitingUsers}
        {text('auth.v3.registration.ticket_info.ready.waiting_message', theme.textTheme.regular14, styles.centred)}
        <View style={styles.space} />
        <OrsaStadiumRaisedButton testID={WaitingListTestIds.ticketSignUp} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" loading={submitting} onPressed={signUp}>
          {t.translate('auth.v3.registration.ticket_info.ready.btn_sign_up')}
        </OrsaStadiumRaisedButton>
      </View>
    );
  } else if (!loading) {
    body = (
      <View testID={WaitingListTestIds.ticketClosed} style={[styles.mode, styles.closed]}>
        <Text allowFontScaling={false} style={theme.textTheme.medium18}>
          Ticket is closed
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={{ height: pt.pt48, justifyContent: 'center' }}>
        <Pressable
          testID={WaitingListTestIds.ticketClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => bloc.eventSink.add(new CleanWaitListTicketEvent())}
          style={{ width: 56, height: pt.pt48, alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={[styles.closeBar, { transform: [{ rotate: '45deg' }] }]} />
          <View style={[styles.closeBar, { transform: [{ rotate: '-45deg' }] }]} />
        </Pressable>
      </View>
      <View style={{ flex: 1, padding: pt.pt24 }}>{body}</View>
      <SnackBar controller={snackBar} />
    </SafeAreaView>
  );
}

TicketInfoScreen.routeName = '/v3/registration/ticket_info' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  mode: { flex: 1 },
  closed: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  picture: { width: '100%' },
  space: { flex: 1 },
  closeBar: { position: 'absolute', width: 20, height: 2, backgroundColor: '#000000' },
});
