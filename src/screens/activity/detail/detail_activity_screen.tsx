/*
 * Fetches one transaction when the page first runs and draws it from the outcome. The fetch state
 * goes once from running to done, and the body follows it: the loading view, then either the error
 * view or the cards. `presentActivity` picks the title key, the picture and the type cards for the
 * item, while amount, currency and notes come straight from the item.
 */
import { useState } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import { DetailErrorView } from '@/screens/activity/older_detail/detail_error_view';
import { DetailColumn, DetailHeaderCard, DetailLoading } from '@/screens/activity/older_detail/older_detail_cards';
import type { DetailActivityBloc } from './detail_activity_bloc';
import { ActivityInfoCard, ActivityPictureView, ActivityTypeCardView, detailActivityPrefix as prefix } from './detail_activity_cards';
import { presentActivity } from './detail_activity_presentation';
import type { DetailActivityResponseBloc } from './detail_activity_response_bloc';

const logger = OrsaLogger.of('DetailActivity');

/**
 * A done fetch without an outcome is one that threw. Keeping it apart from `running` lets the page
 * leave the loading view after a failure.
 */
type Fetch = { readonly state: 'running' } | { readonly state: 'done'; readonly outcome: DetailActivityResponseBloc | undefined };

/** "activity-detail-v2": one finished transaction of the older generation, fetched once. */
export function DetailActivityScreen({ bloc }: { bloc: DetailActivityBloc }) {
  const id = useRouteArgs<'activity-detail-v2'>();
  const t = useAppTranslations();
  const [fetch, setFetch] = useState<Fetch>({ state: 'running' });
  useFirstRun(() => {
    // The catch stands before the `then`, so a rejected fetch becomes an undefined outcome and
    // still ends the running state.
    bloc
      .getDetailActivity(id)
      .catch((error: unknown) => {
        logger.error('the activity detail fetch failed', error);
        return undefined;
      })
      .then((outcome) => setFetch({ state: 'done', outcome }));
  });

  let body;
  // Cards need both `success` and an item; anything else shows the error view, whose message key
  // is undefined when the fetch threw.
  if (fetch.state === 'running') body = <DetailLoading />;
  else if (fetch.outcome?.success !== true || !fetch.outcome.item) body = <DetailErrorView messageKey={fetch.outcome?.messages} />;
  else {
    const item = fetch.outcome.item;
    const shown = presentActivity(item);
    body = (
      <DetailColumn>
        <DetailHeaderCard
          title={t.translate(`${prefix}.${shown.genericText}`)}
          picture={shown.picture && <ActivityPictureView picture={shown.picture} />}
          currency={item.currency}
          amount={item.amount}
          notes={item.notes}
        />
        {shown.cards.map((card, index) => (
          <ActivityTypeCardView key={`${card.kind}-${index}`} card={card} currency={item.currency} />
        ))}
        <ActivityInfoCard item={item} />
      </DetailColumn>
    );
  }
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

DetailActivityScreen.routeName = 'activity-detail-v2' as const satisfies RouteName;
