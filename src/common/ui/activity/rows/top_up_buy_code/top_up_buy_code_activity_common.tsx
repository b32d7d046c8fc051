import type { ReactElement } from 'react';

import { ActivityCommonBase } from '@/common/ui/activity/rows/activity_row_parts';

/** The shared row of top-ups and code purchases: a picture, a title key, the notes and the amount paid. */
export abstract class TopUpBuyCodeActivityCommon extends ActivityCommonBase {
  protected constructor(
    private readonly icon: string,
    private readonly titleKey: string,
    private readonly wrapNotes: boolean,
  ) {
    super();
  }

  buildLeading(): ReactElement {
    return this.svg(this.icon);
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  buildSubTitle(): ReactElement {
    return this.wrapNotes ? this.notes2() : this.notes1();
  }

  buildTrailing(): ReactElement {
    return this.spentAmount();
  }

  private _buildName(): string {
    return this.tr(this.titleKey);
  }
}
