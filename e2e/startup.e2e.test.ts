import assert from 'node:assert/strict';
import { test } from 'node:test';

import appConfig from '../app.json';

import { e2eEnvironment } from './support/environment';
import { passIntroduction } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('a cold start goes through the introduction to the start screen', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByText(vietnamese('auth.v3.startup.btn_sign_up')).waitFor();
  await env.screenshot(page, 'start-screen');
});

test('with the server down the no-connection dialog shows, and its retry works once the server is back', async () => {
  await env.sandbox.takeDown();
  const page = await env.newPage();
  await page.goto(env.appUrl);
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'no-connection');
  await env.sandbox.clearFaults();
  await env.sandbox.clearCalls();
  await page.getByText(vietnamese('socket_exception.button_retry'), { exact: true }).click();
  await page.getByText('Bỏ qua').waitFor({ timeout: 20000 });
  await env.screenshot(page, 'retry-reached-introduction');
  assert.equal((await env.sandbox.calls('/auth/login-status', 'GET')).length, 1, 'one retry of the status check');
});

test('the "-01" answer shows the upgrade dialog, whose button opens the store page in a new tab', async () => {
  await env.sandbox.fault({ path: '/auth/login-status', kind: 'upgrade' });
  const page = await env.newPage();
  const storePage = `https://play.google.com/store/apps/details?id=${appConfig.expo.extra.androidAppId}`;
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
  await page.goto(env.appUrl);
  await page.getByText(vietnamese('http_exception.title_upgrade_version'), { exact: true }).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'upgrade-dialog');
  const opened = page.context().waitForEvent('page');
  await page.getByText(vietnamese('http_exception.button_upgrade_version'), { exact: true }).click();
  const store = await opened;
  await store.waitForLoadState();
  assert.equal(store.url(), storePage);
  assert.equal(page.url(), `${env.appUrl}/`);
  await page.getByText(vietnamese('http_exception.title_upgrade_version'), { exact: true }).waitFor();
});
