/*
 * Makes the request's creation call when the screen first runs and renders one of five states from
 * its answer. A clear answer goes from `shownOf` through `show` to the page for its kind. A lost
 * one goes to `lookForSent`, which reads the pending list through the bloc and ends in sent or
 * unknown; the page for unknown can start that read again. The bloc holds the request's details,
 * which the success page reads back for its text and avatar.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useBackPress, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { OutcomeCheckAgain, OutcomeErrorPage, OutcomeProgress } from '@/common/ui/result/outcome_pages';
import { ResultPage, ResultText } from '@/common/ui/result/result_page';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { RequestBloc, RequestOutcome } from '@/screens/request/request_bloc';
import { RequestTestIds } from '@/screens/request/request_test_ids';

const logger = OrsaLogger.of('RequestCompletedScreen');
const white = '#FFFFFF';
const ids = RequestTestIds.completed;

/** How the one creation call of this visit ended, once it has. */
type Shown = { kind: 'sending' } | { kind: 'sent' } | { kind: 'declined' } | { kind: 'notSent' } | { kind: 'unknown' };

/**
 * The order matters: `undefined` must be ruled out before `success` is read. A `success` other
 * than `true`, a missing one included, counts as declined, so an unclear flag is not shown as
 * sent.
 */
function shownOf(outcome: RequestOutcome): Shown {
  if (outcome instanceof PaymentOutcomeUnknown) return { kind: 'unknown' };
  if (outcome === undefined) return { kind: 'notSent' };
  return outcome.success === true ? { kind: 'sent' } : { kind: 'declined' };
}

/**
 * Sends the request of the note step once per visit and shows how it went.
 * Back is refused: the steps before were removed, and the way on is the
 * button of the outcome shown.
 */
export function RequestCompletedScreen({ bloc }: { bloc: RequestBloc }) {
  const requestToAccount = useRouteArgs<'/request/completed'>();
  const userInfoBloc = useProvided(UserInfoBloc);
  const [shown, setShown] = useState<Shown>({ kind: 'sending' });
  useBackPress(() => {});

  // Both the creation answer and the list check end here, so a request found later raises the
  // activities signal just as one confirmed at once does. Unknown raises none.
  const show = (next: Shown) => {
    if (next.kind === 'sent') userInfoBloc.activitiesChanged.add();
    setShown(next);
  };

  // A lost answer may hide a request made: the pending list tells; the page's check asks it again, never the creation.
  const lookForSent = () => {
    // Going back to sending takes the page with the check button off the screen, so a second check
    // cannot be started from it while this one runs.
    setShown({ kind: 'sending' });
    // Anything but 'changed' stays unknown: not finding the request does not prove that none was
    // made, and the user can check again.
    void bloc.findSent().then((found) => show(found === 'changed' ? { kind: 'sent' } : { kind: 'unknown' }));
  };

  useFirstRun(() => {
    // The account is held first because `request()` takes no argument of its own.
    bloc.holdRequest(requestToAccount);
    void bloc
      .request()
      .catch((error: unknown) => {
        // Caught before the next step, so a call that throws takes the same path as an answer that
        // says its outcome is unknown.
        logger.error('the request call failed', error);
        return new PaymentOutcomeUnknown();
      })
      .then((outcome) => {
        const next = shownOf(outcome);
        // Unknown is not shown yet. With a lost answer and a list that then gives 'changed', the
        // user sees progress followed by the success page, and no error between them.
        if (next.kind === 'unknown') lookForSent();
        else show(next);
      });
  });

  if (shown.kind === 'sending') {
    return <OutcomeProgress testID={ids.loading} />;
  }
  return shown.kind === 'sent' ? <SentView bloc={bloc} /> : <NotSentView shown={shown} onCheckAgain={lookForSent} />;
}

RequestCompletedScreen.routeName = '/request/completed' as const satisfies RouteName;

function SentView({ bloc }: { bloc: RequestBloc }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const request = bloc.requestToAccount;
  const content = t.translate('request.completed.content', {
    _amount: AmountFormatter.format(t, request?.amount ?? 0),
    _currency: 'VND',
    _name: request?.name ?? '',
    _phone: request?.mobilePhone ?? '',
  });
  return (
    <ResultPage
      testID={ids.success}
      tone="success"
      buttonTestID={ids.done}
      title={t.translate('request.completed.title')}
      text=""
      buttonLabel={t.translate('request.completed.button_done')}
      onButton={() => void OrsaNavigator.replace('/activity_v3/list_processing')}
    >
      <View style={styles.avatar}>{theme.mediumAvatar(request?.avatar, { color: white })}</View>
      <ResultText testID={ids.content} style={[theme.textTheme.medium18, { color: white, marginTop: 16 }]}>
        {content}
      </ResultText>
    </ResultPage>
  );
}

/**
 * Declined has no branch of its own and takes the default text. The check button is for unknown
 * alone, the one kind where a request may exist without the user being told.
 */
function NotSentView({ shown, onCheckAgain }: { shown: Shown; onCheckAgain: () => void }) {
  const t = useAppTranslations();
  const text =
    shown.kind === 'unknown'
      ? t.translate('request.completed.errors.outcome_unknown')
      : shown.kind === 'notSent'
        ? t.translate('request.completed.errors.not_sent')
        : t.translate('default_translate');
  return (
    <OutcomeErrorPage testID={ids.error} buttonTestID={ids.done} text={text}>
      {shown.kind === 'unknown' && <OutcomeCheckAgain testID={ids.checkAgain} label={t.translate('request.completed.button_check')} onPressed={onCheckAgain} />}
    </OutcomeErrorPage>
  );
}

const styles = StyleSheet.create({
  avatar: { marginTop: 16 },
});
