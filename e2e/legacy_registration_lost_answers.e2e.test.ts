/*
 * Registers one test for each request of the older registration whose answer may get lost after
 * the server has acted on it. An entry of the table splits its step in two: reach brings the page
 * to the point just before the request, and send makes the one input that fires it. That split
 * must stay exact, because the loss is meant to hit the request at path and nothing that reach
 * needs on its way.
 */
import { test } from 'node:test';

import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { e2eEnvironment } from './support/environment';
import {
  demoCode,
  invitationNumber,
  lostStepTitle,
  type MovingStep,
  newEmail,
  registrationPaths as paths,
  throughFirstCode,
  toFirstCode,
  typeEmail,
  typeInvitation,
  typeNumber,
  walkLosses,
} from './support/legacy_flow_steps';
import { typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/** Each step of the older registration that moves its request on (a code or an invitation taken, a token replaced: the information step's sending, a new code and the second identifier each hand out a new one; the e-mail address after a sign-in's "not you" spends the sign-in's request). */
const movingSteps: readonly MovingStep[] = [
  {
    name: 'the invitation code',
    flow: 'registration',
    path: paths.invitation,
    reach: async (page) => {
      await typeNumber(page, invitationNumber);
      await page.getByTestId(LegacyAuthTestIds.invitationField).waitFor({ timeout: 15000 });
    },
    send: (page) => typeInvitation(page, 'MOI123'),
  },
  {
    name: "the information step's sending of the code",
    flow: 'registration',
    path: paths.send,
    reach: async (page) => {
      await typeNumber(page, invitationNumber);
      await typeInvitation(page, 'MOI123');
      // Stops with the button shown but not pressed; pressing it here would already send the code.
      await page.getByTestId(LegacyAuthTestIds.informationNext).waitFor({ timeout: 15000 });
    },
    send: (page) => page.getByTestId(LegacyAuthTestIds.informationNext).click(),
  },
  {
    name: 'the first code',
    flow: 'registration',
    path: paths.phoneCode,
    reach: toFirstCode,
    send: (page) => typeIntoBoxes(page, demoCode),
  },
  {
    name: 'a new code asked after a minute',
    flow: 'registration',
    path: paths.resend,
    reach: async (page) => {
      await toFirstCode(page);
      // The page's clock can only be moved forward, so the pause is set half a second past the
      // page's own time, which leaves room for the round trip of reading it.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
      // Runs the page's timers through 61 seconds, one more than the minute's wait, without the
      // test waiting that long.
      await page.clock.runFor(61_000);
      // The exact label shows that the countdown is over; the button itself is there from the
      // start of the code step, so its presence alone would prove nothing.
      await page.getByTestId(LegacyAuthTestIds.resend).getByText(vietnamese('authentication.validate_otp.resend_otp'), { exact: true }).waitFor();
      // Time has to flow again before the request is sent, or timers of the page that follow it
      // would stand still.
      await page.clock.resume();
    },
    send: (page) => page.getByTestId(LegacyAuthTestIds.resend).click(),
  },
  {
    name: 'the second identifier',
    flow: 'registration',
    path: paths.email,
    reach: throughFirstCode,
    send: typeEmail,
  },
  {
    name: 'the second code',
    flow: 'registration',
    path: paths.emailCode,
    reach: async (page) => {
      await throughFirstCode(page);
      await typeEmail(page);
      await page.getByText(newEmail, { exact: false }).waitFor({ timeout: 15000 });
    },
    send: (page) => typeIntoBoxes(page, demoCode),
  },
  {
    name: 'the e-mail address after a sign-in\'s "not you"',
    flow: 'registration',
    path: paths.emailWithLogin,
    reach: async (page) => {
      // A number that already has an account leads into the sign-in; only the "not you" tap after
      // its code turns the flow into a registration by e-mail.
      await typeNumber(page, '0912345678');
      await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
      await typeIntoBoxes(page, demoCode);
      await page.getByTestId(LegacyAuthTestIds.notYou).click({ timeout: 15000 });
      await page.getByTestId(LegacyAuthTestIds.emailField).waitFor({ timeout: 15000 });
    },
    send: typeEmail,
  },
];

for (const step of movingSteps) test(lostStepTitle(step), () => walkLosses(env, step));
