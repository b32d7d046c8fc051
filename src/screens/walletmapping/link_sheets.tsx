/*
 * Two bottom sheets that stand between a bank tile and the next screen: one lists the OCB
 * requirements, the other asks for a missing phone. Both return at once, and the flow goes on only
 * from the button inside the sheet. They take texts that are already translated, so the calling
 * screen decides the wording.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import type { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { OcbRequirementWidget } from './ocb_requirement_widget';
import { WalletMappingTestIds } from './wallet_mapping_test_ids';
import type { StepReason } from '@/common/models/step_reason';

/**
 * The OCB requirements above the button that writes `bankName` into the
 * opener's arguments and opens the OCB form in place of the sheet.
 */
export function showOcbRequirementSheet(args: ChooseMethodScreenArguments | undefined, bankName: string, label: string): void {
  showModalBottomSheet({
    topRadius: 16,
    builder: (sheet) => (
      <ScrollView contentContainerStyle={styles.sheet}>
        <OcbRequirementWidget />
        <OrsaStadiumRaisedButton
          testID={WalletMappingTestIds.ocbSheetButton}
          buttonType={OrsaButtonType.Active1}
          textColor="#FFFFFF"
          onPressed={() => {
            // Without arguments the button does nothing and the sheet stays open.
            if (!args) return;
            // Writes into the caller's own object, so the form and the chooser both see the name;
            // it must be set before the push hands the object on.
            args.bankName = bankName;
            // Closed before the push, so that the form lies directly over the chooser and going
            // back does not meet the sheet again.
            sheet.close();
            void OrsaNavigator.push('/wallet-mapping/bank-account/ocb', args);
          }}
        >
          {label}
        </OrsaStadiumRaisedButton>
      </ScrollView>
    ),
  });
}

/**
 * The sheet telling a user without a phone that a Varivavo link needs one;
 * its button opens the phone editor, which comes back to `returnRoute`.
 */
export function showNoPhoneSheet(because: StepReason, text: string, label: string, profile: Pick<IndividualProfileInfo, 'mobilePhone' | 'version'>, returnRoute: RouteName): void {
  // A missing phone is passed to the editor as empty text and a missing version as 0, so the
  // editor's arguments are always complete.
  DialogCustomize.showStepSheet(because, text, {
    button: (
      <OrsaStadiumRaisedButton
        testID={WalletMappingTestIds.updatePhoneButton}
        buttonType={OrsaButtonType.Active1}
        textColor="#FFFFFF"
        onPressed={() => void OrsaNavigator.push('/wallet_mapping/edit/mobile_phone', { mobilePhone: profile.mobilePhone ?? '', version: profile.version ?? 0, returnRoute })}
      >
        {label}
      </OrsaStadiumRaisedButton>
    ),
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
});
