import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { AppPlatform } from '@/platform/app_platform';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';

/** A decline that ends this run of the flow: the bloc reset, a toast with why, and back to the app's first route. */
export function endFlow(bloc: AuthenticationBLoC, platform: AppPlatform, text: string): void {
  bloc.reset();
  platform.toast.show(text);
  OrsaNavigator.popUntil(() => false);
}
