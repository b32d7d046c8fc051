/*
 * Ties one card-order follow-up to a screen's life. An effect creates it and disposes of it, a ref
 * makes it reachable from the event handler and from the returned start function, and its
 * callbacks go back to the screen's host.
 */
import { useEffect, useRef } from 'react';

import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { CardOrderFollowUp, type CardOrderHost } from './card_order_follow_up';
import type { NapasCashInResponse } from './models/cash_in_models';

/**
 * The card-order follow-up of a screen: it hears the real-time events while
 * the screen lives and stops (timer cancelled, answers ignored) when it goes.
 * The host of the latest render answers.
 */
export function useCardOrderFollowUp(host: CardOrderHost): (order: NapasCashInResponse) => void {
  const messaging = useProvided(OrsaMessagingService);
  const { timers } = useProvided(AppPlatform);
  const latest = useLatest(host);
  const followUp = useRef<CardOrderFollowUp | undefined>(undefined);

  useEffect(() => {
    const current = new CardOrderFollowUp(
      {
        // Each callback reads latest.current when called, so a new host on rerender is used
        // without rebuilding the follow-up and losing an order in progress.
        getOrderStatus: (orderId) => latest.current.getOrderStatus(orderId),
        queryPaymentResult: (orderId) => latest.current.queryPaymentResult(orderId),
        onPaid: (details, road) => latest.current.onPaid(details, road),
        onFailed: (errorCode, road) => latest.current.onFailed(errorCode, road),
        onQueryFailed: (error, retry) => latest.current.onQueryFailed(error, retry),
        onIdle: () => latest.current.onIdle(),
      },
      timers,
    );
    followUp.current = current;
    // Disposes of the instance this run created, even if the ref has since moved on to another.
    return () => current.dispose();
  }, [latest, timers]);
  // Before the effect has run the ref is empty, and an event is dropped.
  useStreamEvent(messaging.eventStream, (event) => followUp.current?.onEvent(event));

  return (order) => followUp.current?.start(order);
}
