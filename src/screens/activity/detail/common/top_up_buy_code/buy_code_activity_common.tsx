/*
 * Builds the subtitle and the code list for bought codes. A subclass names the subtitle text and
 * picks the item's part; the base class draws the list.
 */
import type { ReactNode } from 'react';

import type { BuyCodeActivity } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import { textLine } from '@/screens/activity/detail/common/shared_blocks';
import { TopUpBuyCodeActivityCommon } from './top_up_buy_code_activity_common';

/** Prepaid codes bought: how many of which value, and the codes themselves. */
export abstract class BuyCodeActivityCommon extends TopUpBuyCodeActivityCommon {
  protected abstract readonly subtitleKey: string;
  protected abstract part(): BuyCodeActivity | undefined;

  buildSubName(): ReactNode {
    const part = this.part();
    // The quantity is plain digits and the value is grouped: 3 and 100000 give "3" and "100.000"
    // in Vietnamese.
    const text = this.context.t.translate(this.subtitleKey, {
      quantity: part === undefined ? '' : String(part.quantity),
      card_value: part === undefined ? '' : this.context.formatter.format(part.cardValue),
    });
    return textLine(this.context, 'subNameGrey', text);
  }

  buildExtend(): ReactNode {
    // A missing part still draws the heading, over an empty box.
    return this.codeSection(this.part()?.softpins ?? []);
  }
}
