import { useCallback, useEffect, useRef, useState } from 'react';

import { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { StartupScreen } from '@/screens/auth/v3/startup_screen/startup_screen';
import type { StartupScreenArgs } from '@/screens/auth/v3/startup_screen/startup_screen_args';

const logger = OrsaLogger.of('ReturnToStartUpScreen');

/**
 * How a sign-up step gives up: it becomes a progress circle, asks for a fresh
 * signed-out configuration and makes the start screen the only route. When
 * the configuration cannot be had, the start screen opens with none, which
 * it reads as every feature off.
 */
export function useReturnToStartUpScreen(): { returning: boolean; returnToStartUpScreen: () => void } {
  const anonymousConfigs = useProvided(AnonymousConfigsBLoC);
  const [returning, setReturning] = useState(false);
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const returnToStartUpScreen = useCallback(() => {
    if (started.current) return;
    started.current = true;
    setReturning(true);
    anonymousConfigs
      .getFeatureConfigs()
      .then(
        (configs): StartupScreenArgs => ({ anonymousConfigs: configs }),
        (error: unknown) => {
          logger.warning(`the signed-out configuration could not be fetched: ${String(error)}`);
          return {};
        },
      )
      .then((args) => {
        if (mounted.current) OrsaNavigator.reset([{ name: StartupScreen.routeName, args }]);
      });
  }, [anonymousConfigs]);
  return { returning, returnToStartUpScreen };
}
