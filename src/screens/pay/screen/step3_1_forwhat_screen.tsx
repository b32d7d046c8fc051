/*
 * Shows the step where the payer adds a note and reviews the order before the transfer sheet
 * opens. The bloc comes from the flow, so the note, the recipient and the amount belong to one
 * order shared with the other steps. useNoteStep handles the note, while useFirstPayCheck supplies
 * the spinner state and the means to repeat the check.
 */
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { useAppTranslations } from '@/common/utils/translations';
import { NoteStepLayout } from './forwhat/note_step_layout';
import { FirstPayNotice, useFirstPayCheck } from './forwhat/order_summary';
import { useNoteStep } from './forwhat/use_note_step';
import { openHandleTransfer } from './handle_transfer/handle_transfer';

const prefix = 'pay.forwhat';

/** The note step of paying a user, on the engine of its flow. */
export function PayForWhatScreen() {
  return <FlowStep<'/pay/forwhat', PayBloc> type={PayBloc}>{(bloc) => <PayForWhat bloc={bloc} />}</FlowStep>;
}

PayForWhatScreen.routeName = '/pay/forwhat' as const satisfies RouteName;

function PayForWhat({ bloc }: { bloc: PayBloc }) {
  const t = useAppTranslations();
  const step = useNoteStep(bloc, bloc.payToAccount, prefix);
  const busy = useStreamValue(bloc.loadingSubject, false);
  const { checking, recheck } = useFirstPayCheck(bloc);

  // Reads the order, not the field: a note of spaces was trimmed to an empty string, so it is
  // marked missing.
  const submit = () => {
    if (bloc.payToAccount.notes) void openHandleTransfer(bloc);
    else step.markMissing();
  };

  // Returning from the recipient screen repeats the check even if nobody new was chosen.
  return (
    <NoteStepLayout
      prefix={prefix}
      bloc={bloc}
      step={step}
      amountRoute="/pay/howmuch"
      onChange={() => void OrsaNavigator.push('/pay/select_account', { ...flowArgsOf(bloc), isEdit: true }).then(recheck)}
      nextLabel={t.translate('action_next')}
      busy={busy}
      onNext={submit}
      progress={checking}
    >
      <FirstPayNotice bloc={bloc} />
    </NoteStepLayout>
  );
}
