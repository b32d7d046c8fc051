import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { BudgetCreateRoute } from '@/screens/spending/budget/create/budget_create_route';
import { BudgetInputAmountScreen } from '@/screens/spending/budget/create/budget_input_amount_screen';
import { BudgetDetailRoute } from '@/screens/spending/budget/detail/budget_detail_route';
import { EndOfBudgetScreen } from '@/screens/spending/budget/detail/end_of_budget/end_of_budget_screen';

export const budgetPaths = {
  budget: '/spending/budget/',
  continue: '/spending/budget/continue-budget',
  disable: '/spending/budget/disable',
} as const;

/** Wednesday 15 January 2025, 10:00 local time. */
export const pinnedNow = new Date(2025, 0, 15, 10, 0);

/**
 * Starts the clock of every `Date` (the blocs' and the user information's
 * "today") at the pinned moment, from which it moves on with real time so
 * that animations end; timers stay real, so that the loopback server answers.
 */
export function pinClock(): void {
  beforeEach(() =>
    jest.useFakeTimers({
      now: pinnedNow,
      advanceTimers: true,
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    }),
  );
  afterEach(() => jest.useRealTimers());
}

export const envelope = (data: unknown, success = true, responseCode = success ? 'SUCCESS' : 'declined') => ({
  body: { success, response_code: responseCode, message: null, data },
});

/** A budget answer; the dates are the cycle's first and last day, "yyyy-MM-dd". */
export function budgetAnswer({ type = 'WEEK', max = 3_000_000, spent = 1_000_000, start = '2025-01-13', end = '2025-01-19', inputData = '' }: { type?: string; max?: number; spent?: number; start?: string; end?: string; inputData?: string } = {}) {
  return envelope({ type_period: type, max_amount: max, amount_spent: spent, start_date: start, end_date: end, currency: 'VND', input_data: inputData });
}

export const noBudget = () => envelope(null, false, 'BUDGET_DOES_NOT_EXIST');

/**
 * A stack of a stand-in screen below the budget screen named by `initialRoute`,
 * the real budget screens on a loopback client, and the app-wide user information.
 */
export async function openBudgetScreens(network: LoopbackNetwork, initialRoute: string, options: { initialArgs?: unknown; language?: string } = {}) {
  const client = network.createClient();
  const url = network.server.url;
  const userInfo = new UserInfoBloc(new UserInfoService(client, url));
  const objects = new ProvidedObjects().provide(UserInfoBloc, userInfo);
  const Create = () => <BudgetCreateRoute client={client} apiBaseUrl={url} />;
  const Detail = () => <BudgetDetailRoute client={client} apiBaseUrl={url} />;
  const Below = () => <Text>below</Text>;
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/below', Below),
      routeEntry('budget_add', Create),
      routeEntry('budget_detail', Detail),
      routeEntry('/budget/input_amount', BudgetInputAmountScreen, undefined, (value) => typeof value === 'number'),
      routeEntry('end_of_the_budget', EndOfBudgetScreen),
    ],
    initialRoute: '/below',
    objects,
    language: options.language,
  });
  const opened = app.push(initialRoute, options.initialArgs);
  return { app, userInfo, opened };
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function pressText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}
