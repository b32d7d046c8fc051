/*
 * Edits a note in local state and hands it to `onSave` on submit. Typing and chips both end in
 * `change`, after the shared `FieldCaret` has been told where the caret belongs, so that text and
 * selection are drawn together. The field's own check is worked out again on each render, while a
 * declined save leaves its text in `sheetError` until the next edit. The sheet closes itself only
 * after a successful save; otherwise it stays open with the text kept.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { FieldCaret } from '@/common/ui/form/field_caret';
import { limitedEdit } from '@/common/ui/form/limited_edit';
import { useKeyboardHeight } from '@/common/ui/dialogs/use_keyboard_height';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { grey } from '@/screens/activity/detail/common/activity_common_mixin';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { insertChip, maxNoteLength, noteFieldError } from './activity_note_rules';
import type { NoteSaveOutcome } from './activity_notes';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const chipBackground = '#F2F3F4';

export interface ActivityNoteSheetProps {
  /**
   * Read only at the first render; a later change of this prop does not touch the text being
   * edited.
   */
  readonly initialNote: string;
  readonly recentNotes: readonly string[];
  /**
   * Expected to resolve for a failed save too, with the failure in the outcome, since the wait in
   * `save` handles no rejection.
   */
  readonly onSave: (text: string) => Promise<NoteSaveOutcome | undefined>;
  /**
   * Called by the close icon and the field's submit event as well, and those two drop the edit
   * without saving.
   */
  readonly close: () => void;
}

/** The note editor: the field with its count and check, the recent notes as chips, and the save. */
export function ActivityNoteSheet({ initialNote, recentNotes, onSave, close }: ActivityNoteSheetProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const keyboardHeight = useKeyboardHeight();
  const pt = theme.pointScale;
  const [text, setText] = useState(initialNote);
  // The initializer makes one caret object that lives as long as the sheet. It is changed in
  // place, so its setter is not needed.
  const [caret] = useState(() => new FieldCaret());
  // Holds text that is already translated, unlike `fieldError`, which is a translation key.
  const [sheetError, setSheetError] = useState('');
  const [saving, setSaving] = useState(false);
  const fieldError = noteFieldError(text);

  const change = (next: string) => {
    setText(next);
    // The message was about the text last sent, so any edit makes it out of date.
    setSheetError('');
  };

  // Typing and pasting keep to the limit; only a chip may pass it.
  const type = (typed: string) => {
    const kept = limitedEdit(text, caret.current, typed, maxNoteLength);
    // The caret gets both versions because they differ when the limit cuts the typed text.
    caret.edited(typed, kept);
    change(kept.text);
  };

  const insert = (chip: string) => {
    // `ActivityNotes` turns a malformed recent note into "", so an empty chip can occur; tapping
    // it leaves text, caret and error alone.
    if (chip.length === 0) return;
    // Only the start of a selection counts, so selected text is kept and not replaced. With "ab",
    // the caret at 1 and the chip "X", the text becomes "aXb" and the caret 2.
    const inserted = insertChip(text, caret.current?.start, chip);
    caret.place(inserted.caret);
    change(inserted.text);
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    const outcome = await onSave(text);
    // `saving` stays set on success, so the button keeps loading until the sheet is gone.
    if (outcome?.saved === true) {
      close();
      return;
    }
    setSaving(false);
    // Nothing was reported to tell, so the sheet just becomes usable again; an empty or too long
    // text already has its message under the field.
    if (!outcome) return;
    // A failure opens a dialog and a declined save writes into the sheet. The retry runs this same
    // closure and so sends the text of the failed attempt.
    if ('failure' in outcome) showFailure(outcome.failure, { retry: () => void save() });
    else setSheetError(outcome.errorText);
  };

  // The bottom margin lifts the sheet above the keyboard, and the height is capped at 1.6 times
  // `pt375`, beyond which the content scrolls. `keyboardShouldPersistTaps` lets a chip or button
  // take the first tap while the keyboard is up. Chip keys include the index because recent notes
  // may repeat. The submit button stays enabled during a field error, so refusing the text is left
  // to `onSave`.
  return (
    <View
      testID={ActivityDetailTestIds.noteSheet}
      style={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: pt.pt16, borderTopRightRadius: pt.pt16, marginBottom: keyboardHeight, maxHeight: pt.pt375 * 1.6 }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: pt.pt16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text allowFontScaling={false} style={[theme.textTheme.medium16, { flex: 1, color: grey }]}>
            {t.translate('activity_v3.detail.note')}
            <Text testID={ActivityDetailTestIds.noteCount} style={{ color: '#000000' }}>{` (${text.length}/${maxNoteLength})`}</Text>
          </Text>
          <Pressable testID={ActivityDetailTestIds.noteClose} accessibilityRole="button" onPress={close} hitSlop={8}>
            {theme.svgAsset({ asset: activityDetailArtwork.close, size: pt.pt24 })}
          </Pressable>
        </View>
        <TextInput
          testID={ActivityDetailTestIds.noteField}
          allowFontScaling={false}
          multiline
          autoFocus
          value={text}
          selection={caret.selection}
          onSelectionChange={(event) => caret.moved(event.nativeEvent.selection)}
          onChangeText={type}
          onSubmitEditing={close}
          placeholder={t.translate('activity_v3.detail.text_hint_note')}
          placeholderTextColor={grey}
          style={[theme.textTheme.regular16, { minHeight: 4 * 24, textAlignVertical: 'top', marginTop: pt.pt8, color: '#000000' }]}
        />
        {fieldError ? (
          <Text allowFontScaling={false} testID={ActivityDetailTestIds.noteFieldError} style={[theme.textTheme.scaledRegular12, { color: theme.colorTheme.active3 }]}>
            {t.translate(fieldError)}
          </Text>
        ) : null}
        {sheetError ? (
          <Text allowFontScaling={false} testID={ActivityDetailTestIds.noteSheetError} style={[theme.textTheme.regular14, { color: theme.colorTheme.active3, marginTop: pt.pt4 }]}>
            {sheetError}
          </Text>
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginVertical: pt.pt8 }}>
          {recentNotes.map((note, index) => (
            <Pressable
              key={`${index}:${note}`}
              testID={ActivityDetailTestIds.noteChip}
              accessibilityRole="button"
              onPress={() => insert(note)}
              style={{ backgroundColor: chipBackground, borderRadius: pt.pt16, paddingHorizontal: pt.pt12, paddingVertical: pt.pt4, marginRight: pt.pt8, marginTop: pt.pt8 }}
            >
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
                {note}
              </Text>
            </Pressable>
          ))}
        </View>
        <OrsaStadiumRaisedButton testID={ActivityDetailTestIds.noteSubmit} buttonType={OrsaButtonType.Active1} loading={saving} onPressed={() => void save()} textColor="#FFFFFF">
          {t.translate('activity_v3.detail.button_submit')}
        </OrsaStadiumRaisedButton>
      </ScrollView>
    </View>
  );
}
