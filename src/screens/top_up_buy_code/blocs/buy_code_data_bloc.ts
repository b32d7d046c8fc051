/*
 * Sets up the purchase of data package codes: the constructor hands the base one member object,
 * and loading, choosing, the fee and the purchase are inherited. The table, the product reader and
 * both event classes must suit the same kind, since the inherited code takes them all from that
 * object.
 */
import { BuyCodeDataProvider, buyCodeDataProviders } from '@/common/constants/top_up_buy_code_providers';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { packageProductReader, BuyCodeDataProduct } from '../models/products';
import type { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { BuyCodeBloc } from './buy_code_bloc';
import { LoadProductSuccessEvent, LoadProviderSuccessEvent } from './top_up_buy_code_events';

/**
 * A class of its own lets a listener tell this load from another kind's with `instanceof`.
 */
export class LoadBuyCodeDataProviderSuccessEvent extends LoadProviderSuccessEvent<BuyCodeDataProvider> {}
export class LoadBuyCodeDataProductSuccessEvent extends LoadProductSuccessEvent {}

export class BuyCodeDataBloc extends BuyCodeBloc<BuyCodeDataProduct, BuyCodeDataProvider> {
  constructor(authService: AbstractAuthService, service: TopUpBuyCodeService, biometrics: BiometricAuthenticator) {
    super(
      {
        kind: 'buy-code-data',
        table: buyCodeDataProviders,
        readProduct: packageProductReader(BuyCodeDataProduct),
        providersLoadedEvent: LoadBuyCodeDataProviderSuccessEvent,
        productsLoadedEvent: LoadBuyCodeDataProductSuccessEvent,
      },
      service,
      authService,
      biometrics,
    );
  }
}
