import type { Page } from 'playwright-core';

import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';

/** Types `keys` on the app's number pad: "000" is a key of its own, "<" deletes. */
export async function typeAmount(page: Page, keys: string): Promise<void> {
  for (const key of (keys.match(/000|./g) ?? []) as PadKey[]) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
}
