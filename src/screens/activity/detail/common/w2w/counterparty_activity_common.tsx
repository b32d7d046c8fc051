/*
 * Draws the blocks of a wallet-to-wallet transfer's detail for either direction. A subclass
 * supplies a constant `look`, which sets the direction, the line styles and the amount and pill
 * rules, and a `part()` that takes the counterparty's account and the settled request out of the
 * item. The build methods read both at call time through small getters, so nothing is cached
 * between draws, and hand the values to the shared block helpers. A missing part, account or
 * profile travels on as undefined and ends as empty text in the lines. The history block stands
 * outside the class and takes its account, summary and context as arguments.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import type { Account, RequestInfo } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import type { ActivityDetailSummary } from '@/screens/activity/detail/activity_detail_v3_model';
import { AbstractActivityCommon, type RendererContext } from '@/screens/activity/detail/common/abstract_activity_common';
import { buildItemSingleLine } from '@/screens/activity/detail/common/activity_common_mixin';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { amountBlock, historyBlock, statusPill, textLine, type AmountRule, type PillRule, type TextLine } from '@/screens/activity/detail/common/shared_blocks';

/** How one of the four transfer renderers differs from the others. */
export interface CounterpartyLook {
  /**
   * True when the user paid. It picks the type text, the wording of the settled request and which
   * split bill page the link opens, so a wrong value turns all three round.
   */
  readonly sending: boolean;
  readonly nameLine: TextLine;
  readonly subNameLine: TextLine;
  readonly amountRule: AmountRule;
  readonly pillRule: PillRule;
}

/** Money moved between the user and another wallet user: the counterparty, the settled request and their history. */
export abstract class CounterpartyActivityCommon extends AbstractActivityCommon {
  /**
   * A subclass sets this as a field, and such initialisers run after the base constructor. It is
   * therefore still undefined during construction and may be read only from then on, as the build
   * methods do.
   */
  protected abstract readonly look: CounterpartyLook;

  /** The counterparty's account and what the transfer settled, from the kind's part of the item. */
  protected abstract part(): { account: Account | undefined; requestInfo: RequestInfo | undefined } | undefined;

  /**
   * Calls `part()` afresh on each read; an item without the kind's sub-object gives undefined here
   * instead of throwing.
   */
  private get account(): Account | undefined {
    return this.part()?.account;
  }

  private get requestInfo(): RequestInfo | undefined {
    return this.part()?.requestInfo;
  }

  /**
   * Empty when the account, its profile or the name is missing. The request sentence inserts the
   * same value, so it then reads with a gap where the name belongs.
   */
  private get name(): string {
    return this.account?.profile?.name ?? '';
  }

  buildType(): ReactNode {
    const key = this.look.sending ? 'activity_v3.detail.type.transfer' : 'activity_v3.detail.type.receive';
    return textLine(this.context, 'type', this.context.t.translate(key));
  }

  buildName(): ReactNode {
    return textLine(this.context, this.look.nameLine, this.name);
  }

  buildSubName(): ReactNode {
    return textLine(this.context, this.look.subNameLine, this.account?.profile?.mobilePhone ?? '');
  }

  /**
   * Unlike the text lines, a missing avatar is passed on as undefined rather than replaced by an
   * empty string.
   */
  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    return theme.avatar({ avatar: this.account?.profile?.avatar, size: theme.activitySize.value3 });
  }

  buildAmount(): ReactNode {
    return amountBlock(this.look.amountRule, this.item, this.context);
  }

  buildStatus(): ReactNode {
    return statusPill(this.look.pillRule, this.item, this.context);
  }

  /**
   * Only a transfer that settled a request or a split bill has this line. With `sending` true and
   * type "REQUEST" the key is `request_from_account_completed`, since the counterparty asked and
   * the user paid; a received transfer takes the `request_to_account_completed` wording.
   */
  buildDescription(): ReactNode {
    const type = this.requestInfo?.type;
    // A missing request has an undefined type, which differs from both values, so it leaves here
    // too.
    if (type !== 'REQUEST' && type !== 'SPLIT_BILL') return null;
    const key = this.look.sending
      ? 'activity_v3.detail.request_from_account_completed'
      : 'activity_v3.detail.request_to_account_completed';
    return textLine(this.context, 'description', this.context.t.translate(key, { _name: this.name }), ActivityDetailTestIds.requestLine);
  }

  buildExtend(): ReactNode {
    // Held in a const because the check below narrows it for the `open` closure as well; reading
    // the getter again inside `open` would need its own check before `id`.
    const info = this.requestInfo;
    if (info?.type !== 'SPLIT_BILL') return <View />;
    const theme = this.context.orsaThemeSystem;
    // The role in the route is the reverse of the money's direction: whoever pays is the one who
    // received the split bill, so `sending` opens the receiver page and a received transfer opens
    // the sender page.
    const open = () =>
      this.look.sending
        ? OrsaNavigator.push('/split_bill/detail/receiver', info.id)
        : OrsaNavigator.push('/split_bill/detail/sender', info.id);
    return (
      <View style={{ marginVertical: theme.pointScale.pt8 }}>
        {buildItemSingleLine({
          orsaThemeSystem: theme,
          titleText: this.context.t.translate('activity_v3.detail.split_bill'),
          trailing: (
            <Pressable onPress={open} testID={ActivityDetailTestIds.splitBillLink} style={{ flexDirection: 'row', alignItems: 'center' }}>
              {theme.svgAsset({ asset: activityDetailArtwork.visibility, size: 16 })}
              <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: orsaColors.active1, marginLeft: theme.pointScale.pt4 }]}>
                {this.context.t.translate('activity_v3.detail.view_detail')}
              </Text>
            </Pressable>
          ),
        })}
      </View>
    );
  }

  buildHistory(): ReactNode {
    return counterpartyHistory(this.account, this.summary, this.context);
  }
}

/** The block of the user's transfers with another wallet user; its tap lists them. */
export function counterpartyHistory(account: Account | undefined, summary: ActivityDetailSummary | undefined, context: RendererContext): ReactNode {
  // An account can come without a profile. The list then still opens by `textId`, with empty
  // strings for the avatar, name and phone.
  const profile = account?.profile;
  return historyBlock(
    'counterparty',
    {
      heading: context.t.translate('activity_v3.detail.history.who_with', { _name: profile?.name ?? '' }),
      summary,
      onPress: () => {
        // Without a counterparty there is no history to list.
        if (!account) return;
        OrsaNavigator.push(
          '/transfer_history',
          { textId: account.textId, avatar: profile?.avatar ?? '', fullName: profile?.name ?? '', mobilePhone: profile?.mobilePhone ?? '' },
        );
      },
    },
    context,
  );
}
