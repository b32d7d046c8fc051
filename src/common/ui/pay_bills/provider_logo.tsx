import { View } from 'react-native';

import { SERVICE_ICONS, SERVICE_ROUND_ICONS, type PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { useProvided } from '@/common/utils/provided';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

const defaultSide = 40;
/** The service icons are drawn on a square canvas of this side, their size where none is given. */
const servicePictureSide = 24;

/**
 * A provider's icon: the round icon of its service type in a box of the
 * given size (a side not given is left to the picture); a type without an
 * icon is a pale red circle (40 points a side unless given); no provider is
 * the theme's small white circle, whatever the size.
 */
export function ProviderLogo({ provider, width, height }: { provider: PayBillsProvider | undefined; width?: number; height?: number }) {
  const theme = useProvided(OrsaThemeSystem);
  if (!provider) return theme.smallCircle(orsaColors.background);
  const asset = SERVICE_ICONS[provider.type] ? SERVICE_ROUND_ICONS[provider.type] : undefined;
  if (asset) {
    return <SvgBox asset={asset} width={width ?? servicePictureSide} height={height ?? servicePictureSide} />;
  }
  const w = width ?? defaultSide;
  const h = height ?? defaultSide;
  return <View testID={ProviderLogoTestIds.fallback} style={{ width: w, height: h, borderRadius: Math.min(w, h) / 2, backgroundColor: orsaColors.color18 }} />;
}

export const ProviderLogoTestIds = { fallback: 'provider_logo.fallback' } as const;
