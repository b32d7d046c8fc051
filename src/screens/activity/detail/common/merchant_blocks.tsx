import type { ReactNode } from 'react';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { ActivityDetailSummary, ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';
import type { MerchantActivity } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import type { RendererContext } from './abstract_activity_common';
import { historyBlock } from './shared_blocks';

/** The spending block of the user's payments to the merchant; its tap lists them. */
export function merchantHistory(
  item: ActivityResponseItem,
  merchant: MerchantActivity | undefined,
  summary: ActivityDetailSummary | undefined,
  context: RendererContext,
): ReactNode {
  const name = merchant?.merchantName ?? '';
  return historyBlock(
    'spending',
    {
      heading: context.t.translate('activity_v3.detail.history.who_with', { _name: name }),
      summary,
      onPress: () => {
        // An item the server sent without its id has no history to find.
        if (item.id === undefined) return;
        OrsaNavigator.push('/merchant_history', { activityId: item.id, avatar: merchant?.merchant?.imageUrl ?? '', storeName: name });
      },
    },
    context,
  );
}
