import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { anyRouteNavigator, renderWithNavigation } from '@test/support/navigation_harness';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { htmlDataUrl } from './web_view_arguments';
import { WebViewCloseReason } from './web_view_close_reason';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { WebViewTestIds } from './web_view_test_ids';

function Opener() {
  return <Text>opener</Text>;
}

async function openPage(argument?: unknown) {
  const app = await renderWithNavigation({ routes: [routeEntry('/opener', Opener), ...uiKitPageRoutes], initialRoute: '/opener' });
  const webView = app.fakes.webView;
  const closed = app.push<WebViewCloseReason>('/webview_screen', argument);
  await act(async () => {});
  return { app, webView, closed };
}

describe('WebViewScreen', () => {
  it('gives normal when the user closes it with the close button', async () => {
    const { app, webView, closed } = await openPage({ initial_url: 'https://pay.example.vn/napas/77' });
    expect(webView.loaded).toEqual(['https://pay.example.vn/napas/77']);
    fireEvent.press(screen.getByTestId(WebViewTestIds.close));
    await expect(closed).resolves.toBe(WebViewCloseReason.normal);
    expect(app.routeNames()).toEqual(['/opener']);
  });

  it('gives normal on back, removing the page once, without stepping back through the page', async () => {
    const { app, webView, closed } = await openPage({ initial_url: 'https://pay.example.vn/napas/77' });
    webView.navigate('https://bank.example.com/3ds');
    await app.pressBack();
    await expect(closed).resolves.toBe(WebViewCloseReason.normal);
    expect(app.routeNames()).toEqual(['/opener']);
  });

  it('completes with no value when other navigation removes it', async () => {
    const { closed } = await openPage({ initial_url: 'https://pay.example.vn/napas/77' });
    act(() => anyRouteNavigator.reset([{ name: '/opener' }]));
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows its message in place of a page that could not be had, and a retry opens the page afresh', async () => {
    const { webView } = await openPage({ initial_url: 'https://voro.example.vn/terms' });
    act(() => webView.failLoading());
    expect(screen.queryByTestId(WebViewTestIds.page)).toBeNull();
    expect(screen.getByText('Không tải được trang này. Vui lòng thử lại sau.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(WebViewTestIds.retry));
    await act(async () => {});
    expect(screen.queryByTestId(WebViewTestIds.loadError)).toBeNull();
    expect(webView.loaded).toEqual(['https://voro.example.vn/terms', 'https://voro.example.vn/terms']);
  });

  it('opens a blank page without an argument', async () => {
    const { webView } = await openPage();
    expect(webView.loaded).toEqual(['about:blank']);
    expect(screen.getByTestId(WebViewTestIds.close)).toBeTruthy();
  });

  it("shows the caller's HTML in place of the start page", async () => {
    const html = '<h1>Điều khoản</h1>';
    const { webView } = await openPage({ initial_url: 'https://terms.example.vn', html_string: html });
    expect(webView.currentUrl).toBe(htmlDataUrl(html));
  });

  it('loads no address outside the allowed set, and hands other apps theirs', async () => {
    const { webView } = await openPage({ initial_url: 'https://pay.example.vn/napas/77' });
    expect(webView.navigate('javascript:document.cookie')).toBe(false);
    expect(webView.navigate('file:///data/user/0/app/shared_prefs/x.xml')).toBe(false);
    expect(webView.navigate('http://evil.example/phish')).toBe(false);
    expect(webView.navigate('data:text/html,<script>1</script>')).toBe(false);
    expect(webView.navigate('tel:19001234')).toBe(false);
    expect(webView.external).toEqual(['tel:19001234']);
    expect(webView.navigate(EnvironmentSettings.apiUrl('/deposit/napas/return?order=77'))).toBe(true);
    expect(webView.loaded).toEqual(['https://pay.example.vn/napas/77', EnvironmentSettings.apiUrl('/deposit/napas/return?order=77')]);
  });

  it.each(['javascript:alert(1)', 'file:///data/user/0/app/shared_prefs/x.xml'])('never opens a script or file start address: %s', async (address) => {
    const { webView } = await openPage({ initial_url: address });
    expect(webView.loaded).toEqual([]);
    expect(webView.external).toEqual([]);
    expect(screen.getByText('about:blank')).toBeTruthy();
  });
});
