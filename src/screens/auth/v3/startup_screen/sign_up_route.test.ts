/*
 * Checks the order in which signUpRoute looks at the switches, terms before waiting list, and its
 * fallback to the e-mail step.
 */
import { AnonymousConfigs } from '@/common/models/anonymous_configs';
import { signUpRoute } from './sign_up_route';

/**
 * Builds the configuration through `AnonymousConfigs.from`, so the rows also cover how raw status
 * texts are read.
 */
const configs = (entries: [string, string][]) =>
  AnonymousConfigs.from(entries.map(([config_name, status]) => ({ config_name, status })));

describe('signUpRoute', () => {
  // Each row gives the case's name, the configuration and the expected route. "ENABLED" in
  // capitals and "whitelist" must both count as not enabled, which leads to the e-mail step.
  it.each<[string, AnonymousConfigs | undefined, string]>([
    ['terms on, whatever the wait list', configs([['TERMS_CONDITIONS', 'enabled'], ['WAITING_LIST', 'enabled']]), '/v3/registration/wizard'],
    ['terms off, wait list on', configs([['TERMS_CONDITIONS', 'disabled'], ['WAITING_LIST', 'enabled']]), '/v3/registration/request_register'],
    ['both off', configs([['TERMS_CONDITIONS', 'disabled'], ['WAITING_LIST', 'disabled']]), '/v3/registration/verify_email_addr'],
    ['statuses other than enabled', configs([['TERMS_CONDITIONS', 'whitelist'], ['WAITING_LIST', 'ENABLED']]), '/v3/registration/verify_email_addr'],
    ['no terms entry, wait list on', configs([['WAITING_LIST', 'enabled']]), '/v3/registration/request_register'],
    ['no entries', configs([]), '/v3/registration/verify_email_addr'],
    ['no configuration at all', undefined, '/v3/registration/verify_email_addr'],
  ])('with %s opens the right first step', (_name, given, route) => {
    expect(signUpRoute(given)).toBe(route);
  });
});
