import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { QRScannerBLoC } from './qr_scanner_bloc';
import { QRScannerService } from './qr_scanner_service';
import { QRScreen } from './qr_screen';

/** "/qr_screen": a scanner service on the shared client and its bloc for each opening, released when the screen goes. */
export function QRScreenRoute({ client }: { client: WalletHttpClient }) {
  const { camera, preferences, os } = useProvided(AppPlatform);
  const bloc = useBloc(() => new QRScannerBLoC(new QRScannerService(client), { camera, preferences, os }));
  return <QRScreen bloc={bloc} />;
}
