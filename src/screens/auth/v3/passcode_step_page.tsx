import { StyleSheet, Text, View } from 'react-native';

import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { BusyFlag } from './busy_flag';
import type { PasscodeEntry } from './login/helpers/passcode_entry';
import { SignInScaffold } from './login/helpers/sign_in_scaffold';
import { TextLink } from './text_link';

const passwordLength = 6;

export interface PasscodeStepPageProps {
  /** Both translated. */
  readonly title: string;
  readonly caption: string;
  readonly snackBar: SnackBarController;
  /** The boxes, with the key of the line under them. */
  readonly entry: PasscodeEntry;
  /** The step's request: while it runs an entry is ignored. */
  readonly busyFlag: BusyFlag;
  /** Six characters typed while no request runs; the boxes have let the focus go. */
  readonly onEntered: (password: string) => void;
  readonly fieldTestID?: string;
  readonly progressTestID: string;
  /** The link under the boxes, a spinner in its place while busy. */
  readonly action: { readonly testID: string; readonly label: string; readonly onPressed: () => void };
}

/** The page of a six-digit password step: the caption, the masked boxes, and a spinner or the link under them. */
export function PasscodeStepPage(props: PasscodeStepPageProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { entry, busyFlag, action } = props;
  const { focusNode, errorKey } = entry;
  const onCompleted = (password: string) => {
    if (busyFlag.isBusy() || password.length !== passwordLength) return;
    focusNode.unfocus();
    props.onEntered(password);
  };
  const pt = theme.pointScale;
  return (
    <SignInScaffold title={props.title} snackBar={props.snackBar} onBack={() => focusNode.unfocus()} onBackgroundTapped={() => focusNode.unfocus()}>
      <View style={{ paddingHorizontal: pt.pt24, paddingTop: pt.pt28, alignItems: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {props.caption}
        </Text>
        <View testID={props.fieldTestID} style={{ marginTop: pt.pt24 }}>
          <PasswordBoxes owner={entry} secret="password" onCompleted={onCompleted} onTextChanged={entry.onTextChanged} errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)} />
        </View>
        <View style={{ marginTop: pt.pt16 }}>
          <TextLink testID={action.testID} label={action.label} onPressed={action.onPressed} busy={busyFlag.busy} progressTestID={props.progressTestID} />
        </View>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
