/*
 * Pushes a screen over a home route, publishes failure events to it and checks which routes are
 * left once the dialog has closed. The events travel through one module-level stream to the
 * handlers that the mounted screen registers. The module-level `dismiss` is read when the screen's
 * effect runs, so a test that wants a dismiss step sets it before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { ExceptionEvent, ServerTimeoutEvent, type BaseEvent } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { PublishStream } from '@/foundation/streams';
import { HandleExceptionScreenMixin, type DismissCallback } from './handle_exception_screen_mixin';
import { routeEntry } from './navigation/route_entry';
import { useScreenContext, type ScreenContext } from './navigation/route_hooks';

const notifier = new PublishStream<BaseEvent>();
let dismiss: DismissCallback | undefined;

function CardLimitScreen() {
  const context = useScreenContext();
  useEffect(() => {
    const handlers = HandleExceptionScreenMixin.addHandlers(new UiBaseEventHandlers<ScreenContext>(), dismiss);
    handlers.listen(context, notifier.stream);
    // The stream is shared by the whole file, so the handlers of an unmounted screen must not go
    // on listening into the next test.
    return () => handlers.close();
  }, [context]);
  return <Text>card limits</Text>;
}

/**
 * The home route lies underneath, so a closed screen shows as a route list of just '/'.
 */
const routes = [routeEntry('/', () => <Text>card home</Text>), routeEntry('/card_limit', CardLimitScreen)];

async function openScreen() {
  const app = await renderWithNavigation({ routes, initialRoute: '/' });
  app.push('/card_limit');
  return app;
}

/**
 * Awaiting the async act flushes the renders and promise callbacks the event sets off, so a dialog
 * can be queried straight after.
 */
const publish = (event: BaseEvent) => act(async () => notifier.add(event));

afterEach(() => {
  // Without the reset, the step set by one test would take the place of closing the screen in the
  // next.
  dismiss = undefined;
});

it('shows the HTTP-error dialog for the status and closes the screen after it without a dismiss step', async () => {
  const app = await openScreen();
  await publish(ExceptionEvent.internetDisconnected());
  expect(screen.getByText('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Đóng')));
  expect(app.routeNames()).toEqual(['/']);
});

it('closes the screen after the time-out dialog, even when it was closed by back', async () => {
  const app = await openScreen();
  await publish(new ServerTimeoutEvent());
  expect(screen.getByText('Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.')).toBeTruthy();
  // One back press ends with both gone: it closes the dialog, and the step after the dialog then
  // closes the route.
  await app.pressBack();
  expect(app.routeNames()).toEqual(['/']);
});

it('runs the dismiss step with the screen context instead, and the screen stays', async () => {
  const seen: string[] = [];
  dismiss = (context) => seen.push(context.routeName);
  const app = await openScreen();
  await publish(ExceptionEvent.httpNotOk('404'));
  await act(async () => fireEvent.press(screen.getByText('Đóng')));
  // The second event needs the handlers still registered, which holds only because the dismiss
  // step left the screen open.
  await publish(new ServerTimeoutEvent());
  await act(async () => fireEvent.press(screen.getByText('Đóng')));
  expect(seen).toEqual(['/card_limit', '/card_limit']);
  expect(app.routeNames()).toEqual(['/', '/card_limit']);
});

it('refuses an event that is not an ExceptionEvent', () => {
  // The type check comes before any use of the context, so a made-up one is enough and no screen
  // is mounted.
  expect(() => HandleExceptionScreenMixin.handleHttpExceptionEvent({ routeKey: 'k', routeName: '/x' }, new ServerTimeoutEvent())).toThrow(TypeError);
});
