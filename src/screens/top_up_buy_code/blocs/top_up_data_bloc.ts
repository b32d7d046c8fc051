/*
 * Sets up the shared top-up flow for data packages by handing the base class one member object,
 * whose product reader and event classes the base then uses in place of methods of its own here.
 */
import { TopUpDataProvider, topUpDataProviders } from '@/common/constants/top_up_buy_code_providers';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { packageProductReader, TopUpDataProduct } from '../models/products';
import type { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { TopUpBloc } from './top_up_bloc';
import { LoadProductSuccessEvent, LoadProviderSuccessEvent } from './top_up_buy_code_events';

/**
 * Adds no fields; being a class of its own is what lets a listener tell this load from the mobile
 * one with `instanceof`.
 */
export class LoadTopUpDataProviderSuccessEvent extends LoadProviderSuccessEvent<TopUpDataProvider> {}
export class LoadTopUpDataProductSuccessEvent extends LoadProductSuccessEvent {}

export class TopUpDataBloc extends TopUpBloc<TopUpDataProduct, TopUpDataProvider> {
  constructor(authService: AbstractAuthService, service: TopUpBuyCodeService, biometrics: BiometricAuthenticator) {
    // `kind` must stay one of the two top-up kinds, since `sendPurchase` casts it to them without
    // a check.
    super(
      {
        kind: 'top-up-data',
        table: topUpDataProviders,
        readProduct: packageProductReader(TopUpDataProduct),
        providersLoadedEvent: LoadTopUpDataProviderSuccessEvent,
        productsLoadedEvent: LoadTopUpDataProductSuccessEvent,
      },
      service,
      authService,
      biometrics,
    );
  }
}
