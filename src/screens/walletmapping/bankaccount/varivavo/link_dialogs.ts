import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

/** The error screen in place of every route above the link's return route, or above home. */
export function toErrorScreenAboveReturn(message: string, args: ChooseMethodScreenArguments | undefined): void {
  void OrsaNavigator.pushAndRemoveUntil('/error_screen', message, args?.screenReturn ?? '/home');
}
