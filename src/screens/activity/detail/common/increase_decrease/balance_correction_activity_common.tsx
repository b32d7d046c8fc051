/*
 * Draws the detail blocks of a balance change that has no other party. A subclass supplies a
 * translation key and an amount rule, which the type and amount blocks read when they are built.
 * The loaded summary is dropped and the blocks with nothing to say return null, so the page comes
 * down to the logo, the type, the amount and the status pill.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ActivityDetailSummary } from '@/screens/activity/detail/activity_detail_v3_model';
import { AbstractActivityCommon } from '@/screens/activity/detail/common/abstract_activity_common';
import { lightGrey } from '@/screens/activity/detail/common/activity_common_mixin';
import { amountBlock, statusPill, textLine, type AmountRule } from '@/screens/activity/detail/common/shared_blocks';

/** A change of the balance booked by the operator: only the product's logo, the amount and its type; no history. */
export abstract class BalanceCorrectionActivityCommon extends AbstractActivityCommon {
  protected abstract readonly typeKey: string;
  protected abstract readonly amountRule: AmountRule;

  setSummary(_summary: { summary?: ActivityDetailSummary }): void {}

  buildType(): ReactNode {
    return textLine(this.context, 'type', this.context.t.translate(this.typeKey));
  }

  buildName(): ReactNode {
    return null;
  }

  buildSubName(): ReactNode {
    return null;
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    const size = theme.activitySize.value3;
    // A radius of half the side turns the square into a circle.
    return (
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: lightGrey, padding: 8 }}>
        {theme.imageAsset({ asset: theme.iconNames.logoPurple })}
      </View>
    );
  }

  buildAmount(): ReactNode {
    return amountBlock(this.amountRule, this.item, this.context);
  }

  buildStatus(): ReactNode {
    // The 'completed' rule ignores the item's state, so even a PROCESSING item gets the completed
    // pill.
    return statusPill('completed', this.item, this.context);
  }

  buildDescription(): ReactNode {
    return null;
  }

  buildExtend(): ReactNode {
    return null;
  }

  buildHistory(): ReactNode {
    return null;
  }
}
