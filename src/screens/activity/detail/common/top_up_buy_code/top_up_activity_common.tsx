/*
 * Adds the phone number line to the shared purchase blocks; subclasses pick the part it is read
 * from.
 */
import type { ReactNode } from 'react';

import type { TopUpActivity } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import { textLine } from '@/screens/activity/detail/common/shared_blocks';
import { TopUpBuyCodeActivityCommon } from './top_up_buy_code_activity_common';

/** Airtime or data put onto a phone number. */
export abstract class TopUpActivityCommon extends TopUpBuyCodeActivityCommon {
  protected abstract part(): TopUpActivity | undefined;

  buildSubName(): ReactNode {
    const phone = this.part()?.phoneNumber;
    // An empty number counts as missing, and a blank line is returned then, not null.
    return phone ? textLine(this.context, 'subNameGrey', phone) : textLine(this.context, 'subNamePlain', '');
  }
}
