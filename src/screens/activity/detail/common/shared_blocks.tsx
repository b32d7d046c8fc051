/*
 * Turns one activity item into the shared pieces of a detail page: a styled line of text, an
 * amount, a status pill and a tappable box of totals. Deciding is kept apart from drawing:
 * amountShown, pillShown and historyRows return plain data, and amountBlock, statusPill and
 * historyBlock turn that data into elements. The caller picks a rule or block by name, and the
 * context supplies theme, translations and number format. Nothing is kept between calls, so the
 * blocks may be built in any order.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { type AmountDirection, AmountFormatter } from '@/common/utils/amount_formatter';
import { translationKey } from '@/common/utils/translations';
import type { ActivityDetailSummary, ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import type { RendererContext } from './abstract_activity_common';
import { activityDetailArtwork } from './activity_detail_artwork';
import { buildItemMultiLine, buildItemStatus, buildTitle, grey, lightGrey } from './activity_common_mixin';
import { green } from './app_bar_title';

// The lines, amount rules, status pills and history blocks that the renderers share.

export type TextLine = 'type' | 'name' | 'largeName' | 'subNameGrey' | 'subNamePlain' | 'description';

/**
 * The style table is built on each call because the theme arrives with the context. Its Record
 * type makes the compiler ask for a style whenever a TextLine name is added. Font scaling is off,
 * so the text ignores the device's font size setting.
 */
export function textLine({ orsaThemeSystem: theme }: RendererContext, line: TextLine, text: string, testID?: string): ReactNode {
  const styles: Record<TextLine, TextStyle> = {
    type: { ...theme.textTheme.regular14, color: grey },
    name: theme.textTheme.medium16,
    largeName: theme.textTheme.medium18,
    subNameGrey: { ...theme.textTheme.regular14, color: grey },
    subNamePlain: theme.textTheme.regular14,
    description: { ...theme.textTheme.regular16, color: grey },
  };
  return (
    <Text allowFontScaling={false} style={styles[line]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Status and result must both match: an item that is still PROCESSING does not count as denied,
 * whatever its result says.
 */
export const isDenied = (item: ActivityResponseItem) => item.status === 'CLOSED' && item.result === 'DENIED';
const isCancelled = (item: ActivityResponseItem) => item.status === 'CLOSED' && item.result === 'CANCELLED';

/** `receipt` is the credit rule with a denied or cancelled amount struck, as the bank transfer rule strikes it. */
export type AmountRule = 'receipt' | 'credit' | 'plain' | 'payment' | 'bankTransfer' | 'deposit' | 'withdraw' | 'increase' | 'decrease' | 'request';

/**
 * The look stays a name here and becomes a style only in amountBlock, so the rules can be checked
 * without drawing anything.
 */
export type AmountLook = 'plain' | 'green' | 'struck';

/** The amount's text and look under a rule. */
export function amountShown(rule: AmountRule, item: ActivityResponseItem, context: RendererContext): { text: string; look: AmountLook } {
  // Sign and gap are the only things that differ between most rules; amount, currency and
  // formatter come from the item and context. The gap is a space unless a rule passes its own, as
  // 'increase' and 'decrease' do.
  const signed = (direction: AmountDirection, gap = ' ') => AmountFormatter.signedConvert(item.amount, item.currency, context.formatter, direction, { gap });
  const denied = isDenied(item);
  // Rules that test `ended` strike cancelled amounts as well as denied ones; rules that test
  // `denied` leave a cancelled amount unstruck.
  const ended = denied || isCancelled(item);
  switch (rule) {
    case 'receipt':
      return { text: signed('in'), look: ended ? 'struck' : 'green' };
    case 'credit':
      return { text: signed('in'), look: 'green' };
    case 'plain':
      return { text: signed('none'), look: 'plain' };
    case 'payment':
      return { text: signed('none'), look: denied ? 'struck' : 'plain' };
    case 'bankTransfer':
      return { text: signed('none'), look: ended ? 'struck' : 'plain' };
    // Three outcomes: a denied deposit is struck, a COMPLETED one is green, and anything else,
    // such as one still processing, stays plain.
    case 'deposit':
      return { text: signed('in'), look: denied ? 'struck' : item.result === 'COMPLETED' ? 'green' : 'plain' };
    case 'withdraw':
      return { text: signed('out'), look: denied ? 'struck' : 'plain' };
    case 'increase':
      return { text: signed('in', ''), look: 'green' };
    case 'decrease':
      return { text: signed('out', ''), look: 'plain' };
    // The denied branch uses a formatter call that takes no currency and needs a defined amount,
    // hence the check that turns a missing amount into empty text. An amount of 0 is not missing
    // and is still formatted.
    case 'request':
      return denied
        ? { text: item.amount === undefined ? '' : AmountFormatter.signed(context.formatter, item.amount, 'in'), look: 'struck' }
        : { text: signed('in'), look: 'green' };
  }
}

/**
 * The look is placed after the theme style in the array, and in React Native the later style wins,
 * so its colour replaces the theme's. The 'plain' look adds nothing.
 */
export function amountBlock(rule: AmountRule, item: ActivityResponseItem, context: RendererContext): ReactNode {
  const { text, look } = amountShown(rule, item, context);
  const looks: Record<AmountLook, TextStyle> = {
    plain: {},
    green: { color: green },
    struck: { color: grey, textDecorationLine: 'line-through' },
  };
  return (
    <Text allowFontScaling={false} style={[context.orsaThemeSystem.textTheme.medium24, looks[look]]} testID={ActivityDetailTestIds.amount}>
      {text}
    </Text>
  );
}

export type PillRule = 'completed' | 'failed' | 'denied';

/**
 * The return type of pillShown is derived from this table, so a pill added here becomes a possible
 * result without a separate type to update.
 */
const pills = {
  processing: { icon: activityDetailArtwork.pending, key: translationKey('activity_v3.detail.status.processing') },
  completed: { icon: activityDetailArtwork.completed, key: translationKey('activity_v3.detail.result.completed') },
  failed: { icon: activityDetailArtwork.failed, key: translationKey('activity_v3.detail.result.failed') },
  denied: { icon: activityDetailArtwork.denied, key: translationKey('activity_v3.detail.result.denied') },
  cancelled: { icon: activityDetailArtwork.cancelled, key: translationKey('activity_v3.detail.result.cancelled') },
} as const;

/** The icon and title key of the pill a rule gives, or none. */
export function pillShown(rule: PillRule, item: ActivityResponseItem): (typeof pills)[keyof typeof pills] | undefined {
  // This rule answers before the item is examined, so it gives the completed pill even to an item
  // that is processing or denied. The checks below serve the other two rules.
  if (rule === 'completed') return pills.completed;
  if (item.status === 'PROCESSING') return pills.processing;
  // The two remaining rules part only here: the same denied item reads as failed under 'failed'
  // and as denied under 'denied'.
  if (isDenied(item)) return rule === 'failed' ? pills.failed : pills.denied;
  if (isCancelled(item)) return pills.cancelled;
  if (item.status === 'CLOSED' && item.result === 'COMPLETED') return pills.completed;
  // Reached by a status other than PROCESSING or CLOSED, or by a CLOSED item with some other
  // result; statusPill then draws nothing.
  return undefined;
}

export function statusPill(rule: PillRule, item: ActivityResponseItem, context: RendererContext): ReactNode {
  const pill = pillShown(rule, item);
  if (!pill) return null;
  const theme = context.orsaThemeSystem;
  return buildItemStatus({
    orsaThemeSystem: theme,
    icon: theme.svgAsset({ asset: pill.icon, size: theme.pointScale.pt16 }),
    title: context.t.translate(pill.key),
    testID: ActivityDetailTestIds.status,
  });
}

export type HistoryBlock = 'counterparty' | 'bankAccount' | 'spending' | 'atmWithdraw' | 'cardSpending';

/** The three label and value rows of a history block. */
export function historyRows(block: HistoryBlock, summary: ActivityDetailSummary, context: RendererContext): [string, string][] {
  const { t, formatter } = context;
  // Totals are formatted as VND whatever the currency of the item on the page, since the summary
  // is read here without one.
  const vnd = (value: number | undefined) => AmountFormatter.convert(value, 'VND', formatter);
  const times = (number: string) => t.translate('activity_v3.detail.history.times', { _number: number });
  // A missing total puts empty text into the phrase instead of 0, so an unknown count is not shown
  // as a real zero.
  const groupedCount = times(summary.total === undefined ? '' : formatter.format(summary.total));
  switch (block) {
    case 'counterparty':
      return [
        [t.translate('activity_v3.detail.history.number_of_times_trans'), groupedCount],
        [t.translate('activity_v3.detail.history.total_sent'), vnd(summary.totalDebit)],
        [t.translate('activity_v3.detail.history.total_received'), vnd(summary.totalCredit)],
      ];
    // Credit comes before debit here, the reverse of the counterparty block: money in is the
    // deposit total, money out the withdrawal total.
    case 'bankAccount':
      return [
        [t.translate('activity_v3.detail.history.number_of_times_trans'), groupedCount],
        [t.translate('activity_v3.detail.history.deposit_total'), vnd(summary.totalCredit)],
        [t.translate('activity_v3.detail.history.withdraw_total'), vnd(summary.totalDebit)],
      ];
    // The count is written without digit grouping, unlike in the other blocks: 1200 appears as
    // 1200 here and as 1.200 there in Vietnamese.
    case 'spending':
      return [
        [t.translate('activity_v3.detail.history.number_of_times_paid'), times(summary.total === undefined ? '' : String(summary.total))],
        [t.translate('activity_v3.detail.history.average_spending'), vnd(summary.average)],
        [t.translate('activity_v3.detail.history.total'), vnd(summary.totalValue)],
      ];
    // This block has two rows, as it shows no average.
    case 'atmWithdraw':
      return [
        [t.translate('activity_v3.detail.history.number_of_times_atm_withdraw'), groupedCount],
        [t.translate('activity_v3.detail.history.total'), vnd(summary.totalValue)],
      ];
    case 'cardSpending':
      return [
        [t.translate('activity_v3.detail.history.number_of_times_paid'), groupedCount],
        [t.translate('activity_v3.detail.history.average_spending'), vnd(summary.average)],
        [t.translate('activity_v3.detail.history.total_spending'), vnd(summary.totalValue)],
      ];
  }
}

/**
 * A heading with an arrow over a grey box of the block's rows; nothing without
 * a summary. The whole block is the tap target, or with `headingOnly` the
 * heading row alone.
 */
export function historyBlock(
  block: HistoryBlock,
  { heading, summary, onPress, headingOnly = false }: { heading: string; summary: ActivityDetailSummary | undefined; onPress: () => void; headingOnly?: boolean },
  context: RendererContext,
): ReactNode {
  if (!summary) return null;
  const theme = context.orsaThemeSystem;
  const headingRow = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>{buildTitle({ orsaThemeSystem: theme, title: heading })}</View>
      {theme.svgAsset({ asset: activityDetailArtwork.arrow, size: theme.pointScale.pt16 })}
    </View>
  );
  // Each row is keyed by its translated label, so the labels within one block must differ in every
  // language.
  const rows = (
    <View style={{ backgroundColor: lightGrey, borderRadius: theme.pointScale.pt8, paddingVertical: theme.pointScale.pt4 }}>
      {historyRows(block, summary, context).map(([label, value]) => (
        <View key={label}>{buildItemMultiLine({ orsaThemeSystem: theme, titleText: label, trailingText: value })}</View>
      ))}
    </View>
  );
  // The totals box sits outside the Pressable here, so a tap on it does nothing. The history test
  // id stays on the outermost element in both layouts, and the heading gets an id of its own for
  // presses.
  if (headingOnly) {
    return (
      <View testID={ActivityDetailTestIds.history}>
        <Pressable onPress={onPress} testID={ActivityDetailTestIds.historyHeading} accessibilityRole="button">
          {headingRow}
        </Pressable>
        {rows}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} testID={ActivityDetailTestIds.history} accessibilityRole="button">
      {headingRow}
      {rows}
    </Pressable>
  );
}
