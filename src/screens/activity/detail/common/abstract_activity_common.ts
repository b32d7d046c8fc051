import type { ReactNode } from 'react';

import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import type { Clipboard } from '@/platform/clipboard/types';
import type { ActivityDetailSummary, ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';

/** What a renderer draws with: the page's translations, theme and number format. */
export interface RendererContext {
  readonly t: AppTranslations;
  readonly orsaThemeSystem: OrsaThemeSystem;
  readonly formatter: NumberFormatter;
  /** Where the copy buttons put their text. */
  readonly clipboard: Clipboard;
}

/**
 * Draws one kind of transaction on the detail page. The page calls `init`,
 * sets `scaffoldKey`, then `setItem` and `setSummary`; later summaries come
 * through `setSummary` again, and the build operations run on every redraw.
 */
export abstract class AbstractActivityCommon {
  /** The page's snack bar, through which a renderer tells the user something. */
  scaffoldKey: SnackBarController | undefined;
  protected context!: RendererContext;
  protected item!: ActivityResponseItem;
  protected summary: ActivityDetailSummary | undefined;

  init(context: RendererContext): void {
    this.context = context;
  }

  setItem({ item }: { item?: ActivityResponseItem }): void {
    if (item) this.item = item;
  }

  setSummary({ summary }: { summary?: ActivityDetailSummary }): void {
    if (summary) this.summary = summary;
  }

  abstract buildType(): ReactNode;
  abstract buildName(): ReactNode;
  abstract buildSubName(): ReactNode;
  abstract buildIcon(): ReactNode;
  abstract buildAmount(): ReactNode;
  abstract buildStatus(): ReactNode;
  abstract buildDescription(): ReactNode;
  abstract buildExtend(): ReactNode;
  abstract buildHistory(): ReactNode;

  buildAdditionalInfo(): ReactNode {
    return null;
  }

  buildTransactionError(): ReactNode {
    return null;
  }
}
