import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { BudgetDetailBloc } from './budget_detail_bloc';
import { BudgetDetailScreen } from './budget_detail_screen';
import { BudgetDetailService } from './budget_detail_service';

/** "budget_detail" with a new service on the shared client and a new bloc (nothing busy); the screen disposes the bloc. */
export function BudgetDetailRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useCreatedOnce(() => new BudgetDetailBloc(new BudgetDetailService(client, apiBaseUrl)));
  return <BudgetDetailScreen bloc={bloc} />;
}
