/*
 * Sets up the shared top-up flow for airtime: the constructor gives the base class the mobile
 * provider table, a plain product reader and two event classes, and choosing, fee and purchase all
 * run in the inherited code.
 */
import { TopUpMobileProvider, topUpMobileProviders } from '@/common/constants/top_up_buy_code_providers';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { plainProductReader, TopUpMobileProduct } from '../models/products';
import type { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { TopUpBloc } from './top_up_bloc';
import { LoadProductSuccessEvent, LoadProviderSuccessEvent } from './top_up_buy_code_events';

export class LoadTopUpMobileProviderSuccessEvent extends LoadProviderSuccessEvent<TopUpMobileProvider> {}
export class LoadTopUpMobileProductSuccessEvent extends LoadProductSuccessEvent {}

export class TopUpMobileBloc extends TopUpBloc<TopUpMobileProduct, TopUpMobileProvider> {
  constructor(authService: AbstractAuthService, service: TopUpBuyCodeService, biometrics: BiometricAuthenticator) {
    // `readEntry` calls `readProduct` for the products of each supported account type, and `kind`
    // goes with both the fee call and the purchase, so the two always name the same sort of
    // top-up.
    super(
      {
        kind: 'top-up-mobile',
        table: topUpMobileProviders,
        readProduct: plainProductReader(TopUpMobileProduct),
        providersLoadedEvent: LoadTopUpMobileProviderSuccessEvent,
        productsLoadedEvent: LoadTopUpMobileProductSuccessEvent,
      },
      service,
      authService,
      biometrics,
    );
  }
}
