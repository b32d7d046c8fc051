import { SpendingProvider } from './spending_provider';

/** A mobile network or game publisher of the top-up and buy-code products. */
export class TopUpBuyCodeProvider {
  constructor(readonly displayName: string) {}
}

const mobileNetworks = ['VIETTEL', 'MOBI', 'VINA', 'VNMOBILE', 'GMOBILE'];

/** The providers under `codes`, named as the spending analytics name them. */
function tableOf(wanted: (code: string) => boolean): ReadonlyMap<string, TopUpBuyCodeProvider> {
  return new Map(
    [...SpendingProvider.MAP.entries()].filter(([code]) => wanted(code)).map(([code, provider]) => [code, new TopUpBuyCodeProvider(provider.displayName)]),
  );
}

const isMobileNetwork = (code: string) => mobileNetworks.includes(code);

export const TopUpMobileProvider = { MAP: tableOf(isMobileNetwork) };
export const TopUpDataProvider = { MAP: tableOf(isMobileNetwork) };
export const BuyCodeMobileProvider = { MAP: tableOf(isMobileNetwork) };
export const BuyCodeDataProvider = { MAP: tableOf(isMobileNetwork) };
export const BuyCodeGameProvider = { MAP: tableOf((code) => !isMobileNetwork(code)) };
