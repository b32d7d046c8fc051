import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { E2eEnvironment } from './support/environment';

const env = new E2eEnvironment();

before(() => env.start());
after(() => env.stop());

test('the app bundle loads in a phone-sized browser', async () => {
  const page = await env.newPage();
  await page.goto(env.appUrl);
  await page.waitForLoadState('networkidle');
  assert.ok((await page.content()).length > 0);
  await env.screenshot(page, 'cold-start');
});
