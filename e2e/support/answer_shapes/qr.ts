import type { Page } from 'playwright-core';

import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { type AnswerShapeScreen, change, edited, type Json, missing, nulled, valued } from '../answer_shape_sweep';
import { openScanner } from '../qr_steps';
import { listFailure } from './failures';

/** The web build's secure store keeps the QR id the screen stored in the page's local storage. */
const storedQrIdKey = 'secure.qr_id';

/** The QR tab's own code: "Mã của tôi", whose id the scanner asks once none is stored. */
export const qrScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'own QR code',
    path: '/user/myqr/',
    open: async (page: Page) => {
      // The id a former opening stored is dropped, as on a device that never held one, so that each opening asks the server.
      await page.evaluate((key) => localStorage.removeItem(key), storedQrIdKey);
      await openScanner(page);
      await page.getByTestId(QrScreenTestIds.toggleMyQr).click();
    },
    // The card stands with the code, or with the text that the account has no QR id yet, which an absent id is.
    loaded: (page) => page.getByTestId(QrScreenTestIds.myQrCard),
    // An id that cannot be read is no account without a code: the failure and its retry stand in place of the card.
    ...listFailure,
    changes: [
      valued(['data', 'qr_id'], 12345),
      valued(['data', 'qr_id'], { wrong: true }),
      valued(['data'], 'qr-an-7f3k2'),
      missing(['data', 'qr_id'], 'loads'),
      nulled(['data', 'qr_id'], 'loads'),
      missing(['data'], 'loads'),
      change('an extra key', (answer) => edited(answer, ['data', 'sweep_extra'], (parent, key) => {
        (parent as Record<string, Json>)[key] = { any: [1, 'x'] };
      }), 'loads'),
    ],
  },
];
