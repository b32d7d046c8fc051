import { UserConfiguration } from '@/common/blocs/user_configuration_bloc';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { VoroHomeBloc } from './home_bloc';
import { VoroHomeService } from './home_service';
import { VoroHomeScreen } from './home_screen';

/** The page of "/home": the home service on the given client, its bloc with a new user configuration, and the screen. */
export function VoroHomeRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useBloc(() => new VoroHomeBloc(new UserConfiguration(), new VoroHomeService(client, apiBaseUrl)));
  return <VoroHomeScreen bloc={bloc} />;
}

VoroHomeRoute.routeName = '/home' as const satisfies RouteName;
