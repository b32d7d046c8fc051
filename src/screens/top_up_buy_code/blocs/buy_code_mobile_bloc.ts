/*
 * Binds the shared code purchase to mobile airtime codes. Only the constructor is its own; the
 * inherited blocs do the work with the member object it passes up.
 */
import { BuyCodeMobileProvider, buyCodeMobileProviders } from '@/common/constants/top_up_buy_code_providers';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { plainProductReader, BuyCodeMobileProduct } from '../models/products';
import type { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { BuyCodeBloc } from './buy_code_bloc';
import { LoadProductSuccessEvent, LoadProviderSuccessEvent } from './top_up_buy_code_events';

export class LoadBuyCodeMobileProviderSuccessEvent extends LoadProviderSuccessEvent<BuyCodeMobileProvider> {}
export class LoadBuyCodeMobileProductSuccessEvent extends LoadProductSuccessEvent {}

export class BuyCodeMobileBloc extends BuyCodeBloc<BuyCodeMobileProduct, BuyCodeMobileProvider> {
  constructor(authService: AbstractAuthService, service: TopUpBuyCodeService, biometrics: BiometricAuthenticator) {
    // The inherited loads create both event classes with `new`. The providers event receives the
    // enabled providers, while the products event receives nothing, so a listener reads the
    // catalogue from the bloc's `products`.
    super(
      {
        kind: 'buy-code-mobile',
        table: buyCodeMobileProviders,
        readProduct: plainProductReader(BuyCodeMobileProduct),
        providersLoadedEvent: LoadBuyCodeMobileProviderSuccessEvent,
        productsLoadedEvent: LoadBuyCodeMobileProductSuccessEvent,
      },
      service,
      authService,
      biometrics,
    );
  }
}
