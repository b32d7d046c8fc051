import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PayPickerScreen } from '@/common/ui/select_account/pay_picker_screen';
import { openScannerOnly } from '@/screens/qr_code';

/** Whom to ask for money: opened from home without arguments, or by the note step to change the recipient. */
export function RequestSelectAccountScreen({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const args = useRouteArgs<'/request/select_account'>();
  return <PayPickerScreen client={client} apiBaseUrl={apiBaseUrl} prefix="request.contacts" amountRoute="/request/howmuch" args={args} openScanner={openScannerOnly} />;
}

RequestSelectAccountScreen.routeName = '/request/select_account' as const satisfies RouteName;
