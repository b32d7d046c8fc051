import { useState } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useProvided } from '@/common/utils/provided';
import { AuthenticationBLoC } from './blocs/authentication_bloc';
import { AuthenticationService } from './services/authentication_service';
import { VerifyFactor1Screen } from './verify_factor_1/verify_factor_1_screen';

/**
 * "/verify_factor_1": a new service on the shared client and a new flow bloc
 * over it at each opening; the bloc then travels with the flow's screens, so
 * nothing disposes it here.
 */
export function VerifyFactor1Route() {
  const client = useProvided(WalletHttpClient);
  const [bloc] = useState(() => new AuthenticationBLoC(new AuthenticationService(client)));
  return <VerifyFactor1Screen bloc={bloc} />;
}
