import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';
import { SplitSelectedSpendingScreen } from './step2_select_spending_screen';

/**
 * A new split: its service on the shared client and the engine, whose flow
 * the screen begins; the engine goes when the flow's last screen does, the
 * completed screen's when it has taken the flow over.
 */
export function SplitSelectedSpendingRoute({ client }: { client: WalletHttpClient }) {
  const contacts = useProvided(AppPlatform).contacts;
  const bloc = useCreatedOnce(() => new SplitBloc(new SplitService(client), contacts));
  return <SplitSelectedSpendingScreen bloc={bloc} />;
}
