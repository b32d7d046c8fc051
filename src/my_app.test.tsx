/*
 * Mounts the whole app on fake platform services and follows its deep link subscription from first
 * build to unmount.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { flushStreams } from '@test/support/flush_streams';

import { BaseApiService } from './common/services/api/base_api_service';
import { heldBackFilesSettled } from './common/ui/navigation/held_back_files';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { MyApp } from './my_app';

afterEach(() => {
  // The client is a static field, so it is cleared to keep one test's client out of the next.
  BaseApiService.httpClient = undefined;
});

describe('MyApp', () => {
  it('starts at the splash, takes deep links from its first build and lets them go when it goes, once under StrictMode', async () => {
    const { platform, fakes } = createFakeAppPlatform();
    const app = render(
      <StrictMode>
        <MyApp platform={platform} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getByTestId('splash.page')).toBeTruthy());
    // The painted splash starts loading the files held back from the first one: they load before the test ends.
    await heldBackFilesSettled();
    // StrictMode sets effects up, tears them down and sets them up again in development; a count
    // of 1 shows that this leaves no second subscription behind, and the launch link is likewise
    // requested once.
    expect(fakes.deepLinks.subscriberCount).toBe(1);
    expect(fakes.deepLinks.initialLinkRequests).toBe(1);
    expect(fakes.systemChrome.portraitLocks).toBe(1);
    app.unmount();
    // Pending stream work is let through before the count is read again.
    await flushStreams();
    expect(fakes.deepLinks.subscriberCount).toBe(0);
  });
});
