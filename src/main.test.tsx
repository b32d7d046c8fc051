/*
 * Checks which root component `main` returns for refused and accepted server settings, and that
 * the splash is there in the first render. The platform factory is mocked, so its calls can be
 * counted and the app runs on fake services.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { BaseApiService } from './common/services/api/base_api_service';
import { AppTranslationsDelegate } from './common/utils/translations';
import { main } from './main';
import { RefusedSettingsTestIds } from './refused_settings_test_ids';

// Jest hoists this call above the imports, so the factory fetches the fake platform itself with
// requireActual.
jest.mock('@/platform/app_platform_default', () => ({
  createAppPlatform: jest.fn(() => ({ platform: jest.requireActual('@test/support/fake_app_platform').createFakeAppPlatform().platform })),
}));

const { createAppPlatform } = jest.requireMock('@/platform/app_platform_default') as { createAppPlatform: jest.Mock };

// mockClear forgets the calls but keeps the implementation, so the next test still gets a
// platform.
afterEach(() => {
  createAppPlatform.mockClear();
  BaseApiService.httpClient = undefined;
});

describe('main', () => {
  it('gives a build with refused server settings only the page that says so, and makes no platform services', async () => {
    render(createElement(main(['apiBaseUrl'])));
    expect(await screen.findByText('Ứng dụng không thể kết nối an toàn')).toBeTruthy();
    expect(screen.getByTestId(RefusedSettingsTestIds.page)).toBeTruthy();
    expect(createAppPlatform).not.toHaveBeenCalled();
  });

  it('draws the splash in the first render: the translations are read before it and the fonts are not waited for', async () => {
    // The earlier test's `main` call has already started a preload; emptying the shared table
    // makes this test depend on its own.
    AppTranslationsDelegate.shared.current = undefined;
    const app = main([]);
    // What the platform does between taking the root component and rendering it.
    await new Promise((resolve) => setImmediate(resolve));
    render(createElement(app));
    // getByTestId does not wait, so a splash that needed a later render would fail here.
    expect(screen.getByTestId('splash.page')).toBeTruthy();
  });

  it('starts the wallet app at the splash when no setting is refused', async () => {
    render(createElement(main([])));
    await waitFor(() => expect(screen.getByTestId('splash.page')).toBeTruthy());
    // WalletApp holds the platform in state and sits outside the StrictMode it renders, so its
    // initializer runs once.
    expect(createAppPlatform).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(RefusedSettingsTestIds.page)).toBeNull();
  });
});
