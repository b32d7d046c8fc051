/*
 * Lets the user edit a saved bill's name in a bottom sheet and keeps the sheet open until the
 * change is accepted. The opener supplies a RenameDraft and a rename function; the sheet writes
 * each keystroke to the draft and sends the text through the function. The ChangeResult that comes
 * back either closes the sheet with true, puts a decline text under the field, or opens the
 * failure dialog with a retry.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useKeyboardHeight } from '@/common/ui/dialogs/use_keyboard_height';
import { showModalBottomSheet, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { templateChangeMade } from '../../templates_read_back';
import { billDeclineText } from '../bill_call_failure';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

/** The longest name a saved bill takes, counted without the blanks around it. */
export const displayNameLimit = 30;
const grey = '#999999';
const brand = '#5032E6';
const errorRed = '#D32F2F';

/** What the user typed into the rename field; it outlives a dismissed sheet. */
export class RenameDraft {
  /**
   * The opener passes the current name, which is the text until the first keystroke.
   */
  constructor(private typed: string) {}

  get text(): string {
    return this.typed;
  }

  set(text: string): void {
    this.typed = text;
  }
}

interface RenameSheetProps {
  readonly draft: RenameDraft;
  /** Sends the name as typed; the sheet closes only once the rename was made. */
  readonly rename: (name: string) => Promise<ChangeResult>;
  /**
   * The handle of the sheet this component is drawn in, used to close it from inside.
   */
  readonly sheet: OverlayHandle;
}

function RenameSheet({ draft, rename, sheet }: RenameSheetProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  // Added to the bottom padding, so the submit button is lifted by the height of the keyboard that
  // autoFocus brings up.
  const keyboard = useKeyboardHeight();
  // Starts from the draft rather than the saved name, so a reopened sheet continues with what was
  // typed before.
  const [text, setText] = useState(draft.text);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);

  // Both writes are needed: the draft keeps the text after the sheet has gone, and the state makes
  // the field and its counter redraw.
  const change = (value: string) => {
    draft.set(value);
    setText(value);
  };
  const submit = async () => {
    // Blanks at either end are not counted here, while maxLength counts each character: 30 letters
    // with a blank on both sides have length 32 but pass as 30. The text is then sent untrimmed,
    // and an empty name passes as well.
    if (text.trim().length > displayNameLimit) {
      setError(t.translate('pay_bills.errors.note_limit_exceeded'));
      return;
    }
    setError('');
    setBusy(true);
    const result = await rename(text);
    // The busy state is left on here, since the sheet closes and no further press is expected.
    if (templateChangeMade(result)) {
      sheet.close(true);
      return;
    }
    // The button is released before the failure is shown, so the user can correct the name and
    // submit again. The retry calls this same submit, which still holds the text of its own
    // render, so it sends the same name.
    setBusy(false);
    if (result.kind === 'answered') setError(billDeclineText(t, result.response.responseCode));
    else if (result.kind !== 'done') showFailure(result, { retry: () => void submit() });
  };

  const pt = theme.pointScale;
  return (
    <View style={{ padding: pt.pt21, paddingBottom: pt.pt21 + keyboard }}>
      <Text style={[theme.textTheme.regular14, { color: grey }]}>{t.translate('pay_bills.label_display_name')}</Text>
      <TextInput
        testID={PayBillsTestIds.renameField}
        value={text}
        onChangeText={change}
        autoFocus
        maxLength={displayNameLimit}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          theme.textTheme.regular16,
          { marginTop: pt.pt8, backgroundColor: '#F3F3F3', borderRadius: 8, height: 44, paddingHorizontal: 12, borderWidth: 1, borderColor: focused ? brand : 'transparent' },
        ]}
      />
      <Text style={[theme.textTheme.scaledRegular12, { color: grey, textAlign: 'right', marginTop: 4 }]}>{`${text.length}/${displayNameLimit}`}</Text>
      <Text testID={PayBillsTestIds.renameError} style={[theme.textTheme.regular14, { color: errorRed, marginBottom: pt.pt12 }]}>
        {error}
      </Text>
      <OrsaStadiumRaisedButton
        testID={PayBillsTestIds.renameSubmit}
        buttonType={OrsaButtonType.Active1}
        loading={busy}
        onPressed={() => void submit()}
        labelStyle={{ ...theme.textTheme.medium14, color: '#FFFFFF' }}
      >
        {t.translate('pay_bills.button_submit')}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/** The rename sheet over the screen; completes when it has closed, true after an accepted rename. */
export function openRenameSheet(draft: RenameDraft, rename: (name: string) => Promise<ChangeResult>): Promise<boolean | undefined> {
  // Each opening builds a new RenameSheet, so error and busy start afresh while the draft carries
  // the text over. A dismissal completes with undefined.
  return showModalBottomSheet<boolean>({ builder: (sheet) => <RenameSheet draft={draft} rename={rename} sheet={sheet} /> });
}
