import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PayPickerScreen } from '@/common/ui/select_account/pay_picker_screen';
import { openScannerOnly } from '@/screens/qr_code';

/** Whom to pay: opened from home without arguments, or by the note step to change the recipient. */
export function PaySelectAccountScreen({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const args = useRouteArgs<'/pay/select_account'>();
  return <PayPickerScreen client={client} apiBaseUrl={apiBaseUrl} prefix="pay.contacts" amountRoute="/pay/howmuch" args={args} openScanner={openScannerOnly} />;
}

PaySelectAccountScreen.routeName = '/pay/select_account' as const satisfies RouteName;
