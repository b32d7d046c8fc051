import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivationCheckFailed, type ActivationCheckFailure } from '@/common/blocs/pay/recipient_lookup';
import { ApiResponse, HandleException } from '@/common/models/api_response';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { showActivationCheckFailure } from './activation_check_failure';

const overlays = (names: string[]) => names.filter((name) => name.startsWith('orsa/'));

describe('the failure of a recipient activation check', () => {
  it.each<[string, ActivationCheckFailure, string[], string | undefined]>([
    ['no connection', { kind: 'exception', exception: new HandleException('12163') }, ['orsa/dialog'], 'socket_exception.body'],
    ['a 503', { kind: 'exception', exception: new HandleException('503') }, ['orsa/dialog'], 'service_unavailable_exception.body'],
    ['no answer in time', { kind: 'timeout' }, ['orsa/dialog'], 'server_timeout_exception.body'],
    ['a decline', { kind: 'declined', response: new ApiResponse(false, '-120', undefined, undefined, undefined) }, ['orsa/bottom_sheet'], 'transfers.errors.-120'],
    ['an unreadable answer', { kind: 'unreadable' }, ['orsa/bottom_sheet'], 'transfers.errors.error_server'],
    ['another status, which home tells in its server-error dialog', { kind: 'status', status: 504 }, [], undefined],
  ])('after %s opens %j', async (_case, failure, opened, textKey) => {
    const app = await renderWithNavigation({ routes: [routeEntry('/pay/select_account', () => <Text>picker</Text>)], initialRoute: '/pay/select_account' });
    const retry = jest.fn();
    await act(async () => showActivationCheckFailure(app.translations, new ActivationCheckFailed(failure), retry));
    expect(overlays(app.routeNames())).toEqual(opened);
    if (textKey) expect(screen.getByText(app.translations.translate(textKey))).toBeTruthy();
    expect(screen.queryByTestId(DialogTestIds.errorSheet) !== null).toBe(opened.includes('orsa/bottom_sheet'));
  });

  it("runs the retry from the no-connection dialog's button", async () => {
    const app = await renderWithNavigation({ routes: [routeEntry('/pay/select_account', () => <Text>picker</Text>)], initialRoute: '/pay/select_account' });
    const retry = jest.fn();
    await act(async () => showActivationCheckFailure(app.translations, new ActivationCheckFailed({ kind: 'exception', exception: new HandleException('12163') }), retry));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(overlays(app.routeNames())).toEqual([]);
  });
});
