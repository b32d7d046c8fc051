/*
 * Wires one visit to the top-up screen. The route takes the session service and the platform from
 * the providers, builds the blocs on the client it is given, and passes them to the screen as
 * props. From then on the screen owns them and disposes them when it is left, so nothing here
 * keeps or closes a bloc.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { BuyCodeDataBloc } from './blocs/buy_code_data_bloc';
import { BuyCodeGameBloc } from './blocs/buy_code_game_bloc';
import { BuyCodeMobileBloc } from './blocs/buy_code_mobile_bloc';
import { TopUpDataBloc } from './blocs/top_up_data_bloc';
import { TopUpMobileBloc } from './blocs/top_up_mobile_bloc';
import { TopUpBuyCodeScreen, type TopUpBuyCodeScreenProps } from './top_up_buy_code_screen';
import { TopUpBuyCodeService } from './top_up_buy_code_service';
import { WalletBloc } from './wallet_bloc';
import { WalletService } from './wallet_service';

/** The five purchase blocs, each on a service of its own, and the wallet bloc, made for one visit. */
export function topUpBuyCodeBlocs(client: WalletHttpClient, authService: AbstractAuthService, platform: AppPlatform, apiBaseUrl?: string): TopUpBuyCodeScreenProps {
  // An omitted apiBaseUrl arrives as undefined, so the service constructors fall back to
  // EnvironmentSettings.apiBaseUrl. The services are separate objects but share the one client.
  const service = () => new TopUpBuyCodeService(client, apiBaseUrl);
  const { biometrics } = platform;
  return {
    topUpMobileBloc: new TopUpMobileBloc(authService, service(), biometrics),
    buyCodeMobileBloc: new BuyCodeMobileBloc(authService, service(), biometrics),
    buyCodeGameBloc: new BuyCodeGameBloc(authService, service(), biometrics),
    buyCodeDataBloc: new BuyCodeDataBloc(authService, service(), biometrics),
    topUpDataBloc: new TopUpDataBloc(authService, service(), biometrics),
    walletBloc: new WalletBloc(new WalletService(client, apiBaseUrl)),
  };
}

/** "/top_up_buy_code": new blocs at each opening, on the route table's client and the app's session store. */
export function TopUpBuyCodeRoute({ client }: { client: WalletHttpClient }) {
  const authService = useProvided(AbstractAuthService);
  const platform = useProvided(AppPlatform);
  // Created once per mounted route: building them on each render would give the screen new blocs
  // without the wallet already loaded.
  const blocs = useCreatedOnce(() => topUpBuyCodeBlocs(client, authService, platform));
  return <TopUpBuyCodeScreen {...blocs} />;
}
