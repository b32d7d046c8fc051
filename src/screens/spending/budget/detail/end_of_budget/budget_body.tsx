/*
 * Draws the full-page result of a finished budget cycle as a success or a failure. Both exported
 * components hand a fixed look record to one shared body, which reads from it all that differs:
 * colour, icon, picture, text keys and the formula of the third amount. The body does not judge
 * the outcome itself, so the caller must pick the variant that fits the amounts. Buttons appear
 * only for the callbacks given, and the back control closes the screen through the screen context.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { budgetArtwork } from '@/screens/spending/budget/budget_artwork';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import type { EndOfBudgetParam } from './end_of_budget_param';
import { budgetPalette } from '@/screens/spending/budget/budget_palette';

/**
 * Group of the text keys used here. detailText cuts this prefix and one dot off a full key by
 * length alone, so a key from another group would be cut in the wrong place.
 */
const prefix = 'budget.detail';

export interface BudgetBodyProps {
  /**
   * Formats the amounts together with a fixed "VND"; the currency inside the result is not read
   * here.
   */
  numberFormat: NumberFormatter;
  endOfBudgetParam: EndOfBudgetParam;
  /** Continue into the next cycle; without it no "button_next". */
  onTapNext?: () => void;
  /** Change the budget; without it no "button_change_budget". */
  onTapChange?: () => void;
}

/** What sets the two result views apart. */
interface BudgetBodyLook {
  testID: string;
  /**
   * Fills the page and also colours the strong amount on the white sheet, so it has to stay
   * readable on both.
   */
  pageColor: string;
  titleIcon: string;
  titleKey: string;
  /**
   * The kind selects the theme call, imageAsset for a bitmap and svgAsset for an svg, so it must
   * match the asset beside it.
   */
  picture: { kind: 'bitmap' | 'svg'; asset: string };
  labelKey: string;
  contentKey: string;
  thirdKey: string;
  /**
   * Each look orders the subtraction so that its own outcome gives no negative amount.
   */
  third: (param: EndOfBudgetParam) => number;
}

const successful: BudgetBodyLook = {
  testID: BudgetTestIds.endSuccessful,
  pageColor: budgetPalette.green,
  titleIcon: budgetArtwork.checkCircleWhite,
  titleKey: translationKey('budget.detail.title_budget_end_successful'),
  picture: { kind: 'bitmap', asset: budgetArtwork.endSuccessful },
  labelKey: translationKey('budget.detail.label_budget_end_successful'),
  contentKey: translationKey('budget.detail.content_budget_end_successful'),
  thirdKey: translationKey('budget.detail.label_total_remaining'),
  // With 2,000,000 budgeted and 1,250,000 spent, 750,000 remains; spending exactly the budget
  // gives 0.
  third: ({ maxAmount, amountSpent }) => maxAmount - amountSpent,
};

const failed: BudgetBodyLook = {
  testID: BudgetTestIds.endFailed,
  pageColor: budgetPalette.orange,
  titleIcon: budgetArtwork.cancelCircleWhite,
  titleKey: translationKey('budget.detail.title_budget_end_failed'),
  picture: { kind: 'svg', asset: budgetArtwork.endFailed },
  labelKey: translationKey('budget.detail.label_budget_end_failed'),
  contentKey: translationKey('budget.detail.content_budget_end_failed'),
  thirdKey: translationKey('budget.detail.label_need_extra_money'),
  // The operands are the other way round here: 2,500,000 spent of 2,000,000 gives 500,000. A NaN
  // amount carries through the subtraction and ends as a blank.
  third: ({ maxAmount, amountSpent }) => amountSpent - maxAmount,
};

/** The text of a full "budget.detail" key, with that group's unknown text where it has none. */
function detailText(t: Parameters<typeof I18n.translate>[0], key: string, params?: Record<string, string>): string {
  // The prefix has 13 characters, so slicing at 14 turns "budget.detail.button_next" into
  // "button_next", the form I18n.translate takes beside its group.
  return I18n.translate(t, prefix, key.slice(prefix.length + 1), params);
}

function BudgetBody({ look, numberFormat, endOfBudgetParam: param, onTapNext, onTapChange }: BudgetBodyProps & { look: BudgetBodyLook }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const pt = theme.pointScale;
  // An amount that is not a number (an unreadable post) is left blank rather than written as "NaN".
  const amount = (value: number) => (Number.isFinite(value) ? AmountFormatter.convert(value, 'VND', numberFormat) : '');
  // The keys are in lower case, so "MONTH" has to be lowered to reach "label_month". The
  // translated word then fills the `period` parameter of the content text.
  const period = I18n.translate(t, prefix, `label_${param.typePeriod.toLowerCase()}`);
  // Builds one amount row. The amount is nested in the label's Text so that both wrap as one
  // centred sentence; no space is put between them, so a gap has to come from the translated
  // label.
  const line = (testID: string, labelKey: string, value: number, strong = false) => (
    <Text testID={testID} style={[theme.textTheme.scaledRegular14, styles.centred]}>
      {detailText(t, labelKey)}
      <Text style={strong ? [theme.textTheme.scaledMedium16, { color: look.pageColor }] : theme.textTheme.scaledMedium14}>{amount(value)}</Text>
    </Text>
  );
  // Decides the foot of the sheet: with at least one action the bottom padding is the safe-area
  // inset plus 16 points, with none it is 21 points after a 64-point spacer.
  const hasActions = onTapNext !== undefined || onTapChange !== undefined;
  // The title lies across the whole top bar so that it is centred on the screen and not on the
  // space beside the back control. It ignores touches and the back control is raised above it,
  // otherwise it could swallow the presses. The picture takes the height left over, which keeps
  // the sheet at the bottom.
  return (
    <View testID={look.testID} style={[styles.page, { backgroundColor: look.pageColor, paddingTop: insets.top }]}>
      <View style={[styles.topBar, { height: pt.pt48 }]}>
        <Pressable testID={BudgetTestIds.endBack} accessibilityRole="button" accessibilityLabel="back" onPress={() => closeScreen(context)} style={[styles.back, { height: pt.pt48 }]}>
          {theme.svgAsset({ asset: budgetArtwork.backWhite, width: pt.pt14, height: pt.pt24 })}
        </Pressable>
        <View pointerEvents="none" style={[styles.title, { gap: pt.pt6 }]}>
          {theme.svgAsset({ asset: look.titleIcon, size: pt.pt16 })}
          <Text style={[theme.textTheme.scaledMedium18, styles.white]}>{detailText(t, look.titleKey)}</Text>
        </View>
      </View>
      <View style={styles.picture}>
        {look.picture.kind === 'bitmap' ? theme.imageAsset({ asset: look.picture.asset, size: pt.pt160 }) : theme.svgAsset({ asset: look.picture.asset, size: pt.pt160 })}
      </View>
      <View style={[styles.sheet, { padding: pt.pt21, gap: pt.pt12, paddingBottom: hasActions ? insets.bottom + pt.pt16 : pt.pt21 }]}>
        <Text style={[theme.textTheme.scaledMedium20, styles.centred]}>{detailText(t, look.labelKey)}</Text>
        <Text testID={BudgetTestIds.endContent} style={[theme.textTheme.scaledRegular14, styles.centred]}>
          {detailText(t, look.contentKey, { period })}
        </Text>
        {line(BudgetTestIds.endTotalSpending, translationKey('budget.detail.label_total_spending'), param.amountSpent, true)}
        {line(BudgetTestIds.endTotalBudget, translationKey('budget.detail.label_total_budget'), param.maxAmount)}
        {line(BudgetTestIds.endThird, look.thirdKey, look.third(param))}
        {onTapNext && (
          <OrsaStadiumRaisedButton testID={BudgetTestIds.endNext} buttonType={OrsaButtonType.Active1} onPressed={onTapNext}>
            {detailText(t, translationKey('budget.detail.button_next'))}
          </OrsaStadiumRaisedButton>
        )}
        {onTapChange && (
          <OrsaStadiumOutlineButton testID={BudgetTestIds.endChange} buttonType={OrsaButtonType.Active1} onPressed={onTapChange}>
            {detailText(t, translationKey('budget.detail.button_change_budget'))}
          </OrsaStadiumOutlineButton>
        )}
        {!hasActions && <View testID={BudgetTestIds.endGap} style={{ height: pt.pt64 }} />}
      </View>
    </View>
  );
}

/** A cycle that stayed within its budget: spent, budget and what remained. */
export function BudgetBodySuccessful(props: BudgetBodyProps) {
  return <BudgetBody look={successful} {...props} />;
}

/** A cycle that went over its budget: spent, budget and how much more was spent. */
export function BudgetBodyFailed(props: BudgetBodyProps) {
  return <BudgetBody look={failed} {...props} />;
}

/**
 * Sizes written here are fixed and do not follow the theme's point scale, unlike the inline ones
 * in the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  centred: { textAlign: 'center' },
});
