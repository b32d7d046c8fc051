/*
 * Draws one spending for a given screen. The decision about texts, amount, colour and picture is
 * made by spendingRowContent, which returns plain data; leadingElement then turns the picture's
 * description into an element with the theme's help, and SpendingItem lays the row out.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { SpendingItem } from './spending_item';
import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { SpendingActivityItem } from '@/screens/split/models/spending_model';
import { type SpendingLeading, spendingRowContent, type SpendingRowScreen } from './spending_row_content';

/**
 * Shared by the large avatar, the drawings and the provider logo; the small variants are asked of
 * the theme without a size.
 */
const listIconSize = 44;

/**
 * Returning undefined makes SpendingItem fall back to the category circle. A kind added to
 * SpendingLeading without a case here would also end as undefined and show that circle.
 */
function leadingElement(leading: SpendingLeading | undefined, theme: OrsaThemeSystem): ReactElement | undefined {
  switch (leading?.kind) {
    case undefined:
      return undefined;
    case 'avatar':
      return leading.small ? theme.smallAvatar(leading.uri) : theme.avatar({ avatar: leading.uri, size: listIconSize });
    case 'svg':
      return theme.svgAsset({ asset: leading.asset, size: listIconSize });
    case 'circleAsset':
      return theme.smallCircleAsset(leading.asset);
    case 'providerLogo':
      // The provider may be undefined for a bill whose provider is not known; the logo element is
      // still created.
      return <ProviderLogo provider={leading.provider} width={listIconSize} height={listIconSize} />;
    case 'cardIcon':
      return theme.svgAsset({ asset: theme.iconNames.iconZezaZizoTransaction, size: listIconSize });
  }
}

/** One spending as the given screen draws it; nothing for a kind that is no spending. */
export function SpendingRow({
  item,
  screen,
  theme,
  formatter,
}: {
  item: SpendingActivityItem;
  screen: SpendingRowScreen;
  theme: OrsaThemeSystem;
  formatter: NumberFormatter;
}) {
  const t = useAppTranslations();
  const content = spendingRowContent(item, screen, t, formatter);
  if (content === undefined) return null;
  // Unlike null above, an empty View is still a child in the parent's layout.
  if (content === 'empty') return <View />;
  return (
    <SpendingItem
      amount={content.amount}
      title={content.title}
      notes={content.subtitle}
      color={content.color}
      leading={leadingElement(content.leading, theme)}
      orsaThemeSystem={theme}
      formatter={formatter}
    />
  );
}
