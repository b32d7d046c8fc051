import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { useProvided } from '@/common/utils/provided';
import { AuthenticationBLoC } from './blocs/authentication_bloc';
import { AuthenticationService } from './services/authentication_service';
import { VerifyFactor1Screen } from './verify_factor_1/verify_factor_1_screen';

/**
 * "/verify_factor_1": a new service on the shared client and a new flow bloc
 * over it at each opening, the engine of the flow whose id the later screens
 * take; it is disposed once this screen and every route of the flow have gone.
 */
export function VerifyFactor1Route() {
  const client = useProvided(WalletHttpClient);
  const { engine } = useNewFlow(() => new AuthenticationBLoC(new AuthenticationService(client)));
  return <VerifyFactor1Screen bloc={engine} />;
}
