import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';
import { SplitListScreen } from './step1_list_screen';

/** "/split/list": the creator's lists on an engine of their own, which the split page opened from it shares. */
export function SplitListRoute({ client }: { client: WalletHttpClient }) {
  const contacts = useProvided(AppPlatform).contacts;
  const bloc = useCreatedOnce(() => new SplitBloc(new SplitService(client), contacts));
  return <SplitListScreen bloc={bloc} />;
}
