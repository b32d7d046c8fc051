import { useState } from 'react';

import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ProfileDocumentBloc } from './document_bloc';
import { MyAccountDocumentScreen } from './document_screen';
import { ProfileDocumentService } from './document_service';

/**
 * "/my_account/document". Its read needs the two-factor token of the password
 * step, which the client holds in memory only: opened without a valid one
 * (after a reload) the view gives way to the password step that guards it,
 * for the same document, and reads nothing.
 */
export function DocumentRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/document'>();
  const [unlocked] = useState(() => client.twoFactorToken?.isValid() === true);
  return unlocked ? <DocumentView client={client} documentId={args.id} /> : <PasswordFirst documentId={args.id} />;
}

/** Each opening makes its service and bloc on the shared client. */
function DocumentView({ client, documentId }: { client: WalletHttpClient; documentId: number }) {
  const bloc = useBloc(() => new ProfileDocumentBloc(new ProfileDocumentService(client)));
  return <MyAccountDocumentScreen bloc={bloc} documentId={documentId} />;
}

function PasswordFirst({ documentId }: { documentId: number }) {
  const { routeKey } = useScreenContext();
  useFirstRun(() => void OrsaNavigator.replaceRoute(routeKey, '/my_account/confirm_password', { documentId }));
  return null;
}
