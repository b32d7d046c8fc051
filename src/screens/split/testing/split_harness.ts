import type { LoopbackNetwork } from '@test/support/loopback_network';
import { FakeContactsSource } from '@/platform/contacts/fake';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';

export const spendingListPath = '/wallet-user-activity/activity/spending/activity-spending-list';

/** A spending of the server's list, spent `day` days before 20 March 2024 at noon local time. */
export function spendingJson(id: number, day = 0, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const date = new Date(2024, 2, 20 - day, 12, 0);
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    id,
    ref_type: 'ADD_FROM_USER',
    amount: '10000',
    payment_category_level1: 'FOOD_AND_DINING',
    spend_date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T12:00:00`,
    additional_data: { id, name: `Spending ${id}`, account: { profile: { avatar: '' } } },
    ...fields,
  };
}

/** An accepted page of spendings. */
export function spendingPage(items: readonly Record<string, unknown>[]): object {
  return { success: true, data: { items } };
}

/** A split engine whose service talks to the loopback server. */
export function createSplitBloc(network: LoopbackNetwork): SplitBloc {
  const client = network.createClient();
  const bloc = new SplitBloc(new SplitService(client, network.server.url), new FakeContactsSource());
  bloc.initState();
  return bloc;
}
