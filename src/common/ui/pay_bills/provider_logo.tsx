import type { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { Disc, SvgBox } from '@/common/utils/theme/orsa_images';

/** The bill services that have an icon of their own. */
export const billServiceTypes: readonly string[] = [
  'CAP',
  'ELECTRIC',
  'LANDLINE',
  'MOBILE',
  'NET',
  'WATER',
  'TUITION',
  'TICKET',
  'CREDIT_CARD',
  'INSTALLMENT',
  'INSURANCE',
];

export const serviceIconAsset = (serviceType: string) => `assets/images/pay_bills/service_${serviceType}.svg`;

/**
 * The round icon of a provider's service type; a type without an icon gives
 * a plain pale red circle, and no provider a white one.
 */
export function ProviderLogo({ provider, size = 40 }: { provider: PayBillsProvider | undefined; size?: number }) {
  if (!provider) return <Disc size={size} color={orsaColors.background} />;
  if (!billServiceTypes.includes(provider.serviceType)) return <Disc size={size} color={orsaColors.color18} />;
  return <SvgBox asset={serviceIconAsset(provider.serviceType)} width={size} height={size} />;
}
