/*
 * Shows a blank page and starts one load of the stored values on its first run. A finished load
 * only reports a change to the screen, and a failed one is logged.
 */
import { View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import type { AuthService } from '@/common/services/auth_service';
import { OrsaLogger } from '@/foundation/log_util';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import type { RouteName } from '@/common/constants/route_names';

const log = OrsaLogger.of('DeveloperScreen');

/** An empty page that loads the stored session when it opens; nothing is shown of it. */
export function DeveloperScreen({ authService }: { authService: AuthService }) {
  const changes = useScreenChanges();

  useFirstRun(() => {
    // Nothing awaits this chain, so its `catch` keeps a failed load from becoming an unhandled
    // rejection.
    authService
      .loadEverything()
      .then(changes.changed)
      .catch((error: unknown) => log.error('stored values not read', error));
  });

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <ShellAppBar />
    </View>
  );
}

DeveloperScreen.routeName = '/developer' as const satisfies RouteName;
