/*
 * Opens the confirmation page through its real route, with and without an argument, then leaves it
 * to check that the bloc it made is disposed and both streams complete.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeEntry } from '@/common/ui/navigation/route_entry';
import { flushStreams } from '@test/support/flush_streams';
import { anyRouteNavigator, renderWithNavigation } from '@test/support/navigation_harness';
import { DetailReceiverNeededConfirmBloc } from './detail_receiver_needed_confirm_bloc';
import { DetailReceiverNeededConfirmRoute } from './detail_receiver_needed_confirm_route';
import { DetailReceiverNeededConfirmScreenArgument } from './detail_receiver_needed_confirm_screen_argument';
import { DetailReceiverNeededConfirmTestIds } from './detail_receiver_needed_confirm_test_ids';

describe('the receiver confirmation page', () => {
  it.each<[string, unknown]>([
    ['with its argument', new DetailReceiverNeededConfirmScreenArgument()],
    ['without one', undefined],
  ])('draws its app bar over an empty body %s, and closes its streams once it leaves', async (_case, args) => {
    // The route creates its own bloc, so the spies sit on the prototype and must be in place
    // before rendering. They still call through to the real methods.
    const init = jest.spyOn(DetailReceiverNeededConfirmBloc.prototype, 'init');
    const dispose = jest.spyOn(DetailReceiverNeededConfirmBloc.prototype, 'dispose');
    await renderWithNavigation({
      routes: [routeEntry('needed-confirm-detail', DetailReceiverNeededConfirmRoute), routeEntry('/home', () => <Text>home</Text>)],
      initialRoute: 'needed-confirm-detail',
      initialArgs: args,
    });
    expect(screen.getByText('Xác nhận nhận tiền')).toBeTruthy();
    expect(screen.getByTestId(DetailReceiverNeededConfirmTestIds.body).props.children).toBeUndefined();
    // The receiver of the first init call is the page's bloc, which the test cannot reach
    // otherwise.
    const bloc = init.mock.contexts[0] as DetailReceiverNeededConfirmBloc;
    const ended: string[] = [];
    bloc.loadingStream.subscribe({ complete: () => ended.push('loading') });
    bloc.resultStream.subscribe({ complete: () => ended.push('result') });
    expect(bloc.answer).toMatchObject({ success: false, responseCode: '', item: undefined });

    // Resetting to "/home" removes the page from the stack; the flush then lets the completions
    // arrive before they are compared.
    await act(async () => anyRouteNavigator.reset([{ name: '/home' }]));
    await act(flushStreams);
    expect(dispose.mock.contexts).toEqual([bloc]);
    expect(ended).toEqual(['loading', 'result']);
    // Without restoring, the next case would reuse the same spies, and contexts[0] would still be
    // this case's bloc.
    init.mockRestore();
    dispose.mockRestore();
  });
});
