/*
 * Connects the shared older detail view to one kind of request, supplying its labels, the person
 * to show and the actions. The id from the route drives the fetch, and each fetched item decides
 * which buttons appear. Paying leaves for the pay flow, while a deny runs in the bloc and reports
 * back on its result stream. A successful deny is published on the activity bloc, and this page
 * listens to that same signal, so it refreshes itself along with other listeners.
 */
import { ActivityBloc } from '@/common/blocs/activity_bloc';
import type { RouteName } from '@/common/constants/route_names';
import type { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { DecimalAmount } from '@/common/utils/decimal_amount';
import { actionDone } from '@/common/ui/dialogs/change_failure_dialog';
import { printedForm } from '@/common/models/activity/activity_readers';
import { useProvided } from '@/common/utils/provided';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { OlderRequestDetailView } from '@/screens/activity/older_detail/older_request_detail_view';
import { useOlderRequestDetail } from '@/screens/activity/older_detail/use_older_request_detail';
import type { DetailNeededPayForRequestBloc } from './detail_needed_pay_for_request_bloc';
import type { NeededPayItemDetailForRequest } from './needed_pay_item_detail_for_request';
import { takesActions } from '@/common/models/open_request_status';

const prefix = 'detail_needed_pay_for_request_screen';

/** What paying the request hands to the pay flow: the amount rounded down to whole VND, and this page as the return. */
export function payArgumentOf(item: NeededPayItemDetailForRequest, requestId: number, amount: DecimalAmount): PayForRequestArgument {
  // The profile may be missing; name, phone and avatar are then handed over as undefined.
  const profile = item.fromAccount.profile;
  return { recipient: { textId: item.fromAccount.textId, avatar: profile?.avatar, name: profile?.name, mobilePhone: profile?.mobilePhone }, amount: Number(amount.floor()), notes: item.notes, ids: { requestId: String(requestId) }, returnScreen: DetailNeededPayRequestScreen.routeName };
}

/** "needed-pay-detai-for-request": a request for money sent to the user, older generation; pay it or deny it. */
export function DetailNeededPayRequestScreen({ bloc }: { bloc: DetailNeededPayForRequestBloc }) {
  const requestId = useRouteArgs<'needed-pay-detai-for-request'>();
  const t = useAppTranslations();
  const activityBloc = useProvided(ActivityBloc);
  const { toast } = useProvided(AppPlatform);
  const page = useOlderRequestDetail(bloc, requestId);
  // Also while the pay flow covers this page: a payment made there shows here on return.
  useStreamEvent(activityBloc.neededPayChanged, (changed) => {
    if (changed) page.refetch();
  });
  useStreamEvent(bloc.resultStream, (answer) => {
    // actionDone stands for a deny known to be made without an answer to read, so it is tested
    // before the answer's fields. In the other branch an empty response code is treated like a
    // missing one.
    if (answer === actionDone || answer.success === true) {
      // Also triggers the refetch above, which takes the buttons away once the request reads as
      // closed.
      activityBloc.publishNeededPayChanged();
      toast.show(t.translate(`${prefix}.successfully_decline`));
    } else toast.show(t.translate(`${prefix}.errors.${printedForm(answer.responseCode || undefined)}`), orsaErrorColour);
  });

  return (
    <OlderRequestDetailView
      prefix={prefix}
      page={page}
      headerTitle="be_requested"
      personTitle="sender"
      personOf={(item) => item.fromAccount}
      actionsOf={(item) => {
        const { id } = item;
        // Without an id neither action could name its request, so both are withheld.
        if (!takesActions(item.status) || id === undefined) return undefined;
        // An amount that does not parse removes only the pay button; denying needs no amount.
        const amount = item.amount === undefined ? undefined : DecimalAmount.parse(item.amount);
        return {
          primary: amount && { label: t.translate(`${prefix}.pay`), onPressed: () => void OrsaNavigator.push('/pay/for_request', payArgumentOf(item, id, amount)) },
          secondary: { label: t.translate(`${prefix}.decline`), loading: page.acting, onPressed: () => void bloc.onDeny(id) },
        };
      }}
    />
  );
}

DetailNeededPayRequestScreen.routeName = 'needed-pay-detai-for-request' as const satisfies RouteName;
