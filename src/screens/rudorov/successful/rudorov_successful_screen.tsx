/*
 * Builds the title and the sentence of the success page from the route argument and leaves the
 * rest to the shared result component.
 */
import { useState } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { SuccessfulCommon } from '@/common/ui/result/successful_common';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useAppTranslations } from '@/common/utils/translations';

/** "/rudorov/successful": the paid merchant payment, above home; without its argument, the title alone. */
export function RudorovSuccessfulScreen() {
  const t = useAppTranslations();
  const args = useRouteArgs<'/rudorov/successful'>();
  // Computed once on the first render, so the texts stay as they were when the page opened.
  const [texts] = useState(() => {
    // A missing bill number is filled in as an empty text, whereas a missing argument drops the
    // whole sentence.
    const content = args
      ? t.translate('rudorov.successful.content', {
          bill_number: args.billNumber ?? '',
          store_name: args.storeLabel,
          amount: AmountFormatter.convert(args.amount, args.currency, AmountFormatter.numberFormat(t)),
        })
      : '';
    return { title: t.translate('rudorov.successful.title'), content };
  });
  return <SuccessfulCommon title={texts.title} content={texts.content} />;
}

// `satisfies` makes the compiler reject a name that is not a known route, while `as const` keeps
// the exact literal as the type.
RudorovSuccessfulScreen.routeName = '/rudorov/successful' as const satisfies RouteName;
