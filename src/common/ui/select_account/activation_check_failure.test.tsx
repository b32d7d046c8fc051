/*
 * Opens the picker route in a navigation harness, reports a failed activation check over it, and
 * reads the result from the open route names and the visible text. The table covers which kind of
 * overlay each failure opens, if any; the last case follows the retry button. Expected texts are
 * looked up through the app's own translations, so the checks rest on keys and not on wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivationCheckFailed } from '@/common/blocs/pay/recipient_lookup';
import { ApiResponse } from '@/common/models/api_response';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { showActivationCheckFailure } from './activation_check_failure';

/**
 * Keeps the dialog and sheet routes and drops the picker's own '/pay/select_account', so an empty
 * list means that nothing lies over the picker.
 */
const overlays = (names: string[]) => names.filter((name) => name.startsWith('orsa/'));

describe('the failure of a recipient activation check', () => {
  // The declined answer handed on with the failure. Its code '-120' is what leads to the text
  // 'transfers.errors.-120'.
  const refusal = new ApiResponse(false, '-120', undefined, undefined, undefined);
  // Each entry holds the case name, the failure, the overlays expected to be open and the key of
  // the text expected on screen. The key is undefined where nothing opens.
  it.each<[string, ActivationCheckFailed, string[], string | undefined]>([
    ['no connection', new ActivationCheckFailed({ kind: 'noConnection' }), ['orsa/dialog'], 'socket_exception.body'],
    ['a 503', new ActivationCheckFailed({ kind: 'unavailable' }), ['orsa/dialog'], 'service_unavailable_exception.body'],
    ['no answer in time', new ActivationCheckFailed({ kind: 'timeout' }), ['orsa/dialog'], 'server_timeout_exception.body'],
    ['a decline', new ActivationCheckFailed({ kind: 'declined', status: 200, responseCode: '-120' }, refusal), ['orsa/bottom_sheet'], 'transfers.errors.-120'],
    ['an unreadable answer', new ActivationCheckFailed({ kind: 'unreadable' }), ['orsa/bottom_sheet'], 'transfers.errors.error_server'],
    ['a 504, which home tells in its server-error dialog', new ActivationCheckFailed({ kind: 'timeout', status: 504 }), [], undefined],
    ['another status, which home tells too', new ActivationCheckFailed({ kind: 'declined', status: 500 }), [], undefined],
  ])('after %s opens %j', async (_case, failure, opened, textKey) => {
    const app = await renderWithNavigation({ routes: [routeEntry('/pay/select_account', () => <Text>picker</Text>)], initialRoute: '/pay/select_account' });
    const retry = jest.fn();
    // The async act lets the navigation and the renders it causes finish before the routes are
    // read.
    await act(async () => showActivationCheckFailure(app.translations, failure, retry));
    expect(overlays(app.routeNames())).toEqual(opened);
    if (textKey) expect(screen.getByText(app.translations.translate(textKey))).toBeTruthy();
    // Ties the error sheet to the bottom sheet route in both directions: it must be there when
    // that route is expected and absent for dialogs and silent cases.
    expect(screen.queryByTestId(DialogTestIds.errorSheet) !== null).toBe(opened.includes('orsa/bottom_sheet'));
  });

  it("runs the retry from the no-connection dialog's button", async () => {
    const app = await renderWithNavigation({ routes: [routeEntry('/pay/select_account', () => <Text>picker</Text>)], initialRoute: '/pay/select_account' });
    const retry = jest.fn();
    await act(async () => showActivationCheckFailure(app.translations, new ActivationCheckFailed({ kind: 'noConnection' }), retry));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry button must also close its dialog, leaving the picker uncovered.
    expect(overlays(app.routeNames())).toEqual([]);
  });
});
