/*
 * Shows splash failures with the real dialogs in a navigation harness and checks the texts, the
 * back key and the button. Each row of the table reports one failure twice, expects a single
 * dialog route, then presses the button and expects one retry and a closed dialog. Rows with
 * translation keys are matched through the loaded translations, the other two by fixed Vietnamese
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CallFailure } from '@/common/services/answers/call_failure';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { loadTranslations, renderWithNavigation } from '@test/support/navigation_harness';
import { splashDialogs } from './splash_dialogs';

/**
 * Starts the action inside act so that React settles the resulting updates before the next check;
 * void drops its result, so a returned promise is not waited for.
 */
const run = (action: () => unknown) => act(async () => void action());

describe('the splash’s failures, told by the one mapping', () => {
  // Each case: the failure, the title and text keys the dialog shows (none: the app's own dialog), and its button's key.
  it.each<[string, CallFailure, [string, string] | undefined, string, string]>([
    ['another status', { kind: 'declined', status: 500 }, ['http_exception.title_error_server_500', 'http_exception.content_error_server_500'], 'splash_screen.dialog.button_reconnect', ''],
    ['the configuration’s 503', { kind: 'declined', status: 503 }, ['http_exception.title_error_server_503', 'http_exception.content_error_server_503'], 'splash_screen.dialog.button_reconnect', ''],
    ['a 504', { kind: 'timeout', status: 504 }, ['http_exception.title_error_server_504', 'http_exception.content_error_server_504'], 'splash_screen.dialog.button_reconnect', ''],
    ['the client’s time-out', { kind: 'timeout' }, ['http_exception.title_error_server_408', 'http_exception.content_error_server_408'], 'splash_screen.dialog.button_reconnect', ''],
    ['an answer that cannot be read', { kind: 'unreadable' }, ['splash_screen.dialog.title', 'splash_screen.errors.server_connection'], 'splash_screen.dialog.button_reconnect', ''],
    ['no connection', { kind: 'noConnection' }, undefined, 'socket_exception.button_retry', 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.'],
    ['a 503', { kind: 'unavailable' }, undefined, 'service_unavailable_exception.button_retry', 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.'],
  ])('%s: one dialog that the back key leaves open, whose button closes it and asks again once', async (_name, failure, keys, buttonKey, text) => {
    const t = await loadTranslations('vi');
    const app = await renderWithNavigation({ routes: [routeEntry('/', () => <Text>splash</Text>)], initialRoute: '/' });
    const retry = jest.fn();
    // Both calls fall in one act with no wait between them, so the single dialog route below
    // covers a repeat that comes at once.
    await run(() => {
      splashDialogs.showFailure(failure, retry);
      splashDialogs.showFailure(failure, retry);
    });
    expect(app.routeNames()).toEqual(['/', 'orsa/dialog']);
    if (keys) for (const key of keys) expect(screen.getByText(t.translate(key))).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // A raw key on the screen would mean that a text was not translated.
    expect(screen.queryByText(/http_exception\.|splash_screen\./)).toBeNull();
    if (keys) {
      await app.pressBack();
      expect(app.routeNames()).toEqual(['/', 'orsa/dialog']);
    }
    await run(() => fireEvent.press(screen.getByText(t.translate(buttonKey))));
    // Both reports carried the same retry, so a count of 1 shows that the second added no call of
    // its own.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(app.routeNames()).toEqual(['/']);
  });
});
