import type { Page } from 'playwright-core';

import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { vietnamese } from './texts';
import { pressUntilShown } from './waiting';

/** On the face capture: presses the shutter until the review shows, then uses the photo. */
export async function photographFace(page: Page): Promise<void> {
  await pressUntilShown(page.getByTestId(KycTestIds.cameraShutter), page.getByText(vietnamese('kyc.take_photo_face_screen.title_take_photo')));
  await page.getByTestId(KycTestIds.cameraUsePhoto).click();
}
