import { after, before, describe, it } from 'node:test';

import { E2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { keepDialogsCreated, type SweptStep, SweepWalk } from './support/submit_sweep';
import { cardSteps } from './support/sweep_card_steps';
import { changeSteps, legacyPasswordStep, referralCodeStep } from './support/sweep_change_steps';
import { moneySteps } from './support/sweep_money_steps';

/*
 * Every step that submits a change or moves money, walked under a 503, a 504,
 * a connection dropped before the server handled the call, an unreadable 200
 * and a connection dropped after the server acted, a person retrying after
 * each: within 15 s one call per try, a translated message true of what the
 * server holds, one dialog at most, the retry working, and at the end the
 * screen showing the server's state. Every failure dialog the app creates
 * is counted, painted or not.
 */

// The steps run side by side, each on a space and a page of its own; the camera's test pattern stands in for the identity photos.
const env = new E2eEnvironment(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
before(() => env.start());
after(() => env.stop());
const stepsAtOnce = 8;

const steps: readonly SweptStep[] = [...changeSteps, legacyPasswordStep, referralCodeStep, ...cardSteps, ...moneySteps];

describe('submit fault sweep', { concurrency: stepsAtOnce }, () => {
  for (const step of steps) {
    it(`${step.name}: each fault told truly with one dialog at most, one call a try, and the server's state shown`, async () => {
      const sandbox = env.freshSpace();
      // Opened at once, on this space: the other steps move the environment to theirs meanwhile.
      const opened = env.newPage(step.camera ? { permissions: ['camera'] } : {});
      if (step.userState) await sandbox.setUser(step.user.key, step.userState);
      const page = await opened;
      await keepDialogsCreated(page);
      try {
        if (step.startsAt !== 'signedOut') await signIn(page, env.appUrl, step.user);
        if ((step.startsAt ?? 'home') === 'home') await waitForHome(page);
        await step.walk(new SweepWalk(page, sandbox, env.appUrl, step.name));
      } catch (error) {
        await env.screenshot(page, `submit-sweep-${step.name.replace(/[^a-z0-9]+/gi, '-')}`);
        throw error;
      } finally {
        await page.context().close();
      }
    });
  }
});
