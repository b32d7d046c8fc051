import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { MyAccountBloc } from '../my_account_bloc';
import { ProfileBloc } from './profile_bloc';
import { ProfileService } from './profile_service';
import type { MyAccountProfileScreenProps } from './profile_screen';

export { MyAccountProfileScreen } from './profile_screen';

/** Each opening of the profile: a new service, bloc and signal board on the shared client. */
export function profileRouteProps(client: WalletHttpClient): MyAccountProfileScreenProps {
  return { myAccountBloc: new MyAccountBloc(), profileBloc: new ProfileBloc(new ProfileService(client)) };
}
