import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { FeedBloc } from './feed_bloc';
import { FeedService } from './feed_service';

export { FeedScreen } from './feed_screen';

/** A new service and bloc on the shared client for each opening. */
export function feedScreenProps(client: WalletHttpClient): { bloc: FeedBloc } {
  return { bloc: new FeedBloc(new FeedService(client)) };
}
