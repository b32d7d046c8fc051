/*
 * Draws the detail blocks of a bill payment from the item's payBillActivity part. The bill's
 * provider id is resolved to a provider, which then gives the type line, the name, the logo and
 * the screen that the history block opens. Customer and order details go into an additional block,
 * where two codes can be copied by a tap. Amount and status come from the payment base class.
 * Absent fields turn into empty texts, so the blocks still draw for an incomplete bill.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { PageRoute } from '@/common/ui/rows/page_route';
import { PayBillsProviderTransactionHistoryScreen } from '@/screens/pay_bills';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { PaymentActivityCommon } from '@/screens/activity/detail/common/payment_activity_common';
import { buildItemMultiLine, buildTitle, grey, lightGrey } from '@/screens/activity/detail/common/activity_common_mixin';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { historyBlock, textLine } from '@/screens/activity/detail/common/shared_blocks';

/** Customer texts this long or longer take a block of their own under the label. */
const longCustomerText = 25;

/** A bill paid through the bill-payment service. */
export class PayBillsActivityCommon extends PaymentActivityCommon {
  private get bill() {
    return this.item.payBillActivity;
  }

  /**
   * Looked up afresh on each read. Only undefined skips the lookup, so an id of 0 is still
   * searched for. Callers must cope with undefined, which stands for both a missing and an unknown
   * id.
   */
  private get provider(): PayBillsProvider | undefined {
    const id = this.bill?.providerId;
    return id === undefined ? undefined : PayBillsProvider.MAP.get(id);
  }

  /**
   * Depends on the current language code. Without a provider it is empty, which leaves the name
   * line and the name in the history heading blank.
   */
  private get providerName(): string {
    return this.provider?.getDisplayName(this.context.t.languageCode) ?? '';
  }

  buildType(): ReactNode {
    const { t } = this.context;
    const provider = this.provider;
    // The provider's type forms the key of the service name, which is translated first and
    // lower-cased after, because it is set inside the sentence of the outer text. Without a
    // provider there is no key to build, so the line stays empty.
    const text = provider
      ? t.translate('activity_v3.detail.pay_bills_description', { service_name: t.translate(`pay_bills.${provider.type}`).toLowerCase() })
      : '';
    return textLine(this.context, 'type', text);
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.providerName);
  }

  buildSubName(): ReactNode {
    return textLine(this.context, 'subNameGrey', this.bill?.searchValue ?? '');
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    const size = theme.activitySize.value3;
    const picture = this.item.payRequestActivity?.merchant?.imageUrl;
    // ProviderLogo may be handed an undefined provider here, so it has to keep accepting one.
    return picture ? theme.avatar({ avatar: picture, size }) : <ProviderLogo provider={this.provider} width={size} height={size} />;
  }

  buildHistory(): ReactNode {
    return historyBlock(
      'spending',
      {
        heading: this.context.t.translate('activity_v3.detail.history.who_with', { _name: this.providerName }),
        summary: this.summary,
        headingOnly: true,
        // Pushes a screen element directly, unlike merchantHistory, which goes to a named route.
        // The provider is read when the tap happens, and void discards the result so that the
        // handler returns nothing.
        onPress: () => void PageRoute.push(<PayBillsProviderTransactionHistoryScreen provider={this.provider} />),
      },
      this.context,
    );
  }

  /**
   * Both titles and all four rows are drawn whatever the bill holds; a missing value leaves its
   * label with an empty text.
   */
  buildAdditionalInfo(): ReactNode {
    const { orsaThemeSystem: theme, t } = this.context;
    const pt = theme.pointScale;
    return (
      <View>
        {buildTitle({ orsaThemeSystem: theme, title: t.translate('activity_v3.detail.customer_info') })}
        {this.customerItem(t.translate('activity_v3.detail.customer_name'), this.bill?.customerName ?? '')}
        {this.customerItem(t.translate('activity_v3.detail.customer_address'), this.bill?.customerAddress ?? '')}
        <View style={{ height: pt.pt8 }} />
        {buildTitle({ orsaThemeSystem: theme, title: t.translate('activity_v3.detail.payoo_service') })}
        <View style={{ backgroundColor: lightGrey, borderRadius: pt.pt8, paddingVertical: pt.pt4 }}>
          {this.copyRow(t.translate('activity_v3.detail.order_no'), this.bill?.orderCode ?? '', ActivityDetailTestIds.copyOrderCode)}
          {this.copyRow(t.translate('activity_v3.detail.system_trace'), this.bill?.transactionCode ?? '', ActivityDetailTestIds.copyTraceCode)}
        </View>
        <View style={{ height: pt.pt8 }} />
      </View>
    );
  }

  /** A short text beside its label; a long one in a block under it, on at most three lines. */
  private customerItem(label: string, text: string): ReactNode {
    const theme = this.context.orsaThemeSystem;
    const pt = theme.pointScale;
    // The limit itself counts as long: 24 characters stay beside the label, 25 move into the
    // block. The length is in UTF-16 units, so an accent stored as a separate combining mark adds
    // one.
    if (text.length < longCustomerText) {
      return buildItemMultiLine({ orsaThemeSystem: theme, title: <Text selectable allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>{label}</Text>, trailingText: text });
    }
    return (
      <View testID={ActivityDetailTestIds.customerBlock} style={{ backgroundColor: lightGrey, borderRadius: pt.pt8, padding: pt.pt16, marginBottom: pt.pt8 }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
          {label}
        </Text>
        <Text allowFontScaling={false} numberOfLines={3} style={[theme.textTheme.regular16, { marginTop: pt.pt4 }]}>
          {text}
        </Text>
      </View>
    );
  }

  /**
   * Both codes use this row, so each caller passes its own testID to keep the two copy buttons
   * apart.
   */
  private copyRow(label: string, value: string, testID: string): ReactNode {
    const { orsaThemeSystem: theme, t, clipboard } = this.context;
    const pt = theme.pointScale;
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: pt.pt16, paddingVertical: pt.pt8 }}>
        <View style={{ flex: 1 }}>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
            {label}
          </Text>
          <Text allowFontScaling={false} style={theme.textTheme.regular16}>
            {value}
          </Text>
        </View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => {
            // Without a scaffold key no notice appears, and the copying below still runs.
            this.scaffoldKey?.show(t.translate('activity_v3.detail.copied'));
            // The clipboard comes from the renderer context rather than from a global, so a test
            // can put a fake in its place.
            void clipboard.setText(value);
          }}
        >
          {theme.svgAsset({ asset: activityDetailArtwork.copy, size: pt.pt24 })}
        </Pressable>
      </View>
    );
  }
}
