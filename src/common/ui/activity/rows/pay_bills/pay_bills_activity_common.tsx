import type { ReactElement } from 'react';

import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { ActivityCommonBase } from '@/common/ui/activity/rows/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';

/** A bill paid to a provider. */
export class PayBillsActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(activityRowIcons.payBills);
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  buildSubTitle(): ReactElement {
    return this.notes1();
  }

  buildTrailing(): ReactElement {
    return this.spentAmount();
  }

  /** The provider's name in the app's language; empty when the provider is unknown. */
  private _buildName(): string {
    const providerId = this.item.payBillActivity?.providerId;
    const provider = providerId === undefined ? undefined : PayBillsProvider.MAP.get(providerId);
    return provider?.getDisplayName(this.context.translations.languageCode) ?? '';
  }
}
