/*
 * Shows how the total of a split is shared between its people and lets each share be typed, freed,
 * reset or divided equally. The bloc owns the shares, their status and the remaining amount; the
 * component derives its rows and buttons from them on each render and calls redraw after changing
 * them, since React does not see those changes. Typed text passes through a formatter chain before
 * the bloc accepts or refuses it. Done asks the bloc for a refusal first and moves on when there
 * is none.
 */
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { editedValue } from '@/common/ui/form/money_input_formatter';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TextSize } from '@/common/utils/theme/text_size';
import { useAppTranslations } from '@/common/utils/translations';
import { noteLimit, useNoteStep } from '@/screens/pay';
import { AmountInputChain, splitAmountDigits } from '@/screens/split/formatters/amount_input_chain';
import { MoneyInputFormatter } from '@/screens/split/formatters/money_input_formatter';
import { type SplitItemToAccount, StatusItem } from '@/screens/split/models/split_to_account';
import { ExpendituresSection } from '@/screens/split/rows/expenditures_section';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { SplitBloc } from '@/screens/split/split_bloc';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { stepRule } from '@/common/models/step_reason';

const prefix = 'split.confirm';
const grey = argb(0xff999999);
const fieldFill = argb(0xfff3f3f3);
const errorRed = argb(0xfff44336);
const ids = SplitTestIds.confirm;

/**
 * The last step before a split is sent: the total, one amount per person
 * (typed, or shared out equally), the note, and Done, which hands the flow's
 * engine to the completed screen above home.
 */
export function SplitConfirmScreen() {
  return <FlowStep<'/split/confirm', SplitBloc> type={SplitBloc}>{(bloc) => <SplitConfirmStep bloc={bloc} />}</FlowStep>;
}

function SplitConfirmStep({ bloc }: { bloc: SplitBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { changed: redraw } = useScreenChanges();
  const numberFormat = useMemo(() => AmountFormatter.numberFormat(t), [t]);
  const locale = t.languageCode === 'vi' ? 'vi_VN' : 'en_US';
  const amountInput = useMemo(() => new AmountInputChain(new MoneyInputFormatter(locale)), [locale]);
  const order = bloc.splitToAccount;
  // Supplies the note, its validity and the state of its sheet. The rest of this component reads
  // those values and asks for the sheet or the missing mark through the same object.
  const step = useNoteStep(bloc, order, prefix);
  const [firstRunDone, setFirstRunDone] = useState(false);

  // The bloc prepares the confirmation before the flag is set. The rows wait for that flag, so
  // none is drawn from shares that have not been prepared.
  useFirstRun(() => {
    bloc.startConfirmation();
    setFirstRunDone(true);
  });

  const amountStyle = theme.textTheme.scaledMedium16;
  // Gives the amount fields one common width, wide enough for one digit more than the total. A
  // total of 150000 has six digits, so 8888888 is formatted and measured with its grouping marks.
  // The extra 16 covers the padding of 8 on each side in the amount style.
  const amountWidth = useMemo(() => {
    const widest = Number('8'.repeat(String(order.totalAmount).length + 1));
    return TextSize.get(numberFormat.format(widest), amountStyle).width + 16;
  }, [numberFormat, amountStyle, order.totalAmount]);

  const formatted = (amount: number) => numberFormat.format(amount);
  // A locked share is shown as a formatted amount, and a locked 0 still shows its zero. In any
  // other status the field is empty, whatever amount the row holds.
  const shown = (row: Readonly<SplitItemToAccount>) => (row.statusItem === StatusItem.Locked ? formatted(row.amount) : '');

  // What this step refuses breaks its rule of shares: someone besides the creator, none below zero, all adding up to the total.
  const refuse = (key: string) => DialogCustomize.showStepSheet(stepRule('valid_shares'), t.translate(key, { _total_amount: formatted(order.totalAmount) }));

  // Treats the typed text as an edit of what the row showed before, with the caret at the end. The
  // old text is worked out from the bloc's row, so formatting starts from the stored share and not
  // from what the input happens to contain.
  const onAmount = (row: Readonly<SplitItemToAccount>, typed: string) => {
    const current = shown(row);
    const next = amountInput.formatEditUpdate({ text: current, selection: { start: current.length, end: current.length } }, editedValue({ text: current, selection: { start: current.length, end: current.length } }, typed));
    // Counts digits without grouping marks, so "1.250.000" counts as seven. Text over the limit is
    // dropped before the bloc hears of it, and the share keeps its amount.
    if (next.text.replace(/\D/g, '').length > splitAmountDigits) return;
    // The redraw below runs after a refusal too, so the field returns to the share the bloc holds.
    if (bloc.typeShare(row, next.text) === 'refused') refuse(`${prefix}.amount_not_equal_total_amount`);
    redraw();
  };

  // After the bloc has freed the share, the redraw brings the field text and the cross in line
  // with the row's new status.
  const unlock = (row: Readonly<SplitItemToAccount>) => {
    bloc.freeShare(row);
    redraw();
  };

  // A missing note is marked on the note step instead of opening the sheet of share rules. Other
  // refusals stop here with a sheet, and the route changes when the bloc has nothing to refuse.
  const submit = () => {
    Keyboard.dismiss();
    const refusal = bloc.doneRefusal();
    if (refusal === 'empty_note') {
      step.markMissing();
      return;
    }
    if (refusal !== undefined) {
      // The below-zero message sits under "errors" in the translations; any other refusal name is
      // used as a key directly under split.confirm.
      refuse(refusal === 'amount_below_zero' ? `${prefix}.errors.amount_below_zero` : `${prefix}.${refusal}`);
      return;
    }
    // Removes the routes down to home before the completed screen is shown, so going back from
    // there does not lead into the forms of the split.
    void OrsaNavigator.pushAndRemoveUntil('/split/completed', flowArgsOf(bloc), '/home');
  };

  const rows = order.splitItemToAccount;
  const remaining = bloc.remainingAmount;
  // Reset needs at least one locked share to undo.
  const canReset = rows.some((row) => row.statusItem === StatusItem.Locked);
  // Dividing needs both an unchecked row to receive money and something left to give. With 0 or
  // less remaining it stays off, even if unchecked rows exist.
  const canDivide = rows.some((row) => row.statusItem === StatusItem.UnChecked) && remaining > 0;
  const { note, sheetOpen, errorVisible, noteValid } = step;
  // Red needs three things at once: the error has been asked for, the note sheet is closed and the
  // note is still invalid. Once the note is valid the outline turns back without another press on
  // Done.
  const outline = errorVisible && !sheetOpen && !noteValid ? errorRed : fieldFill;
  const { textTheme, colorTheme } = theme;

  // Builds the two text buttons. The aria flag only describes the state, so the press handler
  // checks enabled itself. The keyboard goes down before the bloc changes the shares, and the
  // redraw then shows the new amounts and button states.
  const action = (testID: string, key: string, enabled: boolean, run: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      onPress={() => {
        if (!enabled) return;
        Keyboard.dismiss();
        run();
        redraw();
      }}
    >
      <Text style={[textTheme.scaledMedium14, { color: enabled ? colorTheme.active1 : grey }]}>{t.translate(`${prefix}.${key}`)}</Text>
    </Pressable>
  );

  // Row keys join id and index, because an id can be empty, as it is for the own entry. The cross
  // keeps its pressable in unlocked rows, so names and amounts stay aligned, and pressing it there
  // does nothing. The selection is held at the end of the text, matching the caret that onAmount
  // assumes. The input's limit of 11 characters includes grouping marks: "100.000.000" just fits.
  // Done is hidden while the note sheet is open.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate(`${prefix}.title`)}
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <ExpendituresSection
              spendings={bloc.spendingActivityList.filter((entry) => entry.checked).map((entry) => entry.spendingActivityItem)}
              screen="confirm"
              theme={theme}
              formatter={numberFormat}
            />
            <View style={styles.line}>
              <Text style={[textTheme.scaledMedium16, styles.flex]}>{t.translate(`${prefix}.total_amount`)}</Text>
              <Text testID={ids.total} style={textTheme.scaledMedium16}>
                {formatted(order.totalAmount)}
              </Text>
            </View>
            {firstRunDone &&
              rows.map((row, index) => (
                <View key={`${row.textId}-${index}`} testID={ids.row(index)} style={styles.person}>
                  {theme.smallAvatar(row.avatar)}
                  <Text style={[textTheme.scaledMedium16, styles.flex]} numberOfLines={1}>
                    {row.firstName}
                  </Text>
                  <Pressable testID={ids.unlock(index)} accessibilityRole="button" style={styles.cross} onPress={() => row.statusItem === StatusItem.Locked && unlock(row)}>
                    {row.statusItem === StatusItem.Locked ? <Text style={styles.crossMark}>✕</Text> : null}
                  </Pressable>
                  <TextInput
                    testID={ids.amount(index)}
                    value={shown(row)}
                    selection={{ start: shown(row).length, end: shown(row).length }}
                    onChangeText={(typed) => onAmount(row, typed)}
                    keyboardType="number-pad"
                    returnKeyType="done"
                    maxLength={11}
                    style={[amountStyle, styles.amount, { width: amountWidth, color: colorTheme.active1 }]}
                  />
                </View>
              ))}
            <View style={styles.line}>
              <Text style={[textTheme.scaledRegular14, styles.flex, { color: grey }]}>{t.translate(`${prefix}.remaining`)}</Text>
              <Text testID={ids.remaining} style={textTheme.scaledMedium14}>
                {formatted(remaining)}
              </Text>
            </View>
            <View style={styles.actions}>
              {action(ids.reset, 'action_reset', canReset, () => bloc.resetShares())}
              {action(ids.divide, 'action_equally_divided', canDivide, () => bloc.divideEqually())}
            </View>
            <Pressable testID={ids.noteCard} accessibilityRole="button" style={[styles.noteCard, { borderColor: outline }]} onPress={step.showNotes}>
              <Text style={[textTheme.scaledRegular14, { color: grey }]}>{`${t.translate(`${prefix}.text_note`)} (${note.text.length}/${noteLimit})`}</Text>
              <Text testID={ids.noteText} style={[textTheme.scaledRegular16, { color: colorTheme.active1 }]}>
                {note.text}
              </Text>
            </Pressable>
            {noteValid ? null : (
              <Text testID={ids.noteHint} style={[textTheme.scaledMedium12, { color: grey }]}>
                {t.translate(`${prefix}.errors.empty_note_hint`)}
              </Text>
            )}
          </ScrollView>
          {sheetOpen ? null : (
            <View style={styles.done}>
              <OrsaStadiumRaisedButton testID={ids.done} buttonType={OrsaButtonType.Active1} onPressed={submit}>
                {t.translate(`${prefix}.action_done`)}
              </OrsaStadiumRaisedButton>
            </View>
          )}
        </View>
      }
    />
  );
}

SplitConfirmScreen.routeName = '/split/confirm' as const satisfies RouteName;

/**
 * The page fills the screen and Done stands outside the scroll view, so it stays in place while
 * the rows scroll. The horizontal padding of the amount style is part of the measured field width:
 * if it changes, the 16 added in amountWidth has to change with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  cross: { width: 32, height: 24, alignItems: 'center', justifyContent: 'center' },
  crossMark: { fontSize: 16, color: '#000000' },
  amount: { backgroundColor: fieldFill, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 8, textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingVertical: 8 },
  noteCard: { backgroundColor: fieldFill, borderRadius: 12, borderWidth: 1, padding: 12, gap: 4, marginTop: 12 },
  done: { paddingHorizontal: 16, paddingBottom: 24 },
});
