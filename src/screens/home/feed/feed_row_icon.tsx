/*
 * Turns the icon a feed template chose into the element at the left of a row. The kind picks the
 * case; the drawing is left to the theme, or to ProviderLogo for a provider.
 */
import { View } from 'react-native';

import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { FeedIcon } from './feed_templates';

/** The left icon of a feed row, at the theme's icon size. */
export function FeedRowIcon({ icon, theme }: { icon: FeedIcon; theme: OrsaThemeSystem }) {
  const size = theme.imageSize.smallWidth;
  switch (icon.kind) {
    case 'bankLogo':
      return theme.imageAsset({ asset: icon.asset, size });
    case 'avatar':
      return theme.smallAvatar(icon.url);
    case 'circleAsset':
      return theme.smallCircleAsset(icon.asset);
    case 'productLogo':
      // The logo is asked for without a size, so the View around it holds the square.
      return <View style={{ width: size, height: size }}>{theme.imageAsset({ asset: theme.iconNames.logoPurple })}</View>;
    case 'svg':
      return theme.svgAsset({ asset: icon.asset, size });
    case 'provider':
      return <ProviderLogo provider={icon.provider} width={size} height={size} />;
  }
}
