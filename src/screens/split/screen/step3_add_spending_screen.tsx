/*
 * Draws the form for one hand-entered spending and turns its text, day and time into an
 * AddActivitySpending for the flow's SplitBloc. Name, notes, date and time are React state, the
 * amount lives in a formatter hook, and three input refs let one field pass focus to the next or
 * take it back after a refusal. Submit reads them together, stops at the first missing text, and
 * otherwise waits for the bloc. An answer of true closes the screen; any other answer opens the
 * failure sheet, whose retry runs submit again with what the form holds.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useInputFormatter } from '@/common/ui/form/use_input_formatter';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { dayKey } from '@/common/ui/activity/day_sections/activity_day_sections';
import { useProvided } from '@/common/utils/provided';
import { argb, orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { TimeOfDay } from '@/platform/date_time_picker/types';
import { AmountInputChain } from '@/screens/split/formatters/amount_input_chain';
import { NumberFormatter } from '@/screens/split/formatters/number_formatter';
import { AddActivitySpending } from '@/screens/split/models/add_activity_spending';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { SplitBloc } from '@/screens/split/split_bloc';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import type { ChangeFailure } from '@/common/services/answers/change_submission';
import { stepRule } from '@/common/models/step_reason';

const prefix = 'split.add_spending';
const grey = argb(0xff999999);
const fieldFill = argb(0xfff3f3f3);
/**
 * Longest name and note, counted in characters. The inputs enforce it through maxLength; submit
 * does not check the length again.
 */
const textLimit = 90;

/**
 * Pads to two digits, so hour 9 and minute 5 are shown as "09:05".
 */
const pad2 = (value: number) => String(value).padStart(2, '0');
const timeText = (time: TimeOfDay) => `${pad2(time.hour)}:${pad2(time.minute)}`;
/**
 * Local midnight of the current day: rebuilding the date from year, month and day drops the clock
 * part. The date state therefore carries a day alone, and the time is kept apart until submit
 * joins the two.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * A text input that tracks its own focus to colour the border. The order of props matters: the
 * placeholder colour stands before the spread, so a caller can replace it, while the focus
 * handlers and the style stand after it and win. That is why the caller's onFocus and onBlur are
 * called by hand inside the handlers; without those calls they would be lost.
 */
function Field({ inputRef, ...props }: TextInputProps & { inputRef?: React.Ref<TextInput> }) {
  const theme = useProvided(OrsaThemeSystem);
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={inputRef}
      placeholderTextColor={grey}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        props.onBlur?.(event);
      }}
      style={[theme.textTheme.scaledMedium16, styles.field, { borderColor: focused ? orsaColors.active1 : fieldFill }]}
    />
  );
}

/**
 * Looks like Field but takes no typing: it shows the text it is given on one line and leaves the
 * choice to onPress. It has no focus state, so its border keeps the resting colour.
 */
function PickerField({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.field, styles.pickerField, { borderColor: fieldFill }]}>
      <Text style={[theme.textTheme.scaledMedium16, styles.fieldText]} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.arrow}>⌄</Text>
    </Pressable>
  );
}

/**
 * A spending entered by hand: checked in the order name, amount, date, time
 * and note, then stored once (a second press waits for the first); on success
 * the screen closes with true and the spending is already ticked in the list.
 */
export function SplitAddSpendingScreen() {
  return <FlowStep<'/split/add_spending', SplitBloc> type={SplitBloc}>{(bloc) => <SplitAddSpendingStep bloc={bloc} />}</FlowStep>;
}

function SplitAddSpendingStep({ bloc }: { bloc: SplitBloc }) {
  const t = useAppTranslations();
  const picker = useProvided(AppPlatform).dateTimePicker;
  const locale = t.languageCode === 'vi' ? 'vi_VN' : 'en_US';
  // Kept until the locale changes, so a redraw after each keystroke does not give the input hook a
  // new formatter.
  const amountFormatter = useMemo(() => new AmountInputChain(new NumberFormatter(locale)), [locale]);
  const amount = useInputFormatter(amountFormatter, '0');
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  // The function itself is passed, not its result, so React calls it for the first render and not
  // on later ones.
  const [date, setDate] = useState(today);
  const [time, setTime] = useState<TimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const [busy, setBusy] = useState(false);
  // Guards against a second press. The busy state reaches submit only after a redraw, while the
  // ref changes at once; busy is there for the button's loading look.
  const busyRef = useRef(false);
  const nameRef = useRef<TextInput>(null);
  const amountRef = useRef<TextInput>(null);
  const notesRef = useRef<TextInput>(null);

  // Takes focus away from all three inputs before the sheet is shown, then focuses the field at
  // fault, if one is given. The key is the tail of a translation key: name_empty is looked up as
  // split.add_spending.errors.name_empty. Nothing is returned, so submit can leave with "return
  // refuse(...)".
  const refuse = (key: string, field?: React.RefObject<TextInput | null>) => {
    nameRef.current?.blur();
    amountRef.current?.blur();
    notesRef.current?.blur();
    DialogCustomize.showStepSheet(stepRule('spending_fields_filled'), t.translate(`${prefix}.errors.${key}`));
    field?.current?.focus();
  };

  // The bounds follow the chosen date, not today: with a day in 2024 chosen they run from 1
  // January 2014 to 1 January 2034.
  const pickDate = async () => {
    const year = date.getFullYear();
    const picked = await picker.pickDate({ initialDate: date, firstDate: new Date(year - 10, 0, 1), lastDate: new Date(year + 10, 0, 1) });
    // Without a picked date the old one stays. A picked one is cut to local midnight, the same
    // shape that today gives.
    if (picked) setDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
  };

  const pickTime = async () => {
    const picked = await picker.pickTime(time);
    if (picked) setTime(picked);
  };

  // Date and time start filled and a picker that returns nothing leaves them as they were, so the
  // three texts are what can be missing. Each check returns before anything is sent.
  const submit = async () => {
    const trimmedName = name.trim();
    if (trimmedName === '') return refuse('name_empty', nameRef);
    // Removes both grouping marks, so "1.250.000" and "1,250,000" both become "1250000" whatever
    // the locale.
    const digits = amount.value.replace(/[.,]/g, '');
    // The numeric test catches "0" and "000", which are not empty strings. The model still
    // receives the digits as text.
    if (digits === '' || Number(digits) === 0) return refuse('amount_empty', amountRef);
    const trimmedNotes = notes.trim();
    if (trimmedNotes === '') return refuse('note_empty', notesRef);
    // No await stands between this test and the next line, so two quick presses cannot both get
    // through.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Joins the chosen day and the chosen time in the device's time zone, with seconds at zero: 5
    // March 2024 and 14:30 become 14:30:00 on that day.
    const completedAt = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
    let stored: true | ChangeFailure;
    try {
      stored = await bloc.createActivitySpending(new AddActivitySpending(trimmedName, digits, completedAt, trimmedNotes));
    } finally {
      // Freed in finally, so a call that throws does not leave the form locked. It also has to
      // happen before the failure sheet opens, since its retry enters submit again and would stop
      // at the guard.
      busyRef.current = false;
      setBusy(false);
    }
    // A refusal is told too, in the error sheet: the form alone would look as if nothing was sent.
    if (stored === true) OrsaNavigator.pop(true);
    else void showFailure(stored, { retry: () => void submit(), refusalText: t.translate('unknown_error') });
  };

  // The keyboard's next key leads from name to amount to notes and passes over date and time,
  // which open pickers. The value "submit" keeps the field from blurring before the next one takes
  // focus; on the multiline note "blurAndSubmit" makes the return key end editing instead of
  // adding a line. Taps that a child handles get through while the keyboard is up, so Done works
  // with one press.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate(`${prefix}.title`)}
      body={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Label text={t.translate(`${prefix}.label_name`)} />
          <Field
            testID={SplitTestIds.addName}
            inputRef={nameRef}
            value={name}
            onChangeText={setName}
            maxLength={textLimit}
            placeholder={t.translate(`${prefix}.hint_name`)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => amountRef.current?.focus()}
          />
          <Label text={t.translate(`${prefix}.label_amount`)} />
          <View style={styles.amountRow}>
            <View style={styles.amountField}>
              <Field
                testID={SplitTestIds.addAmount}
                inputRef={amountRef}
                {...amount}
                keyboardType="number-pad"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => notesRef.current?.focus()}
              />
            </View>
            <Text style={styles.suffix}>VND</Text>
          </View>
          <View style={styles.dateRow}>
            <View style={styles.dateColumn}>
              <Label text={t.translate(`${prefix}.label_date`)} />
              <PickerField testID={SplitTestIds.addDate} text={dayKey(date)} onPress={() => void pickDate()} />
            </View>
            <View style={styles.timeColumn}>
              <Label text={t.translate(`${prefix}.label_time`)} />
              <PickerField testID={SplitTestIds.addTime} text={timeText(time)} onPress={() => void pickTime()} />
            </View>
          </View>
          <Label text={t.translate(`${prefix}.label_notes`)} />
          <Field
            testID={SplitTestIds.addNotes}
            inputRef={notesRef}
            value={notes}
            onChangeText={setNotes}
            maxLength={textLimit}
            multiline
            numberOfLines={3}
            placeholder={t.translate(`${prefix}.hint_notes`)}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
          />
          <View style={styles.done}>
            <OrsaStadiumRaisedButton testID={SplitTestIds.addDone} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={() => void submit()}>
              {t.translate(`${prefix}.action_done`)}
            </OrsaStadiumRaisedButton>
          </View>
        </ScrollView>
      }
    />
  );
}

SplitAddSpendingScreen.routeName = '/split/add_spending' as const satisfies RouteName;

/**
 * Field and PickerField share the field style. Its border is one unit wide in both states, so
 * focus changes the colour without moving the layout. Date and time split their row three to two
 * after the gap.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 16 },
  label: { color: grey, textAlign: 'left', marginBottom: 4, marginTop: 16 },
  field: { backgroundColor: fieldFill, borderRadius: 8, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, color: orsaColors.active1 },
  fieldText: { flex: 1, color: orsaColors.active1 },
  pickerField: { flexDirection: 'row', alignItems: 'center' },
  arrow: { color: orsaColors.active1, fontSize: 18 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountField: { flex: 1 },
  suffix: { color: orsaColors.active1 },
  dateRow: { flexDirection: 'row', gap: 16 },
  dateColumn: { flex: 3 },
  timeColumn: { flex: 2 },
  done: { marginTop: 32 },
});
