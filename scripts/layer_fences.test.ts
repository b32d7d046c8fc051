/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own config, handed over whole: ESLint's loader imports config files dynamically, which Jest does not run.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is an untyped CommonJS file
  overrideConfig: require('../eslint.config.js'),
});

/** The fence messages lint gives one import written in `file`; none when the import is allowed. */
async function breaches(file: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`export * from '${specifier}';\n`, { filePath: file });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('layer fences', () => {
  it.each([
    ['src/common/ui/a.ts', '@/screens/splash/splash_screen', /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', '@/my_app', /app root/],
    ['src/common/ui/a.ts', '@/routes', /app root/],
    ['src/common/ui/a.ts', '@/main', /app root/],
    ['src/common/ui/a.ts', '@/route_args', /app root/],
    ['src/common/ui/a.ts', '../blocs/pay/pay_bloc', /@\/ alias/],
    ['src/common/models/pay/a.ts', '@/common/blocs/pay/pay_bloc', /import no blocs/],
    ['src/common/models/pay/a.ts', '@/screens/splash/splash_screen', /imports nothing from src\/screens/],
    ['src/platform/toast/a.ts', '@/common/services/wallet_http_client', /sits below the app/],
    ['src/platform/toast/a.ts', '@/common/utils/theme/orsa_theme_system', /sits below the app/],
    ['src/platform/toast/a.ts', '@/common/utils/log_util_extra', /sits below the app/],
    ['src/platform/toast/a.ts', '@/screens/splash/splash_screen', /sits below the app/],
    ['src/platform/toast/a.ts', '@/my_app_state', /app root/],
  ])('%s may not import %s', async (file, specifier, message) => {
    const found = await breaches(file, specifier);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  it.each([
    ['src/common/ui/a.ts', '@/common/blocs/pay/pay_bloc'],
    ['src/common/ui/a.ts', '@/platform/app_platform'],
    ['src/common/ui/a.ts', '@/settings/environment_settings'],
    ['src/common/ui/a.ts', './b'],
    ['src/common/models/pay/a.ts', '@/common/models/api_response'],
    ['src/platform/toast/a.ts', '@/common/utils/log_util'],
    ['src/platform/toast/a.ts', '@/common/utils/streams'],
    ['src/platform/toast/a.ts', '@/platform/device_info/types'],
    ['src/platform/toast/a.ts', '@/settings/app_settings'],
    ['src/screens/splash/a.ts', '@/common/ui/navigation/orsa_navigator'],
    ['src/my_app.tsx', '@/screens/splash/splash_screen'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await breaches(file, specifier)).toEqual([]);
  });
});
