/*
 * Edits the note in a sheet, writing each change straight into the shared NoteText and, through
 * it, into the order. Typing is cut to the limit first, while a picked chip is inserted whole at
 * the caret and may pass it. Each edit then reports validity and redraws, because NoteText is not
 * React state. Update closes the sheet with true only when the length is in range; the close
 * button gives no result, which lets the opener tell the two apart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { FieldCaret } from '@/common/ui/form/field_caret';
import { limitedEdit } from '@/common/ui/form/limited_edit';
import type { OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { noteLimit, type NoteText } from './note_text';

const errorColor = argb(0xffd32f2f);
const chipGrey = argb(0xff666666);
const chipGround = argb(0xfff3f3f3);

export interface NotesSheetProps {
  /** The translation prefix of the note step. */
  readonly prefix: string;
  /**
   * Closed with true by Update alone; the close button passes nothing.
   */
  readonly handle: OverlayHandle;
  /**
   * Changed in place before Update is pressed. The sheet never undoes its edits, so the opener has
   * to call `beginEdit` before it opens and `restore` when it closes without Update.
   */
  readonly note: NoteText;
  /**
   * Drawn in the given order and keyed by index, so repeated notes do not clash.
   */
  readonly recentNotes: readonly string[];
  /** Whether the note counts as written, after each change the sheet makes. */
  readonly onValidity: (valid: boolean) => void;
}

/** The notes sheet of a note step: the field, the recent notes as chips, and Update, which alone keeps the changes. */
export function NotesSheet({ prefix, handle, note, recentNotes, onValidity }: NotesSheetProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { changed: redraw } = useScreenChanges();
  // Stays false until the first press of Update, so clearing the field shows no error before then;
  // afterwards an empty field shows it at once.
  const [emptyCheckArmed, setEmptyCheckArmed] = useState(false);
  // The sheet opens with the caret at the end of the note.
  const [caret] = useState(() => new FieldCaret(note.text.length));

  const text = note.text;
  // The length error needs no press of Update: 501 characters show it immediately, while 500 are
  // still fine.
  const errorText =
    text === '' && emptyCheckArmed
      ? t.translate(`${prefix}.errors.empty_note`)
      : text.length > noteLimit
        ? t.translate(`${prefix}.errors.note_exceed_500_character`)
        : '';

  const onChangeText = (typed: string) => {
    // Typing and pasting keep to the limit; only a chip may pass it.
    const kept = limitedEdit(note.text, caret.current, typed, noteLimit);
    caret.edited(typed, kept);
    // Must follow `limitedEdit`, which compares the typed text with the note as it was. The field
    // keeps outer spaces while the order gets the trimmed text: "rent " stays in the field and
    // "rent" goes to the order.
    note.type(kept.text);
    onValidity(kept.text !== '');
    redraw();
  };

  const pickChip = (chip: string) => {
    if (chip === '') {
      onValidity(false);
      return;
    }
    // The chip goes in at the start of the selection, or at 0 when the caret has no position, and
    // selected text is not replaced. With "ab cd" and the caret at 2, the chip "XY" gives "abXY
    // cd" and the caret is placed at 4.
    caret.place(note.insert(chip, caret.current?.start ?? 0));
    onValidity(true);
    redraw();
  };

  const update = () => {
    setEmptyCheckArmed(true);
    // Accepts 1 to 500 characters. A note of 495 with a 10-character chip added has 505, so the
    // sheet stays open with the length error showing.
    if (note.text.length >= 1 && note.text.length <= noteLimit) handle.close(true);
  };

  const { textTheme } = theme;
  // The caret object both drives the field's selection and hears its moves, which is how a chip
  // knows where to go.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text allowFontScaling={false} testID={PayTestIds.note.sheetTitle} style={[textTheme.regular16, styles.flex]}>
          {`${t.translate(`${prefix}.note`)} (${text.length}/${noteLimit})`}
        </Text>
        <Pressable
          testID={PayTestIds.note.sheetClose}
          accessibilityRole="button"
          onPress={() => handle.close()}
        >
          {theme.svgAsset({ asset: 'assets/images/button/close.svg', size: 24 })}
        </Pressable>
      </View>
      <TextInput
        testID={PayTestIds.note.sheetField}
        autoFocus
        multiline
        numberOfLines={4}
        allowFontScaling={false}
        value={text}
        selection={caret.selection}
        placeholder={t.translate(`${prefix}.text_hint_note`)}
        onChangeText={onChangeText}
        onSelectionChange={(event) => caret.moved(event.nativeEvent.selection)}
        style={[textTheme.regular16, styles.field]}
      />
      {errorText !== '' && (
        <Text allowFontScaling={false} testID={PayTestIds.note.sheetError} style={[textTheme.medium12, styles.error]}>
          {errorText}
        </Text>
      )}
      <View style={styles.chips}>
        {recentNotes.map((chip, index) => (
          <Pressable key={index} testID={PayTestIds.note.chip(index)} accessibilityRole="button" onPress={() => pickChip(chip)} style={styles.chip}>
            <Text allowFontScaling={false} style={[textTheme.regular14, { color: chipGrey }]}>
              {chip}
            </Text>
          </Pressable>
        ))}
      </View>
      <OrsaStadiumRaisedButton testID={PayTestIds.note.update} buttonType={OrsaButtonType.Active1} onPressed={update}>
        {t.translate(`${prefix}.update`)}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline field would otherwise centre its text
 * in the minimum height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  flex: { flex: 1 },
  field: { minHeight: 96, textAlignVertical: 'top', padding: 0 },
  error: { color: errorColor, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  chip: { backgroundColor: chipGround, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
});
