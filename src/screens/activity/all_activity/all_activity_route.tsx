import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { AllActivityBloc } from './all_activity_bloc';
import { AllActivityScreen } from './all_activity_screen';
import { AllActivityService } from './all_activity_service';

/** The page of "all-activity": a new service on the given client and a new bloc; the screen disposes the bloc. */
export function AllActivityRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useCreatedOnce(() => new AllActivityBloc(new AllActivityService(client, timeZone, apiBaseUrl)));
  return <AllActivityScreen bloc={bloc} />;
}

AllActivityRoute.routeName = 'all-activity' as const satisfies RouteName;
