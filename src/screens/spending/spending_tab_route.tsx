import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { SpendingTabBloc } from './spending_tab_bloc';
import { SpendingTabScreen } from './spending_tab_screen';
import { SpendingTabService } from './spending_tab_service';

/** The spending tab with a new service on the shared client and a new bloc (budget not loading); the screen disposes the bloc. */
export function SpendingTabRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useCreatedOnce(() => new SpendingTabBloc(new SpendingTabService(client, apiBaseUrl)));
  return <SpendingTabScreen bloc={bloc} />;
}
