import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startSandboxServer } from '../../sandbox/src/server';
import { sandboxPort } from './ports';

/* eslint-disable @typescript-eslint/no-require-imports */
const { serveStatic } = require('../../scripts/static_server') as {
  serveStatic: (dir: string, port: number, options?: { serverAddresses?: string[] }) => Promise<{ address: string; close(): Promise<void> }>;
};
const { builtAddresses } = require('../../scripts/deployment_addresses') as { builtAddresses: (base: string) => string[] };
const { buildWebBundle, rootDir } = require('../../scripts/web_bundle') as {
  buildWebBundle: (options: { outputDir: string; sandboxUrl: string; settings?: Record<string, string> }) => void;
  rootDir: string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const e2eDist = path.join(rootDir, 'dist-e2e');
export const screenshotDir = path.join(rootDir, 'e2e-output');

// The server address the last bundle was built for: a bundle for another port would talk to someone else's server.
const builtForFile = path.join(e2eDist, 'sandbox-url.txt');
const builtFor = () => (existsSync(builtForFile) ? readFileSync(builtForFile, 'utf8') : undefined);

const e2eSandboxUrl = () => `http://127.0.0.1:${sandboxPort}`;

/** Bundles the app for the browser tests, pointed at the stand-in server on `sandboxPort`. */
export function buildE2eBundle(): void {
  const sandboxUrl = e2eSandboxUrl();
  // A short client time-out, so that the time-out paths finish within a test; the route hook opens routes no screen opens.
  buildWebBundle({ outputDir: e2eDist, sandboxUrl, settings: { WALLET_REQUEST_TIMEOUT_MS: '8000', WALLET_TEST_ROUTE_HOOK: 'true' } });
  writeFileSync(builtForFile, sandboxUrl);
}

export interface E2eHost {
  sandboxUrl: string;
  appUrl: string;
  stop(): Promise<void>;
}

/**
 * The stand-in server on `sandboxPort` and the served bundle, shared by every
 * test file of a run. `build` first bundles the app pointed at that port;
 * without it the last bundle is kept, unless it was built for another port.
 */
export async function startE2eHost(options: { build: boolean; log?: (line: string) => void }): Promise<E2eHost> {
  const sandboxUrl = e2eSandboxUrl();
  if (options.build || builtFor() !== sandboxUrl) buildE2eBundle();
  const served = await serveStatic(e2eDist, 0, { serverAddresses: builtAddresses(sandboxUrl) });
  // The served page is the one origin whose requests the stand-in answers with CORS.
  const sandbox = await startSandboxServer({ port: sandboxPort, log: options.log ?? (() => undefined), pageOrigins: [served.address] });
  return {
    sandboxUrl,
    appUrl: served.address,
    stop: async () => {
      await sandbox.stop();
      await served.close();
    },
  };
}
