import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { TabActivityV3Bloc } from './activity_v3_bloc';
import { TabActivityV3Service } from './activity_v3_service';
import { TabActivityV3Screen } from './tab_activity_v3_screen';

/** The activity tab with a new service on the shared client and a new bloc, nothing running; the screen disposes the bloc. */
export function TabActivityV3Route({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useCreatedOnce(() => new TabActivityV3Bloc(new TabActivityV3Service(client, timeZone, apiBaseUrl)));
  return <TabActivityV3Screen bloc={bloc} />;
}
