/*
 * Shows a bottom sheet with the conditions for linking a card, and leads from there to the card
 * form. showNapasCardSheet receives the chooser's arguments and holds them until the button is
 * pressed; only then does napasMappingArgumentsFor turn them into the form's arguments. The panel
 * itself takes no arguments: it reads the holder's name from the user profile and its wording from
 * the translations.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { NapasMappingArguments } from '@/common/models/bank/napas_mapping_arguments';
import { RequirementLine } from './requirement_line';
import { WalletMappingTestIds } from './wallet_mapping_test_ids';

const prefix = 'mapping.bank_account.choose_bank_screen.napas';
/** What the card link takes from the card when no deposit is waiting. */
const linkAmount = 10_000;

/**
 * The card form's argument: a waiting deposit's amount, fixed, or the link
 * amount; the form ends at home when the chooser came from a deposit.
 */
export function napasMappingArgumentsFor(args: ChooseMethodScreenArguments | undefined): NapasMappingArguments {
  // Undefined both when the chooser had no arguments and when it had no deposit waiting; the two
  // cases are treated alike.
  const pending = args?.cashInArguments;
  // A waiting deposit of 50,000 gives amount 50000 with amountLocked true; without one the amount
  // is 10000 and stays unlocked. The lock follows the presence of the deposit, not its amount.
  // With no arguments at all, returnHome is false and returnRoute is "/home". This path always
  // asks for the card to be saved.
  return { returnHome: args?.fromCashIn ?? false, returnRoute: args?.screenReturn ?? '/home', amount: pending?.amount ?? linkAmount, currency: 'VND', amountLocked: pending !== undefined, saveCard: true };
}

/**
 * The requirement lines are built from translation fragments, so that the name, the amount and
 * other key words can be bold inside a sentence. A fragment's key has to exist in the translations
 * under the shared prefix.
 */
function NapasCardPanel() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // A profile without a name gives an empty string, so the sentence is still drawn, with only the
  // two spaces around the name.
  const fullName = useProvided(UserInfoBloc).profile.name ?? '';
  // Puts the shared prefix before a short key: "title" becomes
  // "mapping.bank_account.choose_bank_screen.napas.title".
  const text = (key: string, params?: Record<string, string>) => t.translate(`${prefix}.${key}`, params);
  return (
    <View style={styles.panel}>
      <View style={styles.logo}>
        <SvgBox asset="assets/images/card/napas.png" width={96} height={48} />
      </View>
      <Text style={theme.textTheme.scaledMedium16}>{text('title')}</Text>
      <RequirementLine>
        {text('text_1_1')}
        {text('text_1_2')}
      </RequirementLine>
      <RequirementLine>
        {text('text_2_1')}
        <Text testID={WalletMappingTestIds.napasSheetName} style={styles.strong}>{` ${fullName} `}</Text>
        {text('text_2_2')}
      </RequirementLine>
      <RequirementLine>
        {text('text_3_1')}
        <Text style={styles.strong}>{text('text_3_2')}</Text>
        {text('text_3_3')}
      </RequirementLine>
      <RequirementLine>
        {text('text_5_1')}
        <Text testID={WalletMappingTestIds.napasSheetAmount} style={styles.strong}>
          {text('text_5_2', { _amount: AmountFormatter.format(t, linkAmount) })}
        </Text>
        {text('text_5_3')}
      </RequirementLine>
      <Text style={theme.textTheme.scaledRegular14}>
        <Text style={styles.strong}>{text('notice_leading')}</Text>
        {text('notice_content')}
      </Text>
    </View>
  );
}

/** What a card link through the card network needs; its button replaces the sheet by the card form. */
export function showNapasCardSheet(args: ChooseMethodScreenArguments | undefined, label: string): void {
  // The label comes from the caller, while the button's action is fixed here. The content scrolls,
  // so the button stays reachable when the text is taller than the sheet.
  showModalBottomSheet({
    topRadius: 16,
    builder: (sheet) => (
      <ScrollView contentContainerStyle={styles.sheet}>
        <NapasCardPanel />
        <OrsaStadiumRaisedButton
          testID={WalletMappingTestIds.napasSheetButton}
          buttonType={OrsaButtonType.Active1}
          textColor="#FFFFFF"
          onPressed={() => {
            // The sheet is closed before the form is pushed; in the other order the close would
            // come with the form already on the stack. The push is not awaited, as nothing here
            // uses its result.
            sheet.close();
            void OrsaNavigator.push('/napas_mapping_screen_step_2', napasMappingArgumentsFor(args));
          }}
        >
          {label}
        </OrsaStadiumRaisedButton>
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  panel: { gap: 12 },
  logo: { alignItems: 'center' },
  strong: { fontWeight: '600' },
});
