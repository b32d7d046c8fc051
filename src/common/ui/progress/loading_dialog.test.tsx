/*
 * Tests the loading dialog that DialogCustomize opens over a stream of progress events. Each test
 * opens the dialog on a fresh harness, sends outcomes through the stream and checks the route
 * stack, since closing means that the dialog's own route leaves it. The shared variables are set
 * anew before each test, and openLoading must run before an event is sent on the publish stream.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { BehaviourStream, PublishStream } from '@/foundation/streams';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProgressFailEvent, ProgressSuccessEvent } from './progress_events';
import { ProgressTestIds } from './progress_test_ids';

const routes = [routeEntry('/', () => <Text>card home</Text>), routeEntry('/push_message', () => <Text>push message</Text>)];

const successAnimation = 'animation:assets/animation/Success-light.flr#Success';
const errorAnimation = 'animation:assets/animation/Error-light.flr#Error';

let app: NavigationHarness;
let events: PublishStream<BaseEvent>;
/**
 * Attached to the dialog's promise, so its call count tells how often the dialog has completed.
 */
let closed: jest.Mock;

/**
 * The promise is not awaited, because it settles when the dialog closes. The parameter asks just
 * for a stream property of the right type, so a behaviour stream fits as well.
 */
async function openLoading(stream: { stream: PublishStream<BaseEvent>['stream'] } = events) {
  await act(async () => {
    DialogCustomize.showLoadingIndicator(stream.stream, 'Đang khoá thẻ').then(closed);
  });
}

/**
 * The async act lets the dialog react to the event and redraw before the next check.
 */
async function send(event: BaseEvent) {
  await act(async () => events.add(event));
}

beforeEach(async () => {
  app = await renderWithNavigation({ routes, initialRoute: '/' });
  events = new PublishStream<BaseEvent>();
  closed = jest.fn();
});

afterEach(() => {
  // Undoes fake timers, so they cannot leak into the next test.
  jest.useRealTimers();
});

it('shows the spinner and message, refuses back, and closes at once on success without result', async () => {
  await openLoading();
  expect(screen.getByTestId(ProgressTestIds.spinner)).toBeTruthy();
  expect(screen.getByText('Đang khoá thẻ')).toBeTruthy();
  await app.pressBack();
  await app.tapOutside();
  // Neither the back press nor the outside tap removed the dialog's route.
  expect(app.routeNames()).toEqual(['/', 'orsa/dialog']);

  await send(new ProgressSuccessEvent());
  expect(app.routeNames()).toEqual(['/']);
  expect(closed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(successAnimation)).toBeNull();
});

it('shows a failure with its message for 3 s, restarted by a second outcome, then closes itself', async () => {
  await openLoading();
  await send(new ProgressFailEvent({ message: 'Không khoá được thẻ', showResult: true }));
  expect(screen.getByTestId(errorAnimation)).toBeTruthy();
  expect(screen.getByText('Không khoá được thẻ')).toBeTruthy();

  await act(() => app.fakes.timers.elapse(2000));
  // Arrives 2 s into the first outcome's 3 s, replacing the failure on screen and starting the
  // wait again.
  await send(new ProgressSuccessEvent({ showResult: true }));
  expect(screen.getByTestId(successAnimation)).toBeTruthy();
  expect(screen.queryByText('Không khoá được thẻ')).toBeNull();
  // This outcome has no message, so no text may be left, neither the failure's nor the loading
  // message.
  expect(screen.queryAllByText(/./)).toHaveLength(0);

  // Now 4999 ms after the first outcome, well past its own 3 s, yet the dialog is open; this
  // proves the restart. One more millisecond completes the second wait.
  await act(() => app.fakes.timers.elapse(2999));
  expect(app.routeNames()).toEqual(['/', 'orsa/dialog']);
  await act(() => app.fakes.timers.elapse(1));
  expect(app.routeNames()).toEqual(['/']);
  expect(closed).toHaveBeenCalledTimes(1);
});

it('closes only its own route when another was pushed above it', async () => {
  await openLoading();
  app.push('/push_message');
  await send(new ProgressSuccessEvent());
  // The dialog was in the middle of the stack. Popping the top route would have removed
  // '/push_message' and left the dialog.
  expect(app.routeNames()).toEqual(['/', '/push_message']);
  expect(screen.getByText('push message')).toBeTruthy();
});

it('ignores outcomes sent after it has closed', async () => {
  await openLoading();
  await send(new ProgressSuccessEvent());
  app.push('/push_message');
  // Asks for an immediate close, so a dialog still listening could take away the route pushed
  // since.
  await send(new ProgressFailEvent({ showResult: false }));
  expect(app.routeNames()).toEqual(['/', '/push_message']);
});

it('acts at once on an outcome a behaviour stream already holds', async () => {
  // The outcome exists before the dialog subscribes, so it can arrive while the dialog is still
  // opening; the dialog must close and complete even then.
  const held = new BehaviourStream<BaseEvent>(new ProgressSuccessEvent());
  await openLoading(held);
  expect(app.routeNames()).toEqual(['/']);
  expect(closed).toHaveBeenCalled();
});
