import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { HomeTabV3Bloc } from './home_tab_v3_bloc';
import { HomeTabV3Service } from './home_tab_v3_service';
import { VoroHomeTabScreen } from './voro_home_tab_screen';

/** The home tab with a new service on the shared client and a new bloc, every busy flag clear. */
export function HomeTabV3Route({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl: string }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useBloc(() => new HomeTabV3Bloc(new HomeTabV3Service(client, timeZone, apiBaseUrl)));
  return <VoroHomeTabScreen bloc={bloc} />;
}
