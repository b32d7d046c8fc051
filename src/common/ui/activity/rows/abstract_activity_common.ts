import type { ReactElement } from 'react';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';

/** What a row renderer reads of the screen it is drawn on. */
export interface ActivityRowContext {
  readonly translations: AppTranslations;
}

export interface ActivityCommonInit {
  readonly context: ActivityRowContext;
  readonly orsaThemeSystem: OrsaThemeSystem;
  readonly formatter: NumberFormatter;
  readonly item: ActivityResponseItem;
}

/** The pieces of one list row for one kind of transaction, and what a tap on it opens. */
export interface AbstractActivityCommon {
  /** The translation key prefix, set by the row for the renderers that build keys. */
  keyPrefix: string;
  init(args: ActivityCommonInit): void;
  buildLeading(): ReactElement;
  buildTitle(): ReactElement;
  buildSubTitle(): ReactElement;
  buildTrailing(): ReactElement;
  buildExpandTrailing(): ReactElement;
  onTap(): void;
}
