/*
 * Runs the screens gathered from the answer-shape groups through one shared sweep, then checks on
 * its own what happens when a route throws while it draws. One environment serves both and is
 * started and stopped once around them. The second test breaks the activity route through a hook
 * on the page's global object, leaves it by the error screen's button and opens it again.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { MissingRouteArgsTestIds } from '@/common/ui/navigation/missing_route_args_test_ids';
import { RouteErrorTestIds } from '@/common/ui/navigation/route_error_test_ids';
import { testBreakDrawingHookName, testUnheardErrorsName } from '@/common/ui/navigation/test_route_hook_name';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { sweepAnswerShapes } from './support/answer_shape_sweep';
import { accountScreens } from './support/answer_shapes/account';
import { activityScreens } from './support/answer_shapes/activity';
import { feedScreens } from './support/answer_shapes/feed';
import { homeScreens } from './support/answer_shapes/home';
import { purchaseScreens } from './support/answer_shapes/purchases';
import { qrScreens } from './support/answer_shapes/qr';
import { requestScreens } from './support/answer_shapes/requests';
import { spendingScreens } from './support/answer_shapes/spending';
import { splitScreens } from './support/answer_shapes/split';
import { verifiedUser } from './support/demo_users';
import { E2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

// The screens run side by side, each on a space and a page of its own, so the environment's per-test hooks are not used.
const env = new E2eEnvironment();
before(() => env.start());
after(() => env.stop());

/** Each group of screens is a file of `support/answer_shapes/`. */
sweepAnswerShapes(env, [...homeScreens, ...activityScreens, ...requestScreens, ...splitScreens, ...accountScreens, ...purchaseScreens, ...spendingScreens, ...feedScreens, ...qrScreens], 7);

it('a screen that throws while it draws shows the general error with the way back; home, the session and the stack below stay', async () => {
  // With no per-test hooks here, the test asks for its own space before it opens a page and signs
  // in.
  env.freshSpace();
  const page = await env.newPage();
  try {
    await signIn(page, env.appUrl, verifiedUser);
    await waitForHome(page);
    // Both names travel as arguments because a function given to evaluate runs in the browser and
    // can't see this module's variables. The hook is called while home is showing, before the tap
    // that draws activity.
    await page.evaluate(([hook, route]) => ((globalThis as Record<string, unknown>)[hook] as (name: string) => void)(route), [testBreakDrawingHookName, 'activity'] as const);
    await page.getByTestId(HomeTabTestIds.viewAll).click();

    const broken = page.getByTestId(RouteErrorTestIds.page).filter({ visible: true });
    await broken.getByText(vietnamese('route_error.message')).waitFor({ timeout: 15000 });
    // The failed route keeps its place above home: the error is drawn for it, and nothing is
    // popped until the user leaves.
    assert.deepEqual(await routeNames(page), ['/home', 'activity']);
    const unheard = await page.evaluate((name) => (globalThis as Record<string, unknown>)[name] as string[], testUnheardErrorsName);
    // Comparing the whole array pins the count as well: a second report of the same failure would
    // fail the test.
    assert.deepEqual(unheard, ['RouteErrorBoundary activity failed to draw: Error: the drawing of activity was broken on purpose']);
    await env.screenshot(page, 'route-error');

    await broken.getByTestId(MissingRouteArgsTestIds.leave).click();
    await settle(page);
    assert.deepEqual(await routeNames(page), ['/home']);
    await page.getByTestId(HomeTabTestIds.activityItem).first().waitFor({ timeout: 15000 });
    // Still signed in: the route opens again and draws what the server holds.
    await page.getByTestId(HomeTabTestIds.viewAll).click();
    // The hook isn't called again, so rows here show that the break didn't outlast the first
    // visit.
    await page.getByTestId(ActivityItemTestIds.row).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  } finally {
    // Runs after a failed check too, so the page and its session don't stay open beside the other
    // tests.
    await page.context().close();
  }
});
