/*
 * Builds the avatar and the receipt text of a finished payment from the route argument once, when
 * the screen mounts, and passes them to the shared success view, which lays them out.
 */
import { useState } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { SuccessfulCommon } from '@/common/ui/result/successful_common';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useAppTranslations } from '@/common/utils/translations';
import { completedPayArgumentOf } from './completed_pay_argument';

/** The receipt of a payment to another user: amount, currency, name and phone, with Done and Share. */
export function PayCompletedScreen() {
  const args = useRouteArgs<'/pay/completed'>();
  const t = useAppTranslations();
  // The initializer runs on the first render only, so a later change of the argument or the
  // language leaves this text as it was, while the labels below are translated anew on each
  // render. A receipt without a phone gets an empty text, not a pair of empty brackets.
  const [texts] = useState(() => {
    const receipt = completedPayArgumentOf(args);
    return {
      avatar: receipt.avatar,
      content: t.translate('pay.completed.content', {
        _amount: AmountFormatter.format(t, receipt.amount),
        _currency: receipt.currency,
        _name: receipt.name,
        _phone: receipt.mobilePhone ? `(${receipt.mobilePhone})` : '',
      }),
    };
  });
  return (
    <SuccessfulCommon
      title={t.translate('pay.completed.title')}
      content={texts.content}
      avatar={texts.avatar}
      doneLabel={t.translate('pay.completed.button_done')}
      shareLabel={t.translate('pay.completed.button_share')}
    />
  );
}

PayCompletedScreen.routeName = '/pay/completed' as const satisfies RouteName;
