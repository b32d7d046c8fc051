/*
 * Shared drawing for movements between the wallet and a bank. Subclasses supply the type text's
 * key, the amount rule and the part of the item to read, and everything else is built from those
 * on each redraw. The context and item must be set first, since the builders read them directly; a
 * missing part gives empty texts.
 */
import type { ReactNode } from 'react';

import { KnownBanks } from '@/common/constants/known_banks';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { BankActivity } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import { AbstractActivityCommon } from '@/screens/activity/detail/common/abstract_activity_common';
import { amountBlock, historyBlock, statusPill, textLine, type AmountRule } from '@/screens/activity/detail/common/shared_blocks';

/** Money moved between the wallet and a linked bank account or card. */
export abstract class BankMovementActivityCommon extends AbstractActivityCommon {
  protected abstract readonly typeKey: string;
  protected abstract readonly amountRule: AmountRule;
  /**
   * Returns undefined when the item has no such part, which is why callers use `?.` with a
   * fallback.
   */
  protected abstract part(): BankActivity | undefined;

  buildType(): ReactNode {
    return textLine(this.context, 'type', this.context.t.translate(this.typeKey));
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.part()?.bank ?? '');
  }

  buildSubName(): ReactNode {
    return textLine(this.context, 'subNameGrey', this.part()?.hint ?? '');
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    return theme.imageAsset({ asset: KnownBanks.getLogoUrl(this.part()?.bank ?? ''), size: theme.activitySize.value3 });
  }

  buildAmount(): ReactNode {
    return amountBlock(this.amountRule, this.item, this.context);
  }

  buildStatus(): ReactNode {
    return statusPill('failed', this.item, this.context);
  }

  buildDescription(): ReactNode {
    return null;
  }

  buildExtend(): ReactNode {
    return null;
  }

  buildHistory(): ReactNode {
    // Read once, so the heading and the press handler work from the same part.
    const part = this.part();
    return historyBlock(
      'bankAccount',
      {
        heading: this.context.t.translate('activity_v3.detail.history.who_with', { _name: part?.hint ?? '' }),
        summary: this.summary,
        onPress: () => {
          // Undefined covers a missing part or an id without a number; 0 passes the check below
          // and opens the page.
          const paymentId = part?.paymentMethodId;
          // The server names no payment method (-1): there is no page to open.
          if (paymentId === undefined || paymentId < 0) return;
          OrsaNavigator.push('/payment-detail-v2', { paymentId });
        },
      },
      this.context,
    );
  }
}
