/*
 * Wires up the two password steps: each route takes the provided HTTP client, puts the step's
 * service on it and hands a bloc over that service to the screen.
 */
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { ChangePasswordBLoC } from './change_password_bloc';
import { ChangePasswordScreen } from './change_password_screen';
import { ChangePasswordService } from './change_password_service';
import { RequestChangePasswordBLoC } from './request_change_password_bloc';
import { RequestChangePasswordScreen } from './request_change_password_screen';
import { RequestChangePasswordService } from './request_change_password_service';

/** "/request_change_password": a new service on the shared client and a new bloc on it at each opening. */
export function RequestChangePasswordRoute() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => new RequestChangePasswordBLoC(new RequestChangePasswordService(client)));
  return <RequestChangePasswordScreen bloc={bloc} />;
}

/** "/change_password_screen", given `ChangePasswordScreenArgs`. */
export function ChangePasswordRoute() {
  // The token is not passed along here. The screen reads it from the route arguments, and the bloc
  // first sees it inside a `ChangePasswordEvent`.
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => new ChangePasswordBLoC(new ChangePasswordService(client)));
  return <ChangePasswordScreen bloc={bloc} />;
}
