import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { vietnamese } from './texts';

/** Presses a share button of a browser without a share sheet for files: the picture arrives as a download, and a toast says so. */
export async function shareAsDownload(page: Page, button: Locator): Promise<void> {
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20000 }), button.click({ timeout: 20000 })]);
  assert.equal(download.suggestedFilename(), 'share.png');
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('successful_common.picture_downloaded'), { exact: true }).waitFor({ timeout: 15000 });
}
