/*
 * Draws the type, provider name, picture, spending history and code list of a purchase made from a
 * provider. A concrete subclass supplies the keys, the picture, the provider table and part(),
 * which picks its own piece of the item. The provider code from that piece is looked up in the
 * table, and the resulting name feeds both the name line and the history heading.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { PageRoute } from '@/common/ui/rows/page_route';
import { TopUpBuyCodeProviderTransactionHistoryScreen } from '@/screens/top_up_buy_code';
import type { SoftPin, TopUpBuyCodeActivity } from '@/screens/activity/detail/activity_detail_v3_sub_objects';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { PaymentActivityCommon } from '@/screens/activity/detail/common/payment_activity_common';
import { buildTitle, lightGrey } from '@/screens/activity/detail/common/activity_common_mixin';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { historyBlock, textLine } from '@/screens/activity/detail/common/shared_blocks';

/** A purchase of airtime, data or prepaid codes from a mobile network or game publisher. */
export abstract class TopUpBuyCodeActivityCommon extends PaymentActivityCommon {
  /**
   * Subclasses set these as instance fields, which are assigned only after the base constructors
   * have run, so no base constructor may read them.
   */
  protected abstract readonly typeKey: string;
  protected abstract readonly icon: string;
  protected abstract readonly historyKey: string;
  protected abstract readonly providers: ReadonlyMap<string, TopUpBaseProvider>;
  protected abstract part(): TopUpBuyCodeActivity | undefined;

  protected get providerName(): string {
    const code = this.part()?.providerCode;
    // A missing part, a missing code and a code absent from the table all end as empty text. For
    // example, VIETTEL gives "Viettel", while NOPE gives "".
    return (code !== undefined && this.providers.get(code)?.name) || '';
  }

  buildType(): ReactNode {
    return textLine(this.context, 'type', this.context.t.translate(this.typeKey));
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.providerName);
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    return theme.svgAsset({ asset: this.icon, size: theme.activitySize.value3 });
  }

  /**
   * Only the heading row opens the history; a tap on the totals box is ignored. Without a summary
   * the whole block is left out.
   */
  buildHistory(): ReactNode {
    return historyBlock(
      'spending',
      {
        heading: this.context.t.translate(this.historyKey, { _name: this.providerName }),
        summary: this.summary,
        headingOnly: true,
        // The raw provider code is passed on, not the name, so a provider missing from the table
        // can still be opened. `void` drops the result of the push, as the handler returns
        // nothing.
        onPress: () => void PageRoute.push(<TopUpBuyCodeProviderTransactionHistoryScreen refType={this.item.refType} activity={{ providerCode: this.part()?.providerCode }} />),
      },
      this.context,
    );
  }

  /** The codes bought, each with a copy button; "Mã thẻ" is the product's own heading, not a translation. */
  protected codeSection(codes: readonly SoftPin[]): ReactNode {
    const { orsaThemeSystem: theme, t, clipboard } = this.context;
    const pt = theme.pointScale;
    // The index is part of each row's key because two pins may carry the same code, and the code
    // alone would then give duplicate keys.
    return (
      <View style={{ alignSelf: 'stretch' }}>
        {buildTitle({ orsaThemeSystem: theme, title: 'Mã thẻ' })}
        <View style={{ backgroundColor: lightGrey, borderRadius: pt.pt8, paddingVertical: pt.pt4 }}>
          {codes.map((pin, index) => (
            <View key={`${index}:${pin.code}`} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: pt.pt16, paddingVertical: pt.pt8 }}>
              <Text allowFontScaling={false} testID={ActivityDetailTestIds.softPin} style={[theme.textTheme.regular16, { flex: 1 }]}>
                {pin.code}
              </Text>
              <Pressable
                testID={ActivityDetailTestIds.copySoftPin}
                accessibilityRole="button"
                style={{ paddingVertical: pt.pt4, paddingRight: pt.pt4 }}
                onPress={() => {
                  // Without a scaffoldKey the message is skipped and the code is still copied.
                  this.scaffoldKey?.show(t.translate('activity_v3.detail.copied_code'));
                  // The code goes to the clipboard exactly as held, dashes included.
                  void clipboard.setText(pin.code);
                }}
              >
                {theme.svgAsset({ asset: activityDetailArtwork.copy, size: pt.pt24 })}
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    );
  }
}
