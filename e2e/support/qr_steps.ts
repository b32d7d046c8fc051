import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';

// The QR encoder that draws the app's own codes (it has no types here), writing pictures of codes for the photo button.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as { toFile(path: string, text: string, options: { margin: number; width: number }): Promise<void> };

/** Home's QR button, then the scanner. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(QrScreenTestIds.screen).waitFor({ timeout: 20000 });
}

/** Picks, by the scanner's photo button, a picture of a code holding `text`. */
export async function pickPhotoOf(page: Page, text: string): Promise<void> {
  const picture = join(mkdtempSync(join(tmpdir(), 'qr-photos-')), 'code.png');
  await QRCode.toFile(picture, text, { margin: 4, width: 400 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(QrScreenTestIds.photo).click()]);
  await chooser.setFiles(picture);
}
