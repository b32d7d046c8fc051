import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { SessionTestIds } from '@/screens/session/session_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const terminatePath = '/auth/v2/session/terminate';

async function openDevices(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('devices')).click();
  await page.getByTestId(SessionTestIds.other(1)).waitFor({ timeout: 15000 });
  return page;
}

/** Clicks another session's block and answers the question with yes. */
async function endOther(page: Page, index: number): Promise<void> {
  await page.getByTestId(SessionTestIds.other(index)).click();
  await page.getByRole('button', { name: vietnamese('devices.sign_out_dialog.yes'), exact: true }).click();
}

test('devices: the verified user ends another device\'s session from the menu and sees it gone', async () => {
  const page = await openDevices();
  assert.match(await page.getByTestId(SessionTestIds.current).innerText(), /Chrome, Web/);
  assert.match(await page.getByTestId(SessionTestIds.other(0)).innerText(), /iPhone 13, iOS 17\.2/);
  await endOther(page, 0);
  await page.getByText('iPhone 13, iOS 17.2').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId(SessionTestIds.other(0)).getByText('Galaxy Tab S8, Android 13').waitFor();
  const calls = await env.sandbox.calls(terminatePath, 'POST');
  assert.deepEqual(calls.map((call) => call.fields), [{ token_key: `key-${(await env.sandbox.user(verifiedUser.key)).id}-phone` }]);
  await env.screenshot(page, 'devices-one-ended');
});

const faults: [string, FaultScript['kind'], string | undefined][] = [
  ['503', '503', vietnamese('http_exception.title_error_server_503')],
  ['504', '504', vietnamese('http_exception.title_error_server_504')],
  ['a dropped connection', 'drop', undefined],
];

for (const [name, kind, homeDialog] of faults) {
  test(`devices: an ending answered ${name} says the devices could not be loaded, keeps the list usable and sends nothing again`, async () => {
    const page = await openDevices();
    // Until cleared: when a kept-alive connection drops, the browser may send the POST again by itself.
    await env.sandbox.fault({ path: terminatePath, kind, ...(kind === 'drop' ? {} : { times: 1 }) });
    await endOther(page, 0);
    await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('devices.errors.unknown'), { exact: true }).waitFor({ timeout: 15000 });
    if (homeDialog) {
      await page.getByText(homeDialog, { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
    }
    await env.sandbox.clearFaults();
    assert.equal((await env.sandbox.calls(terminatePath, 'POST')).length, 1, 'one call');
    await page.getByTestId(SessionTestIds.other(0)).getByText('iPhone 13, iOS 17.2').waitFor();
    await endOther(page, 0);
    await page.getByText('iPhone 13, iOS 17.2').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await env.sandbox.calls(terminatePath, 'POST')).length, 2, 'the user\'s second tap only');
  });
}
