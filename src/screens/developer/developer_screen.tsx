import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AuthService } from '@/common/services/auth_service';
import { OrsaLogger } from '@/common/utils/log_util';
import { ShellAppBar } from '@/screens/info/shell_app_bar';
import type { RouteName } from '@/common/constants/route_names';

const log = OrsaLogger.of('DeveloperScreen');

/** An empty page that loads the stored session when it opens; nothing is shown of it. */
export function DeveloperScreen({ authService }: { authService: AuthService }) {
  const [, setLoads] = useState(0);

  useEffect(() => {
    let mounted = true;
    authService
      .loadEverything()
      .then(() => {
        if (mounted) setLoads((count) => count + 1);
      })
      .catch((error: unknown) => log.error('stored values not read', error));
    return () => {
      mounted = false;
    };
  }, [authService]);

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <ShellAppBar />
    </View>
  );
}

DeveloperScreen.routeName = '/developer' as const satisfies RouteName;
