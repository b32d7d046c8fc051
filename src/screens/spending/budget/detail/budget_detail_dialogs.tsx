/*
 * Shows the budget detail's two overlays: a bottom sheet of options and a confirmation before a
 * removal. The exported functions open them and hand each its overlay handle, through which the
 * content closes itself. What a choice does is left to the caller's callbacks; only the
 * confirmation waits for its callback to end.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { showDialog, showModalBottomSheet, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { budgetArtwork } from '@/screens/spending/budget/budget_artwork';
import { budgetPalette } from '@/screens/spending/budget/budget_palette';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';

const prefix = 'budget.detail';
const { orange } = budgetPalette;

/**
 * Draws one row of the sheet; without `color` the text keeps the theme's own colour.
 */
function OptionRow({ testID, asset, text, color, onPress }: { testID: string; asset: string; text: string; color?: string; onPress: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.option, { gap: pt.pt16, paddingVertical: pt.pt12 }]}>
      {theme.svgAsset({ asset, size: pt.pt40 })}
      <Text style={[theme.textTheme.scaledMedium16, color ? { color } : null]}>{text}</Text>
    </Pressable>
  );
}

function OptionSheet({ sheet, onChange, onRemove }: { sheet: OverlayHandle; onChange: () => void; onRemove: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  // Wraps an action for a row's press. The sheet is closed first, so that whatever the action
  // opens, such as the confirmation, does not come up over a sheet that is still open.
  const choose = (action: () => void) => () => {
    sheet.close();
    action();
  };
  return (
    <View style={{ height: pt.pt174, paddingHorizontal: pt.pt21, paddingTop: pt.pt16 }}>
      <OptionRow testID={BudgetTestIds.optionChange} asset={budgetArtwork.change} text={I18n.translate(t, prefix, 'menu_change')} onPress={choose(onChange)} />
      <OptionRow testID={BudgetTestIds.optionRemove} asset={budgetArtwork.remove} text={I18n.translate(t, prefix, 'menu_remove')} color={orange} onPress={choose(onRemove)} />
    </View>
  );
}

/** The detail's options: change the budget, or remove it after a confirmation. */
export function showBudgetOptionSheet(actions: { onChange: () => void; onRemove: () => void }): void {
  // The result is dropped, since choices are reported through `actions`; dismissing the sheet
  // calls neither of them.
  void showModalBottomSheet({ topRadius: 14, builder: (sheet) => <OptionSheet sheet={sheet} {...actions} /> });
}

/**
 * Holds its own busy flag, so the caller needs only to return a promise that ends when the removal
 * does.
 */
function RemoveConfirmation({ dialog, onConfirm }: { dialog: OverlayHandle; onConfirm: () => Promise<void> }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const [busy, setBusy] = useState(false);
  // Busy is set before the wait, so the button shows its loading state for the whole call.
  const confirm = async () => {
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      // In `finally`, so the dialog closes even when `onConfirm` rejects. The flag is reset before
      // closing, while the dialog is still open.
      setBusy(false);
      dialog.close();
    }
  };
  return (
    <View style={[styles.card, { padding: pt.pt21, gap: pt.pt16, borderRadius: pt.pt14 }]}>
      <Text style={theme.textTheme.scaledRegular16}>{I18n.translate(t, prefix, 'label_remove_budget_dialog')}</Text>
      <View style={[styles.actions, { gap: pt.pt8 }]}>
        <OrsaStadiumFlatButton testID={BudgetTestIds.removeCancel} textColor="#000000" onPressed={() => dialog.close()}>
          {I18n.translate(t, prefix, 'button_cancel')}
        </OrsaStadiumFlatButton>
        <OrsaStadiumFlatButton testID={BudgetTestIds.removeConfirm} buttonType={OrsaButtonType.Active1} loading={busy} style={{ width: pt.pt100 }} onPressed={() => void confirm()}>
          {I18n.translate(t, prefix, 'button_confirm')}
        </OrsaStadiumFlatButton>
      </View>
    </View>
  );
}

/** Asks before removing the budget; the confirm button is busy until `onConfirm` ends, then the dialog closes. */
export function showRemoveConfirmation(onConfirm: () => Promise<void>): void {
  // A tap outside closes the dialog like Cancel, without calling `onConfirm`. Closing it after a
  // confirmation does not stop a removal already under way.
  void showDialog({ barrierDismissible: true, builder: (dialog) => <RemoveConfirmation dialog={dialog} onConfirm={onConfirm} /> });
}

/**
 * The card sets its own background and side margins; padding, gaps and corner radius come from the
 * theme's scale where it is drawn.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 32 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
