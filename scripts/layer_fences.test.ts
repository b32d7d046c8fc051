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

/** The fence messages lint gives `code` written in `file`; none when its imports are allowed. */
async function breaches(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((message) => message.ruleId === 'fences/layers').map((message) => message.message);
}

/** One import of `specifier`, as most rows plant it. */
const from = (specifier: string) => `export * from '${specifier}';\n`;
const dynamic = (specifier: string) => `export const load = () => import('${specifier}');\n`;
const required = (specifier: string) => `export const loaded = require('${specifier}');\n`;

// pay imports qr_code's public part on main; qr_code may not import pay back.
const intoFeature = /only through its index\.ts/;
const twoWays = /may not import each other/;

describe('layer fences', () => {
  it.each([
    ['src/common/ui/a.ts', from('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', from('@/my_app'), /app root/],
    ['src/common/ui/a.ts', from('@/routes'), /app root/],
    ['src/common/ui/a.ts', from('@/main'), /app root/],
    ['src/common/ui/a.ts', from('@/route_args'), /app root/],
    ['src/common/ui/a.ts', from('../blocs/pay/pay_bloc'), /@\/ alias/],
    ['src/common/ui/a.ts', dynamic('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', `export const load = () => import(\`@/screens/splash/splash_screen\`);\n`, /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', required('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', from('@/common/../screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/ui/a.ts', from('@/common/../my_app'), /app root/],
    ['src/common/ui/a.ts', from('@/../test/support/transport'), /may not leave src/],
    ['src/common/models/pay/a.ts', from('@/common/blocs/pay/pay_bloc'), /import no blocs/],
    ['src/common/models/pay/a.ts', from('@/screens/splash/splash_screen'), /imports nothing from src\/screens/],
    ['src/common/models/pay/a.ts', from('@/common/ui/navigation/flow_scope'), /Only src\/common\/ui draws/],
    ['src/common/blocs/pay/a.ts', from('@/common/ui/navigation/orsa_navigator'), /Only src\/common\/ui draws/],
    ['src/common/blocs/pay/a.ts', `import type { FlowArgs } from '@/common/ui/navigation/flow_scope';\n`, /Only src\/common\/ui draws/],
    ['src/common/qrcode/voro/a.ts', from('@/common/ui/navigation/orsa_navigator'), /Only src\/common\/ui draws/],
    ['src/common/utils/a.ts', from('@/common/blocs/qr_setting_bloc'), /below the blocs/],
    ['src/screens/kyc_v2/a.ts', from('@/my_app_bloc'), /feature imports nothing from the app root/],
    ['src/screens/auth/v3/login/a.tsx', from('@/route_args'), /feature imports nothing from the app root/],
    ['src/screens/deposit/a.ts', dynamic('@/routes'), /feature imports nothing from the app root/],
    ['src/platform/toast/a.ts', from('@/common/services/wallet_http_client'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/common/utils/theme/orsa_theme_system'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/common/utils/log_util'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/common/utils/streams'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/screens/splash/splash_screen'), /sits below the app/],
    ['src/platform/toast/a.ts', dynamic('@/common/utils/json'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/platform/../common/utils/json'), /sits below the app/],
    ['src/platform/toast/a.ts', from('@/my_app_state'), /app root/],
    ['src/settings/a.ts', from('@/platform/app_platform'), /sits at the bottom/],
    ['src/settings/a.ts', from('@/common/utils/json'), /sits at the bottom/],
    ['src/settings/a.ts', dynamic('@/screens/splash/splash_screen'), /sits at the bottom/],
    ['src/settings/a.ts', from('@/settings/../my_app'), /sits at the bottom/],
    ['src/foundation/a.ts', from('@/platform/timers'), /sits at the bottom/],
    ['src/screens/pay/a.ts', from('@/screens/qr_code/open_scanner'), intoFeature],
    ['src/screens/pay/a.ts', dynamic('@/screens/qr_code/open_scanner'), intoFeature],
    ['src/screens/pay/a.ts', from('@/screens/pay/../qr_code/open_scanner'), intoFeature],
    ['src/screens/pay/screen/a.ts', from('../../qr_code/open_scanner'), intoFeature],
    ['src/screens/qr_code/a.ts', from('@/screens/pay'), twoWays],
    ['src/screens/qr_code/a.ts', dynamic('@/screens/pay'), twoWays],
    ['src/screens/qr_code/a.ts', from('../pay'), twoWays],
  ])('%s may not import what %s names', async (file, code, message) => {
    const found = await breaches(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  it.each([
    ['src/common/ui/a.ts', from('@/common/blocs/pay/pay_bloc')],
    ['src/common/ui/a.ts', from('@/platform/app_platform')],
    ['src/common/ui/a.ts', from('@/settings/environment_settings')],
    ['src/common/ui/a.ts', from('@/foundation/log_util')],
    ['src/common/ui/a.ts', from('./b')],
    ['src/common/ui/a.ts', dynamic('@/common/ui/webview/web_view_screen')],
    ['src/common/models/pay/a.ts', from('@/common/models/api_response')],
    ['src/platform/toast/a.ts', from('@/foundation/log_util')],
    ['src/platform/toast/a.ts', from('@/foundation/streams')],
    ['src/platform/toast/a.ts', from('@/platform/device_info/types')],
    ['src/platform/toast/a.ts', from('@/settings/app_settings')],
    ['src/settings/a.ts', from('@/settings/deployment')],
    ['src/settings/a.ts', from('./deployment')],
    ['src/foundation/a.ts', from('./streams')],
    ['src/screens/splash/a.ts', from('@/common/ui/navigation/orsa_navigator')],
    ['src/screens/pay/a.ts', from('@/screens/qr_code')],
    ['src/screens/pay/screen/a.ts', from('../amount/amount_step')],
    ['src/screens/qr_code/a.test.ts', from('@/screens/pay/pay_test_ids')],
    ['src/screens/qr_code/testing/a.ts', from('@/screens/pay/testing/pay_screens')],
    ['src/my_app.tsx', from('@/screens/splash/splash_screen')],
    ['src/common/ui/navigation/a.ts', from('@/common/qrcode/core/qr_code_processor')],
    ['src/common/qrcode/a.test.tsx', from('@/common/ui/navigation/route_entry')],
    ['src/screens/home/a.test.tsx', from('@/my_app_state')],
    ['src/screens/auth/v2/testing/a.tsx', from('@/route_args')],
  ])('%s may import what %s names', async (file, code) => {
    expect(await breaches(file, code)).toEqual([]);
  });
});
