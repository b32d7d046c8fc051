/*
 * Draws the parts common to card payments and their reversals: icon, amount, status, decline
 * reason, fee section and history. Subclasses supply the fee titles, the kind of history rows, the
 * history heading and the type, name and subtitle lines. Two currencies may be in play: the card
 * part holds the original amount, and the item holds the amount shown beside it. Whether the
 * original currency is VND decides both how many amounts appear and whether an exchange rate is
 * listed.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import type { ZezaZizoActivity } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { AbstractActivityCommon } from '@/screens/activity/detail/common/abstract_activity_common';
import { buildItemMultiLine, buildMoney, buildTitle, grey, lightGrey } from '@/screens/activity/detail/common/activity_common_mixin';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { green } from '@/screens/activity/detail/common/app_bar_title';
import { historyBlock, statusPill, textLine } from '@/screens/activity/detail/common/shared_blocks';
import { calculateExchangeRate, cardErrorText, feeRows, feeSectionTitle, type FeeSectionTitles } from './zeza_zizo_fee_rules';

/** A payment with the card, or its reversal: the amount in the card's currency, the fees, a declined payment's reason and the card's history. */
export abstract class ZezaZizoActivityCommon extends AbstractActivityCommon {
  /**
   * feeSectionTitle chooses among these titles, so a subclass decides the wording of the section
   * and not the rows in it.
   */
  protected abstract readonly feeTitles: FeeSectionTitles;
  protected abstract readonly historyRows: 'atmWithdraw' | 'cardSpending';
  protected abstract historyHeading(): string;

  protected get card(): ZezaZizoActivity {
    // The page chose this renderer by the card part, so it is there.
    return this.item.zezaZizoActivity as ZezaZizoActivity;
  }

  protected get reversed(): boolean {
    // The reference type alone marks a reversal; subclasses use this for wording, and the amount
    // uses it for its colour.
    return this.item.refType === 'ZEZAZIZO_PAYMENT_REVERSE';
  }

  protected get hintText(): string {
    return this.context.t.translate('activity_v3.detail.voro_card_and_hint', { _hint: this.card.hint });
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    return theme.svgAsset({ asset: activityDetailArtwork.voroCardGrey, size: theme.activitySize.value3 });
  }

  buildAmount(): ReactNode {
    const { orsaThemeSystem: theme, formatter } = this.context;
    const completed = this.item.result === 'COMPLETED';
    // A COMPLETED result gives black, or green for a reversal. With any other result the amount is
    // grey and struck.
    const style = [theme.textTheme.medium24, completed ? { color: this.reversed ? green : '#000000' } : { color: grey, textDecorationLine: 'line-through' as const }];
    // For a VND payment one amount is enough. The card's original amount is not drawn here, though
    // the fee section can still list it.
    if (this.card.originalCurrency === 'VND') {
      return buildMoney({ amount: this.item.amount, currency: this.item.currency, formatter, style, testID: ActivityDetailTestIds.amount });
    }
    // For any other currency the original amount comes first, in the large style that carries the
    // colour or strike. The item's amount follows in small grey text, which is never struck, with
    // a test id of its own.
    return (
      <View style={{ alignItems: 'flex-end' }}>
        {buildMoney({ amount: this.card.originalAmount, currency: this.card.originalCurrency, formatter, style, testID: ActivityDetailTestIds.amount })}
        {buildMoney({ amount: this.item.amount, currency: this.item.currency, formatter, style: [theme.textTheme.regular14, { color: grey }], testID: ActivityDetailTestIds.walletAmount })}
      </View>
    );
  }

  buildStatus(): ReactNode {
    // Under this rule a denied payment gets the denied pill, not the failed one.
    return statusPill('denied', this.item, this.context);
  }

  buildDescription(): ReactNode {
    return null;
  }

  buildTransactionError(): ReactNode {
    const { orsaThemeSystem: theme, t } = this.context;
    // The card's error is looked up only for a DENIED result. An error that yields no text also
    // leaves the box out, so the label never stands alone.
    const text = this.item.result === 'DENIED' ? cardErrorText(this.card.error, t) : '';
    if (!text) return null;
    const pt = theme.pointScale;
    return (
      <View testID={ActivityDetailTestIds.cardError} style={{ alignSelf: 'stretch', backgroundColor: lightGrey, borderRadius: pt.pt8, padding: pt.pt16, marginVertical: pt.pt8 }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
          {t.translate('activity_v3.detail.transaction_error_label')}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, { marginTop: pt.pt4 }]}>
          {text}
        </Text>
      </View>
    );
  }

  buildExtend(): ReactNode {
    const title = feeSectionTitle(this.card, this.feeTitles);
    // No title means no section at all: the original amount and the total are left out along with
    // the fees.
    if (!title) return null;
    const { orsaThemeSystem: theme, t, formatter } = this.context;
    // Row order is original amount, exchange rate, fees, total. A VND payment has no rate row and
    // goes straight from the original amount to the fees; one in USD has the rate second.
    const rows: [string, string][] = [[t.translate('activity_v3.detail.original_amount'), AmountFormatter.convert(this.card.originalAmount, this.card.originalCurrency, formatter)]];
    if (this.card.originalCurrency !== 'VND') rows.push([t.translate('activity_v3.detail.exchange_rate'), calculateExchangeRate(this.item, this.card, formatter)]);
    rows.push(...feeRows(this.card, t, formatter));
    // The total is the item's own amount, not a sum of the rows above, so it is not recalculated
    // when the fee rows change.
    rows.push([t.translate('activity_v3.detail.total'), AmountFormatter.convert(this.item.amount, this.item.currency, formatter)]);
    // The index in each row's key keeps keys distinct even if two rows carry the same label.
    return (
      <View testID={ActivityDetailTestIds.feeSection}>
        {buildTitle({ orsaThemeSystem: theme, title: t.translate(title) })}
        <View style={{ backgroundColor: lightGrey, borderRadius: theme.pointScale.pt8, paddingVertical: theme.pointScale.pt4 }}>
          {rows.map(([label, value], index) => (
            <View key={`${index}:${label}`}>{buildItemMultiLine({ orsaThemeSystem: theme, titleText: label, trailingText: value })}</View>
          ))}
        </View>
      </View>
    );
  }

  buildHistory(): ReactNode {
    const card = this.card;
    // headingOnly is not passed, so the whole block, totals included, opens the history.
    return historyBlock(
      this.historyRows,
      {
        heading: this.historyHeading(),
        summary: this.summary,
        // The card's type, hint and location name travel with the route, so they come from the
        // payment on display. An item without an id sends 0.
        onPress: () =>
          OrsaNavigator.push(
            '/zezazizo_history',
            { activityId: this.item.id ?? 0, icon: activityDetailArtwork.voroCardGrey, transactionType: card.transactionType, hint: card.hint, locationName: card.locationName },
          ),
      },
      this.context,
    );
  }

  /**
   * Gives subclasses one style for their type lines, so they pass only the text.
   */
  protected line(text: string): ReactNode {
    return textLine(this.context, 'type', text);
  }
}
