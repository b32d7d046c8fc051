import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';
import { SplitSelectedSpendingScreen } from './step2_select_spending_screen';

/**
 * Opens a new split flow: its service on the shared client and the engine
 * every later step receives. The engine goes with this screen unless the
 * completed screen, which still waits on it, has taken the flow over.
 */
export function SplitSelectedSpendingRoute({ client }: { client: WalletHttpClient }) {
  const contacts = useProvided(AppPlatform).contacts;
  const bloc = useCreatedOnce(() => new SplitBloc(new SplitService(client), contacts));
  const leaving = useCreatedOnce(() => ({ dispose: () => (bloc.completedScreenOwns ? undefined : bloc.dispose()) }));
  useDisposeOnLeave(leaving);
  return <SplitSelectedSpendingScreen bloc={bloc} />;
}
