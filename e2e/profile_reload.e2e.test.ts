/*
 * Checks that a page reload inside the nickname editor ends on a page that leads back to the
 * profile, with nothing saved and no uncaught page error. The test then opens the editor again
 * from the fresh profile and saves once, so the call log has to go from zero entries to exactly
 * one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MissingRouteArgsTestIds } from '@/common/ui/navigation/missing_route_args_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { e2eEnvironment } from './support/environment';
import { openProfile, updateToast } from './support/profile_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const nicknamePath = '/my-account/update-nickname';

test('a reload in a profile editor brings it back as a page that leads back to a fresh profile, never a crash, and saves nothing; an editor opened there saves once', async () => {
  const page = await openProfile(env);
  const errors: string[] = [];
  // Attached before the reload and kept for the rest of the test, so errors from both page loads
  // end up in the list.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByTestId(MyAccountTestIds.row('nickname')).click();
  const field = page.getByTestId(MyAccountTestIds.editField('nickname'));
  await field.click({ timeout: 15000 });
  await page.keyboard.type('.reload');

  await page.reload();
  // Limited to visible matches, so a hidden copy of the page cannot satisfy the wait.
  const leadsBack = page.getByTestId(MissingRouteArgsTestIds.page).filter({ visible: true });
  await leadsBack.getByText(vietnamese('missing_route_args.message')).waitFor({ timeout: 30000 });
  await env.screenshot(page, 'profile-editor-after-reload');
  assert.equal(await page.getByTestId(MyAccountTestIds.editField('nickname')).filter({ visible: true }).count(), 0, 'no editor on a profile that is gone');

  await leadsBack.getByTestId(MissingRouteArgsTestIds.leave).click();
  await page.getByTestId(MyAccountTestIds.profile).filter({ visible: true }).waitFor({ timeout: 15000 });
  // The text typed before the reload must not have reached the server.
  assert.equal((await env.sandbox.calls(nicknamePath, 'POST')).length, 0);

  await page.getByTestId(MyAccountTestIds.row('nickname')).click();
  // A locator is looked up anew on each use, so the one made before the reload finds the new
  // editor's field.
  await field.filter({ visible: true }).click({ timeout: 15000 });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('an.sau.tai.lai');
  await page.getByTestId(MyAccountTestIds.editSave('nickname')).filter({ visible: true }).click();
  await updateToast(page, 'nickname');
  await page.getByTestId(MyAccountTestIds.rowContent('nickname')).filter({ hasText: 'an.sau.tai.lai' }).waitFor({ timeout: 15000 });

  const calls = await env.sandbox.calls(nicknamePath, 'POST');
  assert.deepEqual(
    calls.map((call) => call.fields.nickname),
    ['an.sau.tai.lai'],
  );
  assert.deepEqual(errors, []);
});
