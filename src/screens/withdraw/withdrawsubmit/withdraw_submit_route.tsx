import type { AuthService } from '@/common/services/auth_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { WithdrawSubmitBloc } from './withdraw_submit_bloc';
import { WithdrawSubmitScreen } from './withdraw_submit_screen';
import { WithdrawSubmitService } from './withdraw_submit_service';

export interface WithdrawSubmitRouteProps {
  readonly service: WithdrawSubmitService;
  readonly authService: AuthService;
}

/** A new submission service on the shared client for each opening of "/withdraw-submit". */
export function withdrawSubmitRouteProps(client: WalletHttpClient, authService: AuthService): WithdrawSubmitRouteProps {
  return { service: new WithdrawSubmitService(client), authService };
}

/** The page of "/withdraw-submit": its own submission bloc on the device's biometrics. */
export function WithdrawSubmitRoute({ service, authService }: WithdrawSubmitRouteProps) {
  const { biometrics } = useProvided(AppPlatform);
  const bloc = useCreatedOnce(() => new WithdrawSubmitBloc(authService, service, biometrics));
  return <WithdrawSubmitScreen bloc={bloc} />;
}
