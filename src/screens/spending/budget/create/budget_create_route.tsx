import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { BudgetCreateBloc } from './budget_create_bloc';
import { BudgetCreateScreen } from './budget_create_screen';
import { BudgetCreateService } from './budget_create_service';

/** "budget_add" with a new service on the shared client and a new bloc (neither busy); the screen disposes the bloc. */
export function BudgetCreateRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useCreatedOnce(() => new BudgetCreateBloc(new BudgetCreateService(client, apiBaseUrl)));
  return <BudgetCreateScreen bloc={bloc} />;
}
