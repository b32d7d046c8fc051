import { useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { KeyboardActionBar } from '@/common/ui/form/keyboard_action_bar';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import type { SectionHandle } from './entry_section';
import { IdentifierEntry, type IdentifierEntryProps } from './identifier_entry';

export interface IdentifierPageProps extends Omit<IdentifierEntryProps, 'ref' | 'onSubmit' | 'onFocusChange'> {
  readonly section: RefObject<SectionHandle | null>;
  /** The app bar's title; none for a page without one. */
  readonly barTitle?: string;
  readonly snackBar: SnackBarController;
  /** The label of the keyboard bar's action, shown while the field has the focus. */
  readonly doneLabel: string;
  readonly paddingTop: number;
  /** Sends the identifier once the field is left. */
  readonly submit: (value: string) => void;
  /** The button under the entry that sends the field's value; busy while a request runs. */
  readonly next: { readonly testID: string; readonly label: string; readonly busy: boolean };
  /** What stands under the button. */
  readonly children?: ReactNode;
}

/**
 * A page that asks one identifier: its section and error line, the
 * keyboard's action bar while the field has the focus, and what stands under
 * the Next button; a whole phone number, the keyboard's key, the bar's
 * action and Next all leave the field and send its value.
 */
export function IdentifierPage({ section, barTitle, snackBar, doneLabel, paddingTop, submit, next, children, ...entry }: IdentifierPageProps) {
  const pt = useProvided(OrsaThemeSystem).pointScale;
  const [fieldFocused, setFieldFocused] = useState(false);
  const send = (value: string) => {
    section.current?.unfocus();
    submit(value);
  };
  const submitCurrent = () => send(section.current?.value() ?? '');
  return (
    <SignInScaffold
      title={barTitle}
      snackBar={snackBar}
      onBackgroundTapped={() => section.current?.unfocus()}
      overlay={<KeyboardActionBar testID={LegacyAuthTestIds.keyboardDone} action={fieldFocused ? { label: doneLabel, onPress: submitCurrent } : undefined} />}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop }} keyboardShouldPersistTaps="handled">
        <IdentifierEntry ref={section} {...entry} onFocusChange={setFieldFocused} onSubmit={send} />
        <View style={{ marginTop: pt.pt16 }}>
          <OrsaStadiumRaisedButton testID={next.testID} buttonType={OrsaButtonType.Active1} loading={next.busy} onPressed={submitCurrent}>
            {next.label}
          </OrsaStadiumRaisedButton>
        </View>
        {children}
      </ScrollView>
    </SignInScaffold>
  );
}
