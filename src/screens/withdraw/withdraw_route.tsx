import type { AuthService } from '@/common/services/auth_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { WithdrawSubmitBloc } from './withdrawsubmit/withdraw_submit_bloc';
import { WithdrawSubmitService } from './withdrawsubmit/withdraw_submit_service';
import { WithdrawBloc } from './withdraw_bloc';
import { WithdrawService } from './withdraw_service';
import { WithdrawValidateAmountScreen } from './withdraw_validate_amount_screen';

export interface WithdrawRouteProps {
  readonly withdrawBloc: WithdrawBloc;
  readonly submitService: WithdrawSubmitService;
  readonly authService: AuthService;
}

/** A new withdraw bloc and submission service on the shared client for each opening of "/withdraw-screen". */
export function withdrawRouteProps(client: WalletHttpClient, authService: AuthService): WithdrawRouteProps {
  return { withdrawBloc: new WithdrawBloc(new WithdrawService(client)), submitService: new WithdrawSubmitService(client), authService };
}

/** The page of "/withdraw-screen": the submission bloc on the device's biometrics, and the amount screen owning both blocs. */
export function WithdrawRoute({ withdrawBloc, submitService, authService }: WithdrawRouteProps) {
  const { biometrics } = useProvided(AppPlatform);
  const submitBloc = useCreatedOnce(() => new WithdrawSubmitBloc(authService, submitService, biometrics));
  return <WithdrawValidateAmountScreen withdrawBloc={withdrawBloc} withdrawSubmitBloc={submitBloc} />;
}
