/*
 * Shows whichever picker is open as a bottom sheet and passes the user's choice back. The picker
 * object publishes an open request or null; the host draws a date or a time sheet for it. Each
 * sheet keeps a draft in its own state, changes it through the pure step functions, and calls
 * `answer` once a button or the backdrop is pressed: with the draft on done, with undefined on
 * cancel. The host does not close the sheet itself but waits for the picker to publish null.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaFontFamily } from '@/common/utils/theme/orsa_fonts';
import { useAppTranslations } from '@/common/utils/translations';
import type { InAppDateTimePicker, OpenPicker } from '@/platform/date_time_picker';
import type { DatePickerRequest, TimeOfDay } from '@/platform/date_time_picker/types';
import { DateTimePickerTestIds } from './date_time_picker_test_ids';
import { type DateField, initialPick, stepDate, stepTime, type TimeField } from './picker_steps';

/**
 * 5 becomes "05"; a value that already has two digits stays as it is.
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Holds no value of its own: it reports -1 or 1 and shows the text it is given, so limits and
 * wrap-around stay with the parent. `field` only builds the test IDs.
 */
function Stepper({ field, label, value, onStep }: { field: string; label: string; value: string; onStep: (delta: number) => void }) {
  return (
    <View style={styles.stepper}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Pressable testID={DateTimePickerTestIds.decrease(field)} accessibilityRole="button" style={styles.step} onPress={() => onStep(-1)}>
        <Text allowFontScaling={false} style={styles.stepText}>
          −
        </Text>
      </Pressable>
      <Text testID={DateTimePickerTestIds.value(field)} allowFontScaling={false} style={styles.value}>
        {value}
      </Text>
      <Pressable testID={DateTimePickerTestIds.increase(field)} accessibilityRole="button" style={styles.step} onPress={() => onStep(1)}>
        <Text allowFontScaling={false} style={styles.stepText}>
          +
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame shared by both sheets. The backdrop comes before the white panel so that it lies
 * beneath it, and pressing it counts as cancel.
 */
function Sheet({ onCancel, onDone, children }: { onCancel: () => void; onDone: () => void; children: React.ReactNode }) {
  const t = useAppTranslations();
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onCancel} />
      <View testID={DateTimePickerTestIds.sheet} style={styles.sheet}>
        {children}
        <View style={styles.actions}>
          <Pressable testID={DateTimePickerTestIds.cancel} accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text allowFontScaling={false} style={styles.actionText}>
              {t.translate('date_time_picker.cancel')}
            </Text>
          </Pressable>
          <Pressable testID={DateTimePickerTestIds.done} accessibilityRole="button" onPress={onDone} style={styles.action}>
            <Text allowFontScaling={false} style={[styles.actionText, styles.done]}>
              {t.translate('date_time_picker.done')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The draft stays here until done is pressed, so the caller sees no intermediate dates.
 */
function DateSheet({ request, answer }: { request: DatePickerRequest; answer: (date: Date | undefined) => void }) {
  const t = useAppTranslations();
  // The start value is already brought to midnight and into the range, so pressing done without a
  // step still answers an allowed date.
  const [date, setDate] = useState(() => initialPick(request));
  // Takes the field first and returns the handler for its stepper. The updater form builds on the
  // latest draft, so two quick presses count as two steps. A month step may change the day too: 31
  // January plus one month in 2024 shows day 29. At a range edge the step leaves the date at the
  // edge.
  const step = (field: DateField) => (delta: number) => setDate((current) => stepDate(current, field, delta, request));
  return (
    <Sheet onCancel={() => answer(undefined)} onDone={() => answer(date)}>
      <Stepper field="day" label={t.translate('date_time_picker.day')} value={pad2(date.getDate())} onStep={step('day')} />
      <Stepper field="month" label={t.translate('date_time_picker.month')} value={pad2(date.getMonth() + 1)} onStep={step('month')} />
      <Stepper field="year" label={t.translate('date_time_picker.year')} value={String(date.getFullYear())} onStep={step('year')} />
    </Sheet>
  );
}

/**
 * Works as the date sheet does but without a range: the hour and the minute each wrap round on
 * their own, so 23 steps up to 00 and the minute is untouched.
 */
function TimeSheet({ initialTime, answer }: { initialTime: TimeOfDay; answer: (time: TimeOfDay | undefined) => void }) {
  const t = useAppTranslations();
  const [time, setTime] = useState(initialTime);
  const step = (field: TimeField) => (delta: number) => setTime((current) => stepTime(current, field, delta));
  return (
    <Sheet onCancel={() => answer(undefined)} onDone={() => answer(time)}>
      <Stepper field="hour" label={t.translate('date_time_picker.hour')} value={pad2(time.hour)} onStep={step('hour')} />
      <Stepper field="minute" label={t.translate('date_time_picker.minute')} value={pad2(time.minute)} onStep={step('minute')} />
    </Sheet>
  );
}

/** Draws the open picker of an `InAppDateTimePicker` above everything; place it once at the root, after the navigator. */
export function DateTimePickerHost({ picker }: { picker: InAppDateTimePicker }) {
  // The current value is passed as the starting value, so a picker that is already open is drawn
  // in the first render. Null stands for no open picker.
  const open = useStreamValue<OpenPicker | null>(picker.current.stream, picker.current.value);
  if (open === null) return null;
  // `kind` tells the two requests apart and narrows the type, so each sheet gets the start data
  // and the `answer` that belong to it.
  return open.kind === 'date' ? <DateSheet key="date" request={open.request} answer={open.answer} /> : <TimeSheet key="time" initialTime={open.initialTime} answer={open.answer} />;
}

/**
 * `layer` covers its parent and pushes the panel to the bottom. `backdrop` is positioned
 * absolutely so that it takes no room in that column.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontFamily: OrsaFontFamily.regular, fontSize: 14, color: '#999999' },
  step: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F3F3F3', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: OrsaFontFamily.medium, fontSize: 20, color: orsaColors.active1 },
  value: { minWidth: 56, textAlign: 'center', fontFamily: OrsaFontFamily.medium, fontSize: 18, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 4 },
  actionText: { fontFamily: OrsaFontFamily.medium, fontSize: 16, color: '#999999' },
  done: { color: orsaColors.active1 },
});
