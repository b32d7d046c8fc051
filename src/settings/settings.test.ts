/*
 * Checks the settings classes as the rest of the app reads them: how addresses are joined, how
 * deployment values fall back by type, and that fixed constants keep their values.
 */
import { AppSettings } from './app_settings';
import { readDeploymentValues } from './deployment';
import { EnvironmentSettings } from './environment_settings';

it('joins the API base and a path with exactly one "/"', () => {
  expect(EnvironmentSettings.apiUrl('/auth/login-status')).toMatch(/^https?:\/\/[^/]+(\/[^/]+)*\/auth\/login-status$/);
  expect(EnvironmentSettings.apiUrl('/auth/login-status')).not.toMatch(/[^:]\/\//);
});

it('falls back to loopback defaults for missing or mistyped values, and a switch that is not a boolean is off', () => {
  const values = readDeploymentValues({ apiBaseUrl: 'https://api.example.test', useLoadBalancer: 'yes', requestTimeoutMs: 5 });
  expect(values.apiBaseUrl).toBe('https://api.example.test');
  expect(values.useLoadBalancer).toBe(false);
  expect(readDeploymentValues({}).useLoadBalancer).toBe(true);
  expect(values.requestTimeoutMs).toBe(5);
  expect(values.connectionString).toMatch(/^ws:\/\/127\.0\.0\.1/);
});

it('holds the fixed values', () => {
  expect([EnvironmentSettings.authTokenHeader, EnvironmentSettings.clientVersionHeader]).toEqual(['voro', 'orsa-client']);
  expect(EnvironmentSettings.appId).toMatch(/^[0-9a-f]{32}$/);
  expect(AppSettings.notificationConfig.android.lightColor).toBe(4280215899);
  // Identity, not equality: the getter must hand out its one cached object.
  expect(AppSettings.notificationConfig).toBe(AppSettings.notificationConfig);
});
