/*
 * Loads feature flags from a loopback server and checks the shared `FeatureSettings` objects they
 * land in. Those objects outlive each bloc and each case, so state carries over from one load to
 * the next; the cases use this by enabling everything first and then watching what a second answer
 * resets or changes. The API base class also holds its client and address statically, so both are
 * set before the cases and put back after them.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { FeatureSettings } from '@/common/models/feature_settings';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { OrsaLogger } from '@/foundation/log_util';
import { FeatureSettingsBloc } from './feature_settings_bloc';

const { server, createClient } = loopbackNetwork();
const client = createClient();
/**
 * Read while the module loads, before `beforeAll` overwrites the address.
 */
const savedBase = BaseApiService.apiBaseUrl;
const path = '/feature/settings/list';

beforeAll(() => {
  BaseApiService.httpClient = client;
  BaseApiService.apiBaseUrl = server.url;
});
afterAll(() => {
  BaseApiService.httpClient = undefined;
  BaseApiService.apiBaseUrl = savedBase;
  client.dispose();
});

/**
 * A function, so that each call reads the flags as they are at that moment.
 */
const flags = () => ({
  spending: FeatureSettings.SPENDING.isEnabled,
  referral: FeatureSettings.REFERRAL_PROGRAM.isEnabled,
  bankAccountOpening: FeatureSettings.BANK_ACCOUNT_OPENING.isEnabled,
  payBills: FeatureSettings.PAY_BILLS.isEnabled,
  zezazizo: FeatureSettings.ZEZAZIZO.isEnabled,
});
const defaults = { spending: true, referral: false, bankAccountOpening: false, payBills: false, zezazizo: true };

/**
 * The answer serves this one request. A rejection of the load would fail the calling case, which
 * is how "does not reject" is checked.
 */
async function load(answer: ScriptedAnswer): Promise<void> {
  server.once('POST', path, answer);
  await new FeatureSettingsBloc().loadFeatureSettings();
}

/**
 * Moves referral, account opening and bills away from their default of false, so a later reset is
 * visible.
 */
const everythingOn = {
  body: {
    success: true,
    data: {
      SPENDING_FEATURE: 'enabled',
      REFERRAL_PROGRAM: 'enabled',
      BANK_ACCOUNT_OPENING: 'enabled',
      PAY_BILLS_FEATURE: 'enabled',
    },
  },
};

// Has to stay ahead of the cases that load, because they change the same shared flags.
it('holds the defaults before any load', () => {
  expect(flags()).toEqual(defaults);
});

it('asks the server about the four flags in one form field', async () => {
  await load({ body: { success: true, data: {} } });
  expect(server.received).toHaveLength(1);
  expect(server.received[0].method).toBe('POST');
  expect(server.received[0].form()).toEqual([
    ['features', 'PAY_BILLS_FEATURE,BANK_ACCOUNT_OPENING,REFERRAL_PROGRAM,SPENDING_FEATURE'],
  ]);
});

// `changes` lists only the differences from the defaults. An unknown text therefore expects an
// empty object: the flag was reset before the answer was applied, so spending returns to true and
// bills to false.
it.each([
  ['whitelist_enabled enables', { REFERRAL_PROGRAM: 'whitelist_enabled' }, { referral: true }],
  ['whitelist_disabled disables', { REFERRAL_PROGRAM: 'whitelist_disabled', SPENDING_FEATURE: 'disabled' }, { spending: false }],
  ['an unknown text keeps the default', { SPENDING_FEATURE: 'maybe', PAY_BILLS_FEATURE: 'sometimes' }, {}],
  ['the card flag cannot be changed', { ZEZAZIZO_FEATURE: 'disabled' }, {}],
  ['a flag the answer omits is reset to its default', { SPENDING_FEATURE: 'enabled' }, {}],
])('after everything was enabled, %s', async (_name, data, changes) => {
  await load(everythingOn);
  expect(flags()).toEqual({ spending: true, referral: true, bankAccountOpening: true, payBills: true, zezazizo: true });
  await load({ body: { success: true, data } });
  expect(flags()).toEqual({ ...defaults, ...changes });
});

// The last column tells whether an error is logged. A decline is not, and the enabled flag it
// carries must not be applied.
it.each([
  ['a decline', { body: { success: false, response_code: 'DENIED', data: { PAY_BILLS_FEATURE: 'enabled' } } }, false],
  ['a 503', { status: 503, body: {} }, true],
  ['a 504', { status: 504, body: {} }, true],
  ['a 401', { status: 401, body: {} }, true],
  ['an undecodable body', { body: 'not json' }, true],
  ['a lost connection', { drop: true }, true],
])('%s leaves the asked flags at their defaults and does not reject', async (_name, answer: ScriptedAnswer, logged) => {
  // Runs before the sink is replaced, so the captured lines come from the failing load alone.
  await load(everythingOn);
  const lines: string[] = [];
  const saved = OrsaLogger.sink;
  OrsaLogger.sink = (_level, line) => void lines.push(line);
  try {
    await load(answer);
  } finally {
    // The sink is static; restoring it here keeps a rejected load from leaving the capture in
    // place for later cases.
    OrsaLogger.sink = saved;
  }
  expect(flags()).toEqual(defaults);
  expect(lines.some((line) => line.startsWith('FeatureSettingsBloc loading the feature settings failed'))).toBe(logged);
});
