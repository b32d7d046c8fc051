import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { ConfirmOtpTestIds } from '@/common/ui/otp/confirm_otp_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import fixture from '../sandbox/fixture.json';
import { openCardHomeFromMenu } from './support/card_steps';
import { demoUser, verifiedUser } from './support/demo_users';
import { openDocumentList } from './support/document_steps';
import { e2eEnvironment } from './support/environment';
import { openProfile } from './support/profile_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntil } from './support/waiting';
import { openWithdrawAmount } from './support/withdraw_steps';

const env = e2eEnvironment();

interface Answer {
  readonly success: boolean;
  readonly response_code: string;
  readonly data: { readonly extra_time?: unknown; readonly retry_after?: unknown } | null;
}

/** The seconds of a wait given as the text of a whole number ("extra_time"); none in another form. */
const extraTime = (answer: Answer) => (typeof answer.data?.extra_time === 'string' && /^\d+$/.test(answer.data.extra_time) ? Number(answer.data.extra_time) : undefined);
/** The seconds of a wait given as an integer ("retry_after"); none in another form. */
const retryAfter = (answer: Answer) => (Number.isInteger(answer.data?.retry_after) ? (answer.data?.retry_after as number) : undefined);

/** The answers the page gets from the path, in the order they come. */
function answersTo(page: Page, path: string): Answer[] {
  const answers: Answer[] = [];
  page.on('response', (response) => {
    if (response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith(path)) {
      void response.json().then((body: Answer) => answers.push(body));
    }
  });
  return answers;
}

/** Empties the boxes as a person does, by the keyboard, and types the digits. */
async function retype(page: Page, digits: string): Promise<void> {
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
  for (let index = 0; index < digits.length; index++) await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

/**
 * A password or PIN step that the stand-in locks: the call it sends, the
 * field the secret goes in, the wrong and the right secret, what a wrong one
 * shows, the countdown's text for "mm:ss" and how long after the answer it
 * first shows the whole wait (the account's password steps and the withdrawal
 * a second, the shared password step at once), the stand-in's code of the
 * lock-out and where its answer tells the wait, the wrong tries that reach it
 * and its wait.
 */
interface LockedStep {
  readonly path: string;
  readonly field: 'password' | 'pin';
  readonly wrong: string;
  readonly right: string;
  readonly wrongText: string;
  readonly countdown: (time: string) => string;
  readonly countdownShownAfterMs: number;
  readonly lockedCode: string;
  readonly waitOf: (answer: Answer) => number | undefined;
  readonly tries: number;
  readonly seconds: number;
}

const profileCountdown = (time: string) => vietnamese('my_account.confirm_password.errors.wrong_password_many_times').replace('{_second}', time);
const mmss = (seconds: number) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * Walks the step into the stand-in's lock-out and out of it, on the page's
 * clock (installed before the page opened) and the space's, both held: the
 * last wrong try shows the countdown from the stand-in's wait; an entry during the countdown sends nothing; once it is over
 * the right secret is sent while the stand-in's wait still runs, and is
 * refused with the wait, which counts down again; when the stand-in's wait
 * has passed the right secret goes through (`done` waits for what follows).
 */
async function walkLockOut(page: Page, step: LockedStep, done: () => Promise<void>): Promise<void> {
  const answers = answersTo(page, step.path);
  const error = page.getByTestId(PasscodeFieldTestIds.error);
  const shows = (text: string) =>
    waitUntil(async () => (await error.innerText()) === text, { timeoutMs: 15000, message: async () => `under the boxes: "${await error.innerText()}", not "${text}"` });
  const answered = (count: number) => waitUntil(() => answers.length >= count, { timeoutMs: 15000, message: () => `${answers.length} answers of ${step.path}, not ${count}` });

  await env.sandbox.holdClock();
  for (let attempt = 1; attempt < step.tries; attempt++) {
    await retype(page, step.wrong);
    await answered(attempt);
    await shows(step.wrongText);
  }
  // From here the countdown moves only when the test moves the page's clock.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await retype(page, step.wrong);
  await answered(step.tries);
  const locked = answers[step.tries - 1];
  assert.deepEqual([locked.response_code, step.waitOf(locked)], [step.lockedCode, step.seconds]);
  await page.clock.runFor(step.countdownShownAfterMs);
  await shows(step.countdown(mmss(step.seconds)));
  await env.screenshot(page, `lock-out-${step.path.split('/').at(-1)}`);
  // Typed during the countdown: nothing goes out.
  await retype(page, step.right);
  await page.clock.runFor((step.seconds - 1) * 1000);
  await shows(step.countdown('00:01'));
  await page.clock.runFor(1000);
  await shows('');

  // The app's countdown is over, the stand-in's wait is not: it refuses the right secret with the wait, shown again.
  await retype(page, step.right);
  await answered(step.tries + 1);
  const refused = answers[step.tries];
  assert.deepEqual([refused.response_code, step.waitOf(refused)], [step.lockedCode, step.seconds]);
  await page.clock.runFor(step.countdownShownAfterMs);
  await shows(step.countdown(mmss(step.seconds)));

  await env.sandbox.holdClock(step.seconds);
  await page.clock.runFor(step.seconds * 1000);
  await shows('');
  await page.clock.resume();
  await retype(page, step.right);
  await done();
  await answered(step.tries + 2);
  assert.equal(answers[step.tries + 1].success, true);
  const sent = await env.sandbox.calls(step.path, 'POST', { secrets: 'shown' });
  assert.deepEqual(
    sent.map((call) => call.fields[step.field]),
    [...Array<string>(step.tries).fill(step.wrong), step.right, step.right],
    'the entry typed during the countdown was not sent',
  );
}

const passwordStep = (path: string): LockedStep => ({
  path,
  field: 'password',
  wrong: '000000',
  right: verifiedUser.password,
  wrongText: vietnamese('my_account.confirm_password.errors.wrong_password'),
  countdown: profileCountdown,
  countdownShownAfterMs: 1000,
  lockedCode: 'wrong_password_many_times',
  waitOf: extraTime,
  tries: fixture.passwordAttemptsBeforeLockout,
  seconds: fixture.passwordLockoutSeconds,
});

test("lock-out countdowns: a profile change's password step counts down the stand-in's wait, and the stand-in refuses the right password until it is over", async () => {
  const page = await env.newPage();
  await page.clock.install();
  await openProfile(env, page);
  const newEmail = 'an.moi@example.vn';
  await page.getByTestId(MyAccountTestIds.row('email')).click();
  await page.getByTestId(MyAccountTestIds.editField('email')).click({ timeout: 15000 });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(newEmail);
  await page.getByTestId(MyAccountTestIds.editSave('email')).click();
  await page.getByText(vietnamese('my_account.confirm_password.content')).waitFor({ timeout: 15000 });

  await walkLockOut(page, passwordStep('/my-account/update-email'), () =>
    page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', newEmail)).waitFor({ timeout: 15000 }),
  );
  assert.equal((await env.sandbox.user(verifiedUser.key)).emailAddress, verifiedUser.emailAddress, 'the e-mail changes only with its code');
});

test("lock-out countdowns: the document's password step counts down the stand-in's wait, and the document opens only once it is over", async () => {
  const page = await env.newPage();
  await page.clock.install();
  await openDocumentList(page, env.appUrl);
  await page.getByTestId(AdditionalDocumentTestIds.document(0)).click();
  await page.getByText(vietnamese('my_account.confirm_password.content')).waitFor({ timeout: 15000 });

  await walkLockOut(page, passwordStep('/my-account/validate-password'), () => page.getByTestId(AdditionalDocumentTestIds.documentCard).waitFor({ timeout: 15000 }));
  assert.equal((await env.sandbox.calls('/my-account/additional-document/get-document', 'GET')).length, 1, 'the document is read once, after the wait');
});

test("lock-out countdowns: the withdrawal PIN counts down the stand-in's wait; no money moves until it is over", async () => {
  const pinUser = demoUser('pinUser');
  const page = await env.newPage();
  await page.clock.install();
  await signIn(page, env.appUrl, pinUser);
  await waitForHome(page);
  await openWithdrawAmount(page);
  for (const key of ['5', '0', '0', '000'] as PadKey[]) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(WithdrawTestIds.confirm).click();
  await page.getByText(vietnamese('withdraw.submit_pin_screen.content')).waitFor({ timeout: 15000 });
  const balance = async () => (await env.sandbox.user(pinUser.key)).balance;
  const before = await balance();

  await walkLockOut(
    page,
    {
      path: '/withdraw/submit-withdraw',
      field: 'pin',
      wrong: '9999',
      right: pinUser.walletPin ?? '',
      wrongText: vietnamese('withdraw.errors.-801'),
      countdown: (time) => vietnamese('withdraw.errors.wrong_password_many_times').replace('{_second}', time),
      countdownShownAfterMs: 1000,
      lockedCode: '-814',
      waitOf: extraTime,
      tries: 3,
      seconds: 30,
    },
    async () => {
      await page.getByTestId(WithdrawTestIds.completedBalance).waitFor({ timeout: 15000 });
    },
  );
  assert.equal(await balance(), Number(before) - 501_100, 'one withdrawal, of the amount and its fee');
});

test("lock-out countdowns: the card PIN's password step counts down the stand-in's wait, and the code is sent only once it is over", async () => {
  const cardHolder = demoUser('cardHolder');
  const page = await env.newPage();
  await page.clock.install();
  await openCardHomeFromMenu(page, env.appUrl, cardHolder);
  await page.getByTestId(ZezaZizoTestIds.home.menuRow('change_pin')).click();
  await page.getByTestId(ConfirmPasswordTestIds.prompt).waitFor({ timeout: 15000 });

  await walkLockOut(
    page,
    {
      path: '/voro-card/v1/card/submit-set-pin-request',
      field: 'password',
      wrong: '000000',
      right: cardHolder.password,
      wrongText: vietnamese('confirm_password.retry'),
      countdown: (time) => vietnamese('confirm_password.wrong_password_many_times').replace('{_second}', time),
      countdownShownAfterMs: 0,
      lockedCode: 'password_has_been_locked',
      waitOf: retryAfter,
      tries: fixture.passwordAttemptsBeforeLockout,
      seconds: fixture.passwordLockoutSeconds,
    },
    () => page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 15000 }),
  );
  assert.equal((await env.sandbox.calls('/voro-card/v1/card/confirm-set-pin', 'POST')).length, 0, 'no code is confirmed before it is typed');
});
