import { useState, type ComponentType } from 'react';

import { createAppPlatform } from './app_platform_default';
import { MyApp } from './my_app';

/** The app on the real platform services. */
function WalletApp() {
  const [{ platform, toast }] = useState(createAppPlatform);
  return <MyApp platform={platform} toast={toast} />;
}

/** The entry point: gives the root component to the platform; nothing is awaited before. */
export function main(): ComponentType {
  return WalletApp;
}
