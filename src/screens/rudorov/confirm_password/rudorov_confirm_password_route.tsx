import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { RudoRovConfirmPasswordBloc } from './rudorov_confirm_password_bloc';
import { RudoRovConfirmPasswordScreen } from './rudorov_confirm_password_screen';
import { RudoRovConfirmPasswordService } from './rudorov_confirm_password_service';

/** "/voro_pay/confirm_password": a submission bloc of its own for each opening, on the route table's client. */
export function RudoRovConfirmPasswordRoute({ client }: { client: WalletHttpClient }) {
  return <RudoRovConfirmPasswordScreen bloc={useBloc(() => new RudoRovConfirmPasswordBloc(new RudoRovConfirmPasswordService(client)))} />;
}
