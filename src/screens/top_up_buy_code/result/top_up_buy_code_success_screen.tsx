/*
 * Shows the page after a successful purchase and words it from the purchase's answer. The screen
 * first picks the order and the activity id out of the untyped answer; only when both are usable
 * are the specific texts built and the detail button offered. Code purchases look up their
 * provider's name in a table, while top-ups show the amount and the phone number. From here the
 * user either opens the new transaction or goes back to the first page.
 */
import { useState } from 'react';

import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { BuyCodeGameProvider, BuyCodeMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ResultPage, successGreen } from '@/common/ui/result/result_page';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { backToFirstPage } from './back_to_first_page';
import { TopUpBuyCodeResultTestIds as Ids } from './result_test_ids';
import { SuccessScreenType } from './success_screen_type';

const prefix = 'top_up_buy_code';

type Translate = Pick<AppTranslations, 'translate'>;

/**
 * Accepts a number or a numeric text, so "20000" gives 20000. Blank text is ruled out first
 * because Number('') is 0, which would show up as a real amount.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined);
/**
 * Anything but a text or a number becomes an empty string, so a missing member leaves a gap in the
 * message instead of the word "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

interface SuccessTexts {
  readonly title: string;
  readonly message: string;
  readonly detailLabel: string;
}

/**
 * Holds functions so that a table is read when the texts are built, not when this module loads.
 * The top-up kinds are left out on purpose: having an entry is what marks a kind as a code
 * purchase.
 */
const codeTables: Partial<Record<SuccessScreenType, () => ReadonlyMap<string, TopUpBaseProvider>>> = {
  [SuccessScreenType.buyCodeMobile]: () => BuyCodeMobileProvider.MAP,
  [SuccessScreenType.buyCodeGame]: () => BuyCodeGameProvider.MAP,
};

/** The title, message and detail label of one kind's success, read from the purchase's "order". */
export function successTexts(type: SuccessScreenType, order: JsonObject, t: Translate, format: NumberFormatter): SuccessTexts {
  const table = codeTables[type];
  if (table) {
    // The order's amounts may be numbers or texts; an unreadable one leaves its place in the
    // message empty rather than failing the page.
    const value = numberOf(order.card_value);
    const quantity = numberOf(order.quantity);
    return {
      title: type === SuccessScreenType.buyCodeGame ? 'Mua thẻ game thành công' : 'Mua mã thẻ thành công',
      message: t.translate(`${prefix}.buy_code_mobile_success_message`, {
        provider_name: table().get(textOf(order.provider_code))?.name ?? '',
        value: value === undefined ? '' : `${format.format(value)}đ`,
        quantity: quantity === undefined ? '' : `0${quantity}`,
      }),
      detailLabel: t.translate(`${prefix}.transaction_detail_code`),
    };
  }
  // Only the two top-up kinds get this far, so whatever is not data is a mobile top-up.
  const kind = type === SuccessScreenType.topUpData ? 'top_up_data' : 'top_up_mobile';
  // With the Vietnamese format, 70000 is shown as "70.000"; the currency is passed to the
  // translation separately.
  const amount = numberOf(order.top_up_amount);
  return {
    title: t.translate(`${prefix}.${kind}_success_title`),
    message: t.translate(`${prefix}.${kind}_success_message`, {
      currency: 'VNĐ',
      top_up_amount: amount === undefined ? '' : format.format(amount),
      phone_number: textOf(order.phone_number),
    }),
    detailLabel: t.translate(`${prefix}.transaction_detail`),
  };
}

/** The new transaction's detail on top of the first page. */
function openDetail(activityId: number): void {
  // The first route is noted before the push and matched by its key, so the result page and the
  // purchase pages are removed and going back from the detail leads to the first page.
  const first = OrsaNavigator.routes()[0];
  void OrsaNavigator.pushAndRemoveUntil('/activity_v3/detail', activityId, (route) => route.key === first?.key);
}

/**
 * A purchase went through. Without an "order" or an "activity" id in the
 * answer it says so in general words and offers only the way out.
 */
export function TopUpBuyCodeSuccessScreen({ type, data }: { type: SuccessScreenType; data: JsonObject }) {
  const t = useAppTranslations();
  // The initializer runs once, so the same formatter serves every render of this screen.
  const [format] = useState(() => AmountFormatter.numberFormat(t));
  const order = isJsonObject(data.order) ? data.order : undefined;
  // Only a whole number counts as an id; a text such as "12" is treated as missing.
  const activityId = isJsonObject(data.activity) && Number.isInteger(data.activity.id) ? (data.activity.id as number) : undefined;
  // Both parts are needed together: an order without an activity id still gets the general
  // wording, so the specific message and the detail button appear or disappear as one.
  const texts = order && activityId !== undefined ? successTexts(type, order, t, format) : undefined;
  return (
    <ResultPage
      tone="success"
      testID={Ids.success}
      titleTestID={Ids.title}
      textTestID={Ids.message}
      title={texts?.title ?? t.translate(`${prefix}.success_title`)}
      text={texts?.message ?? t.translate(`${prefix}.success_message`)}
      buttons={
        <>
          {texts && activityId !== undefined && (
            <OrsaStadiumOutlineButton testID={Ids.detail} buttonType={OrsaButtonType.Secondary} onPressed={() => openDetail(activityId)}>
              {texts.detailLabel}
            </OrsaStadiumOutlineButton>
          )}
          <OrsaStadiumRaisedButton testID={Ids.complete} buttonType={OrsaButtonType.Active4} color="#FFFFFF" textColor={successGreen} onPressed={backToFirstPage}>
            {t.translate(`${prefix}.complete`)}
          </OrsaStadiumRaisedButton>
        </>
      }
    />
  );
}
