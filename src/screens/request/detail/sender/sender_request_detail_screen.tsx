/*
 * Joins the shared detail-page hook with two action hooks, one for remind and one for cancel, and
 * turns their state into the props of RequestDetailView. The page hook owns the detail and the
 * lasting lock, and each action hook owns its running flag. This component adds only the memory of
 * which detail was last acted on, and withholds onPressed from a button that may not be used.
 */
import { useState } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useAppTranslations } from '@/common/utils/translations';
import { RequestDetailView } from '@/screens/request/detail/request_detail_view';
import { useRequestAction, useRequestDetail } from '@/screens/request/detail/use_request_detail';
import type { SenderRequestDetailBloc } from './sender_request_detail_bloc';
import { RequestDetailResponse } from './sender_request_detail_model';
import { cancelDeclines, cancelDeclinesChangingActivities, remindDeclines, senderLoadDeclines, senderUnknownError } from './sender_request_declines';
import { actionAnswerOf } from '@/common/services/answers/change_failure';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

/** A money request the user sent: who was asked, the amount, the note and photos; remind the other person or cancel. */
export function SenderRequestDetailScreen({ bloc }: { bloc: SenderRequestDetailBloc }) {
  const requestId = useRouteArgs<'/request/detail/sender'>();
  const t = useAppTranslations();
  const page = useRequestDetail(bloc, {
    requestId,
    loadDeclines: senderLoadDeclines,
    unknownError: senderUnknownError,
    reloadEvents: ['PAY_FOR_REQUEST__COMPLETE', 'REQUEST__DENY'],
  });
  // No activity options are given, so a remind leaves the activity lists alone whether it succeeds
  // or is declined.
  const reminding = useRequestAction({ texts: remindDeclines, unknownError: senderUnknownError, successToast: 'request.detail.sender.errors.remind.successfully' });
  const cancelling = useRequestAction({
    texts: cancelDeclines,
    unknownError: senderUnknownError,
    changingActivities: cancelDeclinesChangingActivities,
    successToast: 'request.detail.sender.errors.cancel.successfully',
    successChangesActivities: true,
  });
  // The detail a successful remind or cancel was made on: it may not be reminded again until a reload says otherwise.
  const [remindSpentOn, setRemindSpentOn] = useState<RequestDetailResponse>();
  const { detail } = page;
  // A retry runs the press's closure after a read-back may have replaced the detail: the spent one is the detail shown at the answer.
  const shownDetail = useLatest(detail);
  // Either running action locks both buttons, so a remind and a cancel cannot be pressed while the
  // other waits for its answer.
  const locked = page.locked || reminding.running || cancelling.running;
  // Compared by reference: a reload brings a new detail object, and remind is offered again if
  // that one still has isRemind true.
  const remindable = detail?.isRemind === true && remindSpentOn !== detail;

  // A failure offers this same function as its retry. The detail is marked as spent only after a
  // success or an action found done, so a decline leaves remind available.
  const remind = (): void => reminding.perform(async () => actionAnswerOf(await bloc.remind(requestId), (failure) => void showFailure(failure, { retry: remind })), () => setRemindSpentOn(shownDetail.current));
  const cancel = (): void =>
    cancelling.perform(
      async () => actionAnswerOf(await bloc.cancel(requestId), (failure) => void showFailure(failure, { retry: cancel })),
      () => {
        // The running flag clears as soon as the call ends, so this lock is what keeps both
        // buttons off afterwards; later loads do not lift it.
        page.lockForGood();
        setRemindSpentOn(shownDetail.current);
      },
    );

  return (
    <RequestDetailView
      title={t.translate('request.detail.sender.title')}
      loaded={page.loaded}
      errorText={page.errorText}
      shown={
        detail && {
          person: detail.toAccount?.profile,
          amountText: AmountFormatter.convert(detail.amount, detail.currency, AmountFormatter.numberFormat(t)),
          notes: detail.notes,
          billImageUrls: detail.billImageUrls,
          photoCaption: t.translate('request.detail.sender.photo_bill'),
        }
      }
      onRefresh={page.reload}
      primary={{ label: t.translate('request.detail.sender.button_remind'), loading: reminding.running, onPressed: !locked && remindable ? remind : undefined }}
      secondary={{ label: t.translate('request.detail.sender.button_cancel'), loading: cancelling.running, onPressed: !locked ? cancel : undefined }}
    />
  );
}

SenderRequestDetailScreen.routeName = '/request/detail/sender' as const satisfies RouteName;
