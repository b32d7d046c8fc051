import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { SessionBLoC } from './session_bloc';
import { SessionScreen } from './session_screen';
import { SessionService } from './session_service';

/** "/sessions": a new service and bloc on the shared client for each opening. */
export function SessionRoute({ client }: { client: WalletHttpClient }) {
  const bloc = useBloc(() => new SessionBLoC(new SessionService(client)));
  return <SessionScreen bloc={bloc} />;
}
