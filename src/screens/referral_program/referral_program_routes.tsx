/*
 * Connects the three referral screens to their blocs. Each route component takes the shared wallet
 * client from the provided objects, wraps it in the service for its screen, gives that service to
 * a bloc and passes the bloc down as a prop. The screens therefore build no service themselves,
 * which lets a test mount one with a bloc of its own.
 */
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { ReferralInfoScreen } from './referral_info_screen';
import { ReferralProgramBLoC } from './referral_program_bloc';
import { ReferralProgramService } from './referral_program_service';
import { ReferralsBLoC } from './referrals_bloc';
import { ReferralsScreen } from './referrals_screen';
import { ReferralsService } from './referrals_service';
import { SubmitReferralCodeOptBLoC } from './submit_referral_code_opt_bloc';
import { SubmitReferralCodeOptScreen } from './submit_referral_code_opt_screen';
import { SubmitReferralCodeOtpService } from './submit_referral_code_opt_service';

/** "/referral_program/submit_referral_code": a new service on the shared client and a new bloc at each opening. */
export function SubmitReferralCodeOptRoute() {
  const client = useProvided(WalletHttpClient);
  // Service and bloc are built inside the factory, so a render that does not call the factory
  // creates neither.
  const bloc = useBloc(() => new SubmitReferralCodeOptBLoC(new SubmitReferralCodeOtpService(client)));
  return <SubmitReferralCodeOptScreen bloc={bloc} />;
}

/** "/referral_general_info". */
export function ReferralInfoRoute() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => new ReferralProgramBLoC(new ReferralProgramService(client)));
  return <ReferralInfoScreen bloc={bloc} />;
}

/** "/referrals_screen". */
export function ReferralsRoute() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => new ReferralsBLoC(new ReferralsService(client)));
  return <ReferralsScreen bloc={bloc} />;
}
