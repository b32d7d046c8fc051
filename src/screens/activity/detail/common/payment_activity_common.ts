import type { ReactNode } from 'react';

import { AbstractActivityCommon } from './abstract_activity_common';
import { amountBlock, statusPill, type AmountRule } from './shared_blocks';

/** Money paid out to a merchant or provider (or back from one): the unsigned amount, the denied pill, no description and no extension. */
export abstract class PaymentActivityCommon extends AbstractActivityCommon {
  protected readonly amountRule: AmountRule = 'payment';

  buildAmount(): ReactNode {
    return amountBlock(this.amountRule, this.item, this.context);
  }

  buildStatus(): ReactNode {
    return statusPill('denied', this.item, this.context);
  }

  buildDescription(): ReactNode {
    return null;
  }

  buildExtend(): ReactNode {
    return null;
  }
}
