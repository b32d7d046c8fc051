import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';
import { FeatureStatus } from '@/screens/auth/v3/feature_status';
import { nextSignUpStep } from '@/screens/auth/v3/registration/wizard/next_sign_up_step';
import { Feature, FeatureConfig, RegSettings } from '@/screens/auth/v3/registration/wizard/reg_settings';
import { VerifyAuthFactorResponse } from './verify_auth_factor_response';

const entry = (config_name: unknown, status: unknown) => ({ config_name, status });

describe('FeatureConfig.from', () => {
  it.each([
    ['enabled', FeatureStatus.enabled],
    ['disabled', FeatureStatus.disabled],
    ['whitelist', FeatureStatus.whitelist],
    ['Enabled', FeatureStatus.unknown],
    ['', FeatureStatus.unknown],
    [null, FeatureStatus.unknown],
    [1, FeatureStatus.unknown],
  ])('status %p reads as %s', (status, expected) => {
    expect(FeatureConfig.from(entry('WAITING_LIST', status))).toEqual(new FeatureConfig('WAITING_LIST', expected));
  });

  it.each([
    [{ status: 'enabled' }, 'config_name'],
    [{ config_name: 'WAITING_LIST' }, 'status'],
    [{}, 'config_name'],
  ])('%p lacks "%s"', (json, key) => {
    const read = () => FeatureConfig.from(json);
    expect(read).toThrow(KeyNotFoundException);
    expect(read).toThrow(new KeyNotFoundException(key));
  });

  it.each([[null], ['WAITING_LIST'], [[]], [entry(7, 'enabled')]])('refuses %p', (json) => {
    expect(() => FeatureConfig.from(json)).toThrow(TypeError);
  });
});

describe('RegSettings.from', () => {
  it('files only the two answer names, the later entry of a name winning', () => {
    const settings = RegSettings.from([
      entry('WAITING_LIST', 'enabled'),
      entry('WAIT_LIST', 'disabled'),
      entry('TERMS_CONDITIONS', 'enabled'),
      entry('REFERRAL_PROGRAM', 'whitelist'),
      entry('WAITING_LIST', 'disabled'),
    ]);
    expect([...settings.configs]).toEqual([
      [Feature.waitList, new FeatureConfig('WAITING_LIST', FeatureStatus.disabled)],
      [Feature.referralProgram, new FeatureConfig('REFERRAL_PROGRAM', FeatureStatus.whitelist)],
    ]);
  });

  it.each([[{ WAITING_LIST: 'enabled' }], [null], ['[]']])('refuses data %p that is not a list', (data) => {
    expect(() => RegSettings.from(data)).toThrow(TypeError);
  });

  it('fails on one malformed entry among good ones', () => {
    expect(() => RegSettings.from([entry('WAITING_LIST', 'enabled'), { config_name: 'REFERRAL_PROGRAM' }])).toThrow(new KeyNotFoundException('status'));
  });
});

describe('the step after the wizard', () => {
  it.each([
    [[entry('WAITING_LIST', 'enabled')], '/v3/registration/request_register'],
    [[entry('WAITING_LIST', 'whitelist')], '/v3/registration/verify_email_addr'],
    [[entry('WAITING_LIST', 'disabled')], '/v3/registration/verify_email_addr'],
    [[entry('WAITING_LIST', 'soon')], '/v3/registration/verify_email_addr'],
    [[], '/v3/registration/verify_email_addr'],
    [[entry('WAIT_LIST', 'enabled')], '/v3/registration/verify_email_addr'],
    [[entry('REFERRAL_PROGRAM', 'enabled')], '/v3/registration/verify_email_addr'],
  ])('%j leads to %s', (data, route) => {
    expect(nextSignUpStep(RegSettings.from(data))).toBe(route);
  });
});

describe('VerifyAuthFactorResponse.from', () => {
  it('reads the registration token', () => {
    expect(VerifyAuthFactorResponse.from({ registration_token: 'rg-1', other: 1 }).registrationToken).toBe('rg-1');
  });

  it('names the missing key', () => {
    const read = () => VerifyAuthFactorResponse.from({ token: 'rg-1' });
    expect(read).toThrow(KeyNotFoundException);
    expect(read).toThrow('Key registration_token not found');
  });

  it.each([[null], [[]], [{ registration_token: 5 }], [{ registration_token: null }]])('refuses %p', (data) => {
    expect(() => VerifyAuthFactorResponse.from(data)).toThrow(TypeError);
  });
});
