/*
 * Draws the note step shared by the pay and request flows, which differ only in the translation
 * prefix, the amount route, the Next label and what they add as children. The amount is read from
 * the bloc and the note from the step object on each render, and this layout keeps no copy of
 * either. Leaving to edit the amount therefore ends in the step's redraw, which shows the new
 * value. Presses that leave the step first put the keyboard down, and the Next button is drawn
 * only while the notes sheet is closed.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { noteLimit } from './note_text';
import { RecipientRow } from './order_summary';
import type { NoteStep } from './use_note_step';

const grey = argb(0xff999999);
const cardGrey = argb(0xffe3e3e3);
const errorRed = argb(0xffd32f2f);
const ids = PayTestIds.note;

export interface NoteStepLayoutProps {
  /** The translation prefix of the step ("pay.forwhat", "request.forwhat"). */
  readonly prefix: string;
  /**
   * Holds the order whose amount and recipient are drawn here; its flow arguments also go to the
   * amount route, so the edit works on the same flow.
   */
  readonly bloc: PayBloc;
  readonly step: NoteStep;
  /** The amount step that changes the amount and comes back. */
  readonly amountRoute: '/pay/howmuch' | '/request/howmuch';
  /** The ".text_change" link was pressed (the keyboard is already down). */
  readonly onChange: () => void;
  /**
   * Drawn as it is, unlike the other texts, which are looked up under `prefix`.
   */
  readonly nextLabel: string;
  /** Next in its loading form, without an action. */
  readonly busy: boolean;
  /**
   * Called whatever `noteValid` says, so the handler itself has to decide whether an empty note
   * may go on.
   */
  readonly onNext: () => void;
  /** A spinner in place of the body. */
  readonly progress?: boolean;
  /** Drawn under the note card's hint. */
  readonly children?: ReactNode;
}

/**
 * The note step of paying or asking a user: the recipient and the amount
 * (each can be changed from here), the note card that opens the notes sheet,
 * what the flow adds under it, and the fixed Next button.
 */
export function NoteStepLayout({ prefix, bloc, step, amountRoute, onChange, nextLabel, busy, onNext, progress = false, children }: NoteStepLayoutProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The lazy initializer builds the formatter once per mount, so later renders reuse it.
  const [numberFormat] = useState(() => AmountFormatter.numberFormat(t));
  // Shared by the change link and the amount card; the keyboard is dismissed before `go` so that
  // it is not left up over the screen that opens.
  const leave = (go: () => void) => {
    Keyboard.dismiss();
    go();
  };
  const next = () => {
    Keyboard.dismiss();
    onNext();
  };

  // `note` is an object changed in place, so its text is current only as of the last render;
  // whoever edits it has to cause a redraw.
  const { note, sheetOpen, errorVisible, noteValid } = step;
  const { textTheme, colorTheme } = theme;
  // The border turns red only when all three conditions hold: errors are being shown, the sheet is
  // closed and the note is not valid. With the sheet open over an empty note it stays grey,
  // because the sheet shows its own error.
  const outline = errorVisible && !sheetOpen && !noteValid ? errorRed : cardGrey;
  // While `progress` is set, both the body and Next give way to the spinner, so nothing can be
  // pressed twice. A valid note leaves a single space in the hint, which keeps the line's height
  // so that the children below do not jump when the hint comes and goes.
  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate(`${prefix}.title`)} />
      {progress ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={ids.progress} size="large" color={colorTheme.active1} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.titleRow}>
              <Text allowFontScaling={false} style={[textTheme.medium16, styles.flex]}>
                {t.translate(`${prefix}.text_transfer`)}
              </Text>
              <Pressable testID={ids.change} accessibilityRole="link" onPress={() => leave(onChange)}>
                <Text allowFontScaling={false} style={[textTheme.medium14, { color: colorTheme.active1 }]}>
                  {t.translate(`${prefix}.text_change`)}
                </Text>
              </Pressable>
            </View>
            <RecipientRow bloc={bloc} />
            <Pressable
              testID={ids.amount}
              accessibilityRole="button"
              style={[styles.card, { borderColor: cardGrey }]}
              onPress={() => leave(() => void OrsaNavigator.push(amountRoute, { ...flowArgsOf(bloc), isEdit: true }).then(step.redraw))}
            >
              <Text allowFontScaling={false} style={[textTheme.regular14, { color: grey }]}>
                {t.translate(`${prefix}.text_amount`)}
              </Text>
              <Text allowFontScaling={false} style={[textTheme.medium24, { color: colorTheme.active1 }]}>
                {`${numberFormat.format(bloc.payToAccount.amount)} VND`}
              </Text>
            </Pressable>
            <Pressable testID={ids.noteCard} accessibilityRole="button" style={[styles.card, { borderColor: outline }]} onPress={step.showNotes}>
              <Text allowFontScaling={false} testID={ids.noteLabel} style={[textTheme.regular14, { color: grey }]}>
                {`${t.translate(`${prefix}.text_note`)} (${note.text.length}/${noteLimit})`}
              </Text>
              <Text allowFontScaling={false} testID={ids.noteText} style={[textTheme.regular16, { color: colorTheme.active1 }]}>
                {note.text}
              </Text>
            </Pressable>
            <Text allowFontScaling={false} testID={noteValid ? undefined : ids.hint} style={[textTheme.medium12, styles.hint]}>
              {noteValid ? ' ' : t.translate(`${prefix}.errors.empty_note_hint`)}
            </Text>
            {children}
          </ScrollView>
          {!sheetOpen && <NoteStepNext label={nextLabel} busy={busy} onNext={next} />}
        </>
      )}
    </View>
  );
}

/** The fixed Next button under a note step's body, in its loading form while `busy`. */
export function NoteStepNext({ label, busy, onNext }: { label: string; busy: boolean; onNext: () => void }) {
  // Sits outside the scroll view, so it stays in place while the body scrolls. It does not dismiss
  // the keyboard; the layout's `next` does that before calling on.
  return (
    <View style={styles.footer}>
      <OrsaStadiumRaisedButton testID={ids.next} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={onNext}>
        {label}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/**
 * `card` sets a border width but no colour, since each card passes its own: fixed grey for the
 * amount, `outline` for the note.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8 },
  hint: { color: grey, marginBottom: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
