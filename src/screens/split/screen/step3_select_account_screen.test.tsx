/*
 * Drives the people picker of a split by pressing its rows, chips and buttons, then reads the
 * result from the bloc's order. A loopback server answers with three recent people and their
 * wallet checks. Each test gets a fresh SplitBloc, pushed with the route as its flow and disposed
 * afterwards, so no chosen people carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { FakeContactsSource } from '@/platform/contacts/fake';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { renderPickers, type PickerApp } from '@test/support/picker_harness';
import { SplitItemToAccount } from '@/screens/split/models/split_to_account';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { flowOf } from '@test/support/flows';

const network = loopbackNetwork();
const { server } = network;

/**
 * Wraps the data in the success envelope that the loopback server sends back.
 */
const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });
/**
 * The two ids differ on purpose of the checks below: the order is compared by the outer "W-1",
 * while the wallet request carries the profile's "P-1".
 */
const person = (id: string, name: string, first: string) => ({
  text_id: `W-${id}`,
  profile: { text_id: `P-${id}`, name, first_name: first, mobile_phone: `+8490333000${id}`, avatar: '' },
});
const recent = [person('1', 'Lê Văn Cường', 'Cường'), person('2', 'Phạm Thị Dung', 'Dung'), person('3', 'Ngô Văn Minh', 'Minh')];

let picker: PickerApp;
let bloc: SplitBloc;

// The answers are registered before the screen is pushed, so its first requests find them. The
// avatar is set early because the own entry is built from the profile. Waiting for the last recent
// name makes sure all three rows can be pressed.
beforeEach(async () => {
  server.on('GET', '/user/recently-user/8', ok(recent));
  for (const id of ['1', '2', '3']) server.on('GET', `/user/P-${id}/is-activated-wallet`, ok({ is_activated_wallet: true }));
  picker = await renderPickers(network);
  picker.userInfoBloc.profile = Object.assign(picker.userInfoBloc.profile, { avatar: 'me.png' });
  const client = network.createClient();
  client.authTokenValue = 'session-token';
  bloc = new SplitBloc(new SplitService(client, server.url), new FakeContactsSource([], 'restricted'));
  bloc.initState();
  picker.app.push('/split/select_account', flowOf(bloc));
  await waitFor(() => expect(screen.getByText('Ngô Văn Minh')).toBeTruthy());
});

afterEach(() => bloc.dispose());

/**
 * Rows count from 0 and ids from 1, so pick(0) waits for the request about P-1. When the same row
 * is picked again, the earlier request already satisfies that wait, and flushing the streams lets
 * the second press settle.
 */
async function pick(index: number) {
  fireEvent.press(screen.getByTestId(SelectAccountTestIds.recentRow(index)));
  await waitFor(() => expect(server.requestsTo(`/user/P-${index + 1}/is-activated-wallet`).length).toBeGreaterThan(0));
  await act(flushStreams);
}

/**
 * The own entry has an empty textId, which is shown here as "me" to keep the expected lists
 * readable.
 */
const people = () => bloc.splitToAccount.splitItemToAccount.map((entry) => entry.textId || 'me');
const title = () => screen.getByTestId(SplitTestIds.stripTitle);

describe('the split people picker', () => {
  it('brings the own entry along with the first person, and Next hands the same engine to the confirmation', async () => {
    await pick(0);
    expect(people()).toEqual(['me', 'W-1']);
    const me = picker.app.translations.translate('split.contacts.me');
    expect(bloc.splitToAccount.splitItemToAccount[0]).toEqual(new SplitItemToAccount('', 'me.png', me, me));
    expect(title()).toHaveTextContent(/\(2\)/);
    expect(bloc.autoSelectMe).toBe(false);
    // Picking someone already in the order must leave it unchanged.
    await pick(0);
    expect(people()).toEqual(['me', 'W-1']);
    const push = jest.spyOn(OrsaNavigator, 'push');
    const next = screen.getByTestId(SplitTestIds.next);
    fireEvent.press(next);
    // The second press comes before anything is awaited, so it meets the first push still under
    // way. The spy calls through, which lets the route really change while the calls are counted.
    fireEvent.press(next);
    await waitFor(() => expect(picker.app.currentRoute()?.name).toBe('/split/confirm'));
    expect(push.mock.calls.filter(([name]) => name === '/split/confirm')).toEqual([['/split/confirm', flowOf(bloc)]]);
    push.mockRestore();
  });

  it('puts the own entry back in front through the add-me circle, and never adds a second one by itself', async () => {
    await pick(0);
    fireEvent.press(screen.getByTestId(SplitTestIds.removeChip(0)));
    expect(people()).toEqual(['W-1']);
    fireEvent.press(screen.getByTestId(SplitTestIds.addMe));
    expect(people()).toEqual(['me', 'W-1']);
    expect(screen.queryByTestId(SplitTestIds.addMe)).toBeNull();
    await pick(1);
    expect(people()).toEqual(['me', 'W-1', 'W-2']);
  });

  it('after everyone is removed takes the next person alone, and Next then shows the sheet', async () => {
    await pick(0);
    // Index 1 goes first, so index 0 still points at the own entry for the next press.
    fireEvent.press(screen.getByTestId(SplitTestIds.removeChip(1)));
    fireEvent.press(screen.getByTestId(SplitTestIds.removeChip(0)));
    expect(people()).toEqual([]);
    fireEvent.press(screen.getByTestId(SplitTestIds.addMe));
    expect(people()).toEqual([]);
    await pick(2);
    expect(people()).toEqual(['W-3']);
    expect(title()).toHaveTextContent(/\(1\)/);
    fireEvent.press(screen.getByTestId(SplitTestIds.next));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toBeTruthy());
    expect(screen.getByText(picker.app.translations.translate('split.contacts.select_split_item_empty'))).toBeTruthy();
    // The sheet is a route of its own, so its name on top also shows that the confirmation was not
    // opened.
    expect(picker.app.currentRoute()?.name).toBe('orsa/bottom_sheet');
  });

  it('keeps the order when the second of three is removed', async () => {
    await pick(0);
    await pick(1);
    fireEvent.press(screen.getByTestId(SplitTestIds.removeChip(1)));
    expect(people()).toEqual(['me', 'W-2']);
  });
});
