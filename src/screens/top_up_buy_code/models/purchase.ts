import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import type { TopUpBuyCodeProduct } from './products';

export type AccountType = 'prepaid' | 'postpaid';

/** The top-up being built from the user's choices. */
export class TopUpModel<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> {
  product?: P;
  provider?: V;
  accountType?: AccountType;
  /** Exactly as typed or picked: the server judges it. */
  phoneNumber?: string;
}

/** The code purchase being built from the user's choices. */
export class BuyCodeModel<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> {
  product?: P;
  provider?: V;
  quantity = 1;
}

/** What the password step confirmed: one of the two is set. */
export interface PurchaseCredentials {
  readonly password?: string;
  readonly biometricToken?: string;
}

export interface TopUpRequest extends PurchaseCredentials {
  readonly providerCode: string;
  readonly accountType: string;
  readonly phoneNumber: string;
  readonly productCode: string;
  readonly fromWalletId: number;
  readonly price: number;
}

export interface BuyCodeRequest extends PurchaseCredentials {
  readonly providerCode: string;
  readonly productCode: string;
  readonly fromWalletId: number;
  readonly quantity: number;
  /** The price of one code. */
  readonly price: number;
}
