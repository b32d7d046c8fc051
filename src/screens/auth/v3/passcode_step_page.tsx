import { StyleSheet, Text, View } from 'react-native';

import type { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SignInScaffold } from './login/helpers/sign_in_scaffold';
import { TextLink } from './text_link';

const passwordLength = 6;

export interface PasscodeStepPageProps {
  /** Both translated. */
  readonly title: string;
  readonly caption: string;
  readonly snackBar: SnackBarController;
  readonly controller: PasscodeController;
  readonly focusNode: PasscodeFocusNode;
  readonly onCompleted: (text: string) => void;
  readonly onTextChanged: (text: string) => void;
  /** The translated line under the boxes. */
  readonly errorMessage: string | undefined;
  readonly fieldTestID?: string;
  readonly busy: boolean;
  readonly progressTestID: string;
  /** The link under the boxes, a spinner in its place while busy. */
  readonly action: { readonly testID: string; readonly label: string; readonly onPressed: () => void };
}

/** The page of a six-digit password step: the caption, the masked boxes, and a spinner or the link under them. */
export function PasscodeStepPage(props: PasscodeStepPageProps) {
  const theme = useProvided(OrsaThemeSystem);
  const { focusNode, action } = props;
  const pt = theme.pointScale;
  return (
    <SignInScaffold title={props.title} snackBar={props.snackBar} onBack={() => focusNode.unfocus()} onBackgroundTapped={() => focusNode.unfocus()}>
      <View style={{ paddingHorizontal: pt.pt24, paddingTop: pt.pt28, alignItems: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {props.caption}
        </Text>
        <View testID={props.fieldTestID} style={{ marginTop: pt.pt24 }}>
          <PasscodeField
            controller={props.controller}
            focusNode={focusNode}
            length={passwordLength}
            obscureText
            onCompleted={props.onCompleted}
            onTextChanged={props.onTextChanged}
            errorMessage={props.errorMessage}
          />
        </View>
        <View style={{ marginTop: pt.pt16 }}>
          <TextLink testID={action.testID} label={action.label} onPressed={action.onPressed} busy={props.busy} progressTestID={props.progressTestID} />
        </View>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
