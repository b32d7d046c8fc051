/*
 * Draws the detail blocks of a money request around the other user's account. A subclass says
 * which side of the item that is, which amount rule applies and which sentence reports a denial;
 * the name, phone, avatar and history blocks all go through account().
 */
import type { ReactNode } from 'react';

import type { Account } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import { AbstractActivityCommon } from '@/screens/activity/detail/common/abstract_activity_common';
import { amountBlock, isDenied, statusPill, textLine, type AmountRule } from '@/screens/activity/detail/common/shared_blocks';
import { counterpartyHistory } from '@/screens/activity/detail/common/w2w/counterparty_activity_common';

/** A money request between the user and another wallet user, sent or received; a denied one says who denied it. */
export abstract class RequestPartyActivityCommon extends AbstractActivityCommon {
  protected abstract readonly amountRule: AmountRule;
  /**
   * The text behind this key takes the other user's name as its _name parameter.
   */
  protected abstract readonly deniedKey: string;

  /** The other user of the request. */
  protected abstract account(): Account | undefined;

  private get name(): string {
    // Any missing link, from the account to the name, gives an empty string, so a denied request
    // without its account still gets its sentence.
    return this.account()?.profile?.name ?? '';
  }

  buildType(): ReactNode {
    return textLine(this.context, 'type', this.context.t.translate('activity_v3.detail.type.request'));
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.name);
  }

  buildSubName(): ReactNode {
    return textLine(this.context, 'subNamePlain', this.account()?.profile?.mobilePhone ?? '');
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    return theme.avatar({ avatar: this.account()?.profile?.avatar, size: theme.activitySize.value3 });
  }

  buildAmount(): ReactNode {
    return amountBlock(this.amountRule, this.item, this.context);
  }

  buildStatus(): ReactNode {
    return statusPill('denied', this.item, this.context);
  }

  buildDescription(): ReactNode {
    // Limited to denial: a cancelled request has its pill but no sentence.
    if (!isDenied(this.item)) return null;
    return textLine(this.context, 'description', this.context.t.translate(this.deniedKey, { _name: this.name }));
  }

  buildExtend(): ReactNode {
    return null;
  }

  buildHistory(): ReactNode {
    return counterpartyHistory(this.account(), this.summary, this.context);
  }
}
