import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const rootDir = path.resolve(__dirname, '..', '..');
export const e2eDist = path.join(rootDir, 'dist-e2e');

/**
 * Bundles the app for the browser, pointed at the stand-in server on `sandboxPort`.
 * The bundler's cache is cleared: it would otherwise keep the deployment values of an earlier build.
 */
export function buildWebBundle(sandboxPort: number): void {
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', e2eDist], {
    cwd: rootDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      WALLET_API_BASE_URL: sandboxUrl,
      WALLET_CONNECTION_STRING: `ws://127.0.0.1:${sandboxPort}/messaging`,
      WALLET_LOAD_BALANCER_URL: `${sandboxUrl}/connect-info`,
      WALLET_TERMS_AND_CONDITIONS_URL: `${sandboxUrl}/policies/terms-and-conditions`,
      WALLET_PRIVACY_POLICY_URL: `${sandboxUrl}/policies/privacy-policy`,
      WALLET_PRICING_POLICY_URL: `${sandboxUrl}/policies/pricing`,
      WALLET_REQUEST_TIMEOUT_MS: '8000',
    },
  });
  if (result.status !== 0) throw new Error('web bundle failed');
}
