/*
 * Wires up the two deposit code routes. Both exported routes pass their copy to one shared
 * component, which builds the bloc over a code service and a read-back service on the same client
 * and then renders the screen. The one copy goes to the service for its paths and to the screen
 * for its texts and codes, so both must receive the same object or the screen would judge replies
 * by another endpoint's codes.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { MovementReadBackService } from '@/common/services/movement_read_back_service';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { DepositConfirmOTPBloc } from './wallet_deposit_otp_bloc';
import { genericConfirmOtp, varivavoConfirmOtp, type DepositConfirmOtpCopy } from './wallet_deposit_otp_copies';
import { DepositConfirmOTPScreen } from './wallet_deposit_otp_screen';
import { DepositConfirmOTPService } from './wallet_deposit_otp_service';

function DepositConfirmOTPRoute({ client, copy }: { client: WalletHttpClient; copy: DepositConfirmOtpCopy }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useBloc(() => {
    const made = new DepositConfirmOTPBloc(
      new DepositConfirmOTPService(client, EnvironmentSettings.apiBaseUrl, copy),
      new MovementReadBackService(client, timeZone, EnvironmentSettings.apiBaseUrl),
    );
    // Started inside the factory, so the screen below receives a bloc that is already running.
    made.initState();
    return made;
  });
  return <DepositConfirmOTPScreen bloc={bloc} copy={copy} />;
}

/** "/varivavo-confirm-otp": a new bloc over a new service on the shared client for each opening. */
export function VarivavoConfirmOTPRoute({ client }: { client: WalletHttpClient }) {
  return <DepositConfirmOTPRoute client={client} copy={varivavoConfirmOtp} />;
}

/** "/generic-confirm-otp", which no flow opens. */
export function GenericConfirmOTPRoute({ client }: { client: WalletHttpClient }) {
  return <DepositConfirmOTPRoute client={client} copy={genericConfirmOtp} />;
}
