/*
 * Binds the shared code purchase to game cards. The class adds only a constructor; the loads, the
 * choices, the fee and the purchase are inherited and take what differs from the member object.
 */
import { BuyCodeGameProvider, buyCodeGameProviders } from '@/common/constants/top_up_buy_code_providers';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { plainProductReader, BuyCodeGameProduct } from '../models/products';
import type { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { BuyCodeBloc } from './buy_code_bloc';
import { LoadProductSuccessEvent, LoadProviderSuccessEvent } from './top_up_buy_code_events';

export class LoadBuyCodeGameProviderSuccessEvent extends LoadProviderSuccessEvent<BuyCodeGameProvider> {}
export class LoadBuyCodeGameProductSuccessEvent extends LoadProductSuccessEvent {}

export class BuyCodeGameBloc extends BuyCodeBloc<BuyCodeGameProduct, BuyCodeGameProvider> {
  constructor(authService: AbstractAuthService, service: TopUpBuyCodeService, biometrics: BiometricAuthenticator) {
    // The kind goes to the service with the loads, the fee and the purchase. It must match the
    // table, because the catalogue keeps only entries whose code that table holds.
    super(
      {
        kind: 'buy-code-game',
        table: buyCodeGameProviders,
        readProduct: plainProductReader(BuyCodeGameProduct),
        providersLoadedEvent: LoadBuyCodeGameProviderSuccessEvent,
        productsLoadedEvent: LoadBuyCodeGameProductSuccessEvent,
      },
      service,
      authService,
      biometrics,
    );
  }
}
