/*
 * Joins the receiver's bloc to the shared request detail view. One hook loads the detail for the
 * id in the route arguments and reloads it on a cancel event, the other runs the deny and reports
 * its result. Paying makes no request here; it pushes the payment route with the loaded values.
 * Both hooks feed one lock, so pay and deny are offered or withheld together.
 */
import type { RouteName } from '@/common/constants/route_names';
import type { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useAppTranslations } from '@/common/utils/translations';
import { RequestDetailView } from '@/screens/request/detail/request_detail_view';
import { useRequestAction, useRequestDetail } from '@/screens/request/detail/use_request_detail';
import type { ReceiverRequestDetailBloc } from './receiver_request_detail_bloc';
import { RequestDetailResponse } from './receiver_request_detail_model';
import { denyDeclines, denyDeclinesChangingActivities, receiverLoadDeclines, receiverUnknownError } from './receiver_request_declines';
import { actionAnswerOf } from '@/common/services/answers/change_failure';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

/** What paying the request hands to the payment flow: fixed amount and note, back home when paid. */
export function payArgumentOf(requestId: number, detail: RequestDetailResponse): PayForRequestArgument {
  // The profile may be absent; each of its texts then becomes an empty string, while the wallet id
  // comes from the account itself and does not depend on it.
  const profile = detail.fromAccount.profile;
  return { recipient: { textId: detail.fromAccount.textId, avatar: profile?.avatar ?? '', name: profile?.name ?? '', mobilePhone: profile?.mobilePhone ?? '' }, amount: detail.amount, notes: detail.notes, ids: { requestId: String(requestId) } };
}

/** A money request addressed to the user: who asks, the amount, the note and photos; pay it or deny it. */
export function ReceiverRequestDetailScreen({ bloc }: { bloc: ReceiverRequestDetailBloc }) {
  const requestId = useRouteArgs<'/request/detail/receiver'>();
  const t = useAppTranslations();
  const page = useRequestDetail(bloc, {
    requestId,
    loadDeclines: receiverLoadDeclines,
    unknownError: receiverUnknownError,
    reloadEvents: ['REQUEST__CANCEL'],
  });
  // A successful deny signals the activity lists, and so do the declines listed in
  // `denyDeclinesChangingActivities`; other declines just show their text.
  const denying = useRequestAction({
    texts: denyDeclines,
    unknownError: receiverUnknownError,
    changingActivities: denyDeclinesChangingActivities,
    successToast: 'request.detail.receiver.errors.deny.successfully',
    successChangesActivities: true,
  });
  const { detail } = page;
  // `page.locked` covers the request's own state and `denying.running` the time a deny is under
  // way. Without the second, pay could be opened before the deny is answered.
  const locked = page.locked || denying.running;
  // Empty until a detail is loaded. The pay label uses this same text, so the button and the page
  // cannot show different amounts.
  const amountText = detail ? AmountFormatter.convert(detail.amount, detail.currency, AmountFormatter.numberFormat(t)) : '';

  // The failure dialog's retry calls this same function, so a repeated deny goes through `perform`
  // again with the same handling. `page.lockForGood` is handed over to keep both buttons off once
  // the request is denied.
  const deny = (): void =>
    denying.perform(async () => actionAnswerOf(await bloc.deny(requestId), (failure) => void showFailure(failure, { retry: deny })), page.lockForGood);
  // Without a loaded detail there is no recipient or amount to pass, so the press does nothing.
  const pay = () => {
    if (detail) void OrsaNavigator.push('/pay/for_request', payArgumentOf(requestId, detail));
  };

  return (
    <RequestDetailView
      title={t.translate('request.detail.receiver.title')}
      loaded={page.loaded}
      errorText={page.errorText}
      shown={
        detail && {
          person: detail.fromAccount.profile,
          amountText,
          notes: detail.notes,
          billImageUrls: detail.billImageUrls,
          photoCaption: t.translate('request.detail.receiver.photo_bill'),
        }
      }
      onRefresh={page.reload}
      primary={{ label: t.translate('request.detail.receiver.button_submit', { _amount: amountText }), onPressed: !locked ? pay : undefined }}
      secondary={{ label: t.translate('request.detail.receiver.button_deny'), loading: denying.running, onPressed: !locked ? deny : undefined }}
    />
  );
}

ReceiverRequestDetailScreen.routeName = '/request/detail/receiver' as const satisfies RouteName;
