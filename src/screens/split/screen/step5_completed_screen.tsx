import { useState } from 'react';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { OutcomeCheckAgain, OutcomeErrorPage, OutcomeProgress } from '@/common/ui/result/outcome_pages';
import { ResultPage } from '@/common/ui/result/result_page';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { sentRows, type SplitSubmitOutcome } from '@/screens/split/models/split_submission';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { FlowStep } from '@/common/ui/navigation/flow_scope';

const logger = OrsaLogger.of('SplitCompletedScreen');
const ids = SplitTestIds.completed;

type Shown = 'sending' | 'sent' | 'declined' | 'unknown';

/** undefined: the server answered 503 before handling the split; its dialog's retry sends it again. */
function shownOf(outcome: SplitSubmitOutcome): Shown | undefined {
  if (outcome === undefined) return undefined;
  if (outcome instanceof PaymentOutcomeUnknown) return 'unknown';
  return outcome.success === true ? 'sent' : 'declined';
}

/**
 * Sends the split once (again only from the retry of the 503 dialog) and
 * shows how it went; back is refused on every page. The flow, and its
 * engine, ends when this screen goes.
 */
export function SplitCompletedScreen() {
  return <FlowStep<'/split/completed', SplitBloc> type={SplitBloc}>{(bloc) => <SplitCompletedStep bloc={bloc} />}</FlowStep>;
}

function SplitCompletedStep({ bloc }: { bloc: SplitBloc }) {
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const [shown, setShown] = useState<Shown>('sending');
  useBackPress(() => {});

  const show = (next: Shown) => {
    if (next === 'sent') userInfoBloc.activitiesChanged.add();
    setShown(next);
  };

  // A lost answer may hide a split made: the pending list and the split's spendings tell; the page's check asks again, never the split.
  const lookForSplit = () => {
    setShown('sending');
    void bloc.findSubmittedSplit().then((found) => show(found === 'changed' ? 'sent' : 'unknown'));
  };

  const send = () => {
    setShown('sending');
    void submitOnce(bloc).then((outcome) => {
      const next = shownOf(outcome);
      if (next === 'unknown') lookForSplit();
      else if (next !== undefined) show(next);
    });
  };

  useFirstRun(send);
  useStreamEvent(bloc.submitSplitCallbackSubject, (exception) => showFailure(exception, { retry: send }));

  if (shown === 'sending') {
    return <OutcomeProgress testID={ids.loading} />;
  }
  if (shown === 'sent') {
    const order = bloc.splitToAccount;
    return (
      <ResultPage
        testID={ids.success}
        tone="success"
        buttonTestID={ids.done}
        title={t.translate('split.completed.title')}
        text={t.translate('split.completed.content', {
          _amount: AmountFormatter.format(t, order.totalAmount),
          _currency: 'VND',
          _names: sentRows(order)
            .map((row) => row.name)
            .join(', '),
        })}
        buttonLabel={t.translate('split.completed.button_done')}
        onButton={() => void OrsaNavigator.replace('/activity_v3/list_processing')}
      />
    );
  }
  const text = shown === 'unknown' ? t.translate('split.completed.errors.outcome_unknown') : t.translate('default_translate');
  return (
    <OutcomeErrorPage testID={ids.error} buttonTestID={ids.done} text={text}>
      {shown === 'unknown' && <OutcomeCheckAgain testID={ids.checkAgain} label={t.translate('split.completed.button_check')} onPressed={lookForSplit} />}
    </OutcomeErrorPage>
  );
}

SplitCompletedScreen.routeName = '/split/completed' as const satisfies RouteName;

/** One submission; a failure the engine does not read (a body that is no envelope) counts as an unknown outcome. */
function submitOnce(bloc: SplitBloc): Promise<SplitSubmitOutcome> {
  return bloc.submitSplit().catch((error: unknown) => {
    logger.error('the split submission failed', error);
    return new PaymentOutcomeUnknown();
  });
}
