import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { ActivityListPendingV3Bloc } from './activity_list_pending_v3_bloc';
import { ActivityListPendingV3Service } from './activity_list_pending_v3_service';

export { ActivityListPendingV3Screen } from './activity_list_pending_v3_screen';

/** A new service and bloc (nothing running) on the shared client for each opening. */
export function pendingListProps(client: WalletHttpClient): { bloc: ActivityListPendingV3Bloc } {
  return { bloc: new ActivityListPendingV3Bloc(new ActivityListPendingV3Service(client)) };
}
