import { StrictMode, useState, type ComponentType } from 'react';

import { createAppPlatform } from '@/platform/app_platform_default';
import { OrsaLogger } from '@/foundation/log_util';
import { refusedSettings } from './settings/deployment';
import type { ServerAddressSetting } from './settings/server_address_check';
import { preloadTranslations } from './common/utils/translations';
import { MyApp } from './my_app';
import { appLocale } from './my_app_state';
import { RefusedSettingsApp } from './refused_settings_app';

/** The app on the real platform services, under StrictMode's checks in development builds. */
function WalletApp() {
  const [{ platform, toast }] = useState(createAppPlatform);
  return (
    <StrictMode>
      <MyApp platform={platform} toast={toast} />
    </StrictMode>
  );
}

/**
 * The entry point: gives the root component to the platform; nothing is awaited before.
 * A build with refused server settings gets only the page that says so.
 */
export function main(refused: readonly ServerAddressSetting[] = refusedSettings): ComponentType {
  // The table is in the first file: it is read before the platform renders, so the splash draws in the first pass.
  void preloadTranslations(appLocale);
  if (refused.length === 0) return WalletApp;
  OrsaLogger.of('main').error(`plain-text server settings refused: ${refused.join(', ')}`);
  return RefusedSettingsApp;
}
