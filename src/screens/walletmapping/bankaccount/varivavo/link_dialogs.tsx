import { Text } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

/** The error screen in place of every route above the link's return route, or above home. */
export function toErrorScreenAboveReturn(message: string, args: ChooseMethodScreenArguments | undefined): void {
  void OrsaNavigator.pushAndRemoveUntil('/error_screen', message, args?.screenReturn ?? '/home');
}

/**
 * The linking screens' dialog of an HTTP failure: the status itself is the
 * text's key. After it, 401 signs the user out; any other status goes back to
 * `popTo`, or to the first route.
 */
export function showDialogHTTPException(status: string, authService: Pick<AbstractAuthService, 'loggedOut'>, popTo: RouteName | undefined): void {
  void DialogCustomize.showDialogException(
    (t) => t.translate(status),
    (dialog) => (
      <OrsaRaisedButton onPressed={() => dialog.close(true)}>
        <Text>OK</Text>
      </OrsaRaisedButton>
    ),
  ).then(() => {
    if (status === '401') authService.loggedOut.add(true);
    else OrsaNavigator.popUntil(popTo ?? (() => false));
  });
}
