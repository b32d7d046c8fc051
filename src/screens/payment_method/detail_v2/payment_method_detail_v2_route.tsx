/*
 * Creates the service and bloc for the page and hands the bloc to the screen, with the client from
 * the caller and the time zone from the provided platform.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { PaymentMethodDetailV2Bloc } from './payment_method_detail_v2_bloc';
import { PaymentMethodDetailV2Screen } from './payment_method_detail_v2_screen';
import { PaymentMethodDetailV2Service } from './payment_method_detail_v2_service';

/** The page of "/payment-detail-v2": a new service and bloc on the device's time zone. */
export function PaymentMethodDetailV2Route({ client }: { client: WalletHttpClient }) {
  const { timeZone } = useProvided(AppPlatform);
  // Created once, so a redraw keeps the bloc and its loaded pages.
  const bloc = useCreatedOnce(() => new PaymentMethodDetailV2Bloc(new PaymentMethodDetailV2Service(client, timeZone)));
  return <PaymentMethodDetailV2Screen bloc={bloc} />;
}
