/*
 * Shows one open money request in the shared older-request view and handles the answers to its two
 * buttons. The hook loads the item for the route's id, and actionsOf decides from that item
 * whether buttons appear. The two actions report back by different ways: a cancel's answer arrives
 * on the bloc's resultStream, while a reminder's comes from the promise of the call itself.
 */
import type { RouteName } from '@/common/constants/route_names';
import { printedForm } from '@/common/models/activity/activity_readers';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import type { ChangeAnswer } from '@/common/services/answers/change_submission';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { AppPlatform } from '@/platform/app_platform';
import { OlderRequestDetailView } from '@/screens/activity/older_detail/older_request_detail_view';
import { useOlderRequestDetail } from '@/screens/activity/older_detail/use_older_request_detail';
import type { DetailUncompletedRequestBloc } from './detail_uncompleted_request_bloc';
import { actionDone, failureOfRepeatable } from '@/common/services/answers/change_failure';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const prefix = 'detail_uncompleted_request_screen';
const logger = OrsaLogger.of('DetailUncompletedRequest');

/** "uncompleted-request-detail": the user's own request for money, older generation; remind the payer or cancel it while it has no result. */
export function DetailUncompletedRequestScreen({ bloc }: { bloc: DetailUncompletedRequestBloc }) {
  const requestId = useRouteArgs<'uncompleted-request-detail'>();
  const t = useAppTranslations();
  const { toast } = useProvided(AppPlatform);
  const page = useOlderRequestDetail(bloc, requestId);
  // An empty code goes to printedForm as undefined, because || treats '' as absent.
  const declined = (code: string) => toast.show(t.translate(`${prefix}.errors.${printedForm(code || undefined)}`), orsaErrorColour);

  useStreamEvent(bloc.resultStream, (answer) => {
    // actionDone is ruled out before the success flag is read. A flag that is missing counts as a
    // refusal, since only an exact true passes.
    if (answer !== actionDone && answer.success !== true) return declined(answer.responseCode);
    // The reload brings the item's new result, and a non-empty result makes actionsOf drop both
    // buttons.
    page.refetch();
    toast.show(t.translate(`${prefix}.successfully_cancel`));
  });

  // Refers to remind, declared further down; this works because the body runs after an answer,
  // when both constants are set.
  const reminded = (id: number, answer: ChangeAnswer) => {
    // A refusal of the reminder (a 503 too) is told as one not sent.
    if (answer.kind === 'unavailable' || (answer.kind === 'lost' && answer.lost.kind === 'declined')) return toast.show(t.translate(`${prefix}.502`));
    // The kinds still left go to the failure dialog, whose retry sends the same id again.
    if (answer.kind !== 'answered') {
      void showFailure(failureOfRepeatable(answer), { retry: () => remind(id), unknownKey: translationKey(`${prefix}.remind_unknown`), unknownRetry: true });
      return;
    }
    if (answer.response.success === true) toast.show(t.translate(`${prefix}.successfully_remind`));
    else declined(answer.response.responseCode);
  };
  // The catch at the end also covers a throw inside reminded.
  const remind = (id: number): void =>
    void bloc
      .remindRequest(id)
      .then((outcome) => reminded(id, outcome))
      .catch(ErrorBoundary.of(logger, 'a reminder failed'));

  return (
    <OlderRequestDetailView
      prefix={prefix}
      page={page}
      headerTitle="request"
      personTitle="receiver"
      personOf={(item) => item.toAccount}
      actionsOf={(item) => {
        // Held in a constant so that the undefined check below still narrows it inside the two
        // press callbacks.
        const { id } = item;
        if (item.result.length > 0 || id === undefined) return undefined;
        return {
          primary: { label: t.translate(`${prefix}.remind`), onPressed: () => remind(id) },
          secondary: { label: t.translate(`${prefix}.cancel`), loading: page.acting, onPressed: () => void bloc.onCancel(id) },
        };
      }}
    />
  );
}

DetailUncompletedRequestScreen.routeName = 'uncompleted-request-detail' as const satisfies RouteName;
