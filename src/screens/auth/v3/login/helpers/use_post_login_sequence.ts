import { useState } from 'react';

import { AppPlatform } from '@/platform/app_platform';
import { FeatureSettingsBloc } from '@/common/blocs/feature_settings_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useProvided } from '@/common/utils/provided';
import { PostLoginSequence } from './post_login_sequence';

/** The sequence that ends a sign-in, on the session store, flags and secure storage the root offers. */
export function usePostLoginSequence(): PostLoginSequence {
  const { secureStorage } = useProvided(AppPlatform);
  const authService = useProvided(AbstractAuthService);
  const featureSettings = useProvided(FeatureSettingsBloc);
  const [sequence] = useState(() => new PostLoginSequence({ secureStorage, authService, featureSettings }));
  return sequence;
}
