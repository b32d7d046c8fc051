/*
 * Builds the blocs of the security screens from the provided app objects and hands them to the
 * screens. The two biometric routes pair a password bloc with a `SecurityBLoC` obtained in the
 * same component, so they do not use the bloc of the settings screen beneath them. What they
 * change reaches the settings through the auth service's storage and a reload.
 */
import { AbstractAuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { ActivateBiometricAuthScreen, DeactivateBiometricAuthScreen } from './biometric_auth_screen';
import { ActivateBiometricBLoC, DeactivateBiometricBLoC } from './biometric_blocs';
import { BiometricService } from './biometric_service';
import { SecurityBLoC } from './security_bloc';
import { SecurityScreen } from './security_screen';

/** A new `SecurityBLoC` over the app's session store and the platform's biometrics. */
function useSecurityBloc(): SecurityBLoC {
  const authService = useProvided(AbstractAuthService);
  const { biometrics } = useProvided(AppPlatform);
  return useBloc(() => new SecurityBLoC(authService, biometrics));
}

export function SecurityRoute() {
  return <SecurityScreen bloc={useSecurityBloc()} />;
}

export function ActivateBiometricRoute() {
  const client = useProvided(WalletHttpClient);
  const authService = useProvided(AbstractAuthService);
  const bloc = useBloc(() => new ActivateBiometricBLoC(authService, new BiometricService(client)));
  // `useSecurityBloc` is called inside the JSX, yet unconditionally and in the same place on every
  // render, as React's hook rules need.
  return <ActivateBiometricAuthScreen bloc={bloc} securityBloc={useSecurityBloc()} />;
}

export function DeactivateBiometricRoute() {
  const client = useProvided(WalletHttpClient);
  const authService = useProvided(AbstractAuthService);
  const bloc = useBloc(() => new DeactivateBiometricBLoC(authService, new BiometricService(client)));
  return <DeactivateBiometricAuthScreen bloc={bloc} securityBloc={useSecurityBloc()} />;
}
