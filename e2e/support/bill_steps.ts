import type { Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { waitForText } from './pay_steps';
import { clickAndType } from './text_field_steps';
import { vietnamese } from './texts';

/**
 * From the home tab's bill tile to the bills of the verified user's saved EVN
 * Hà Nội customer (rule 2: 150.000, 180.000, 210.000), the two oldest ticked:
 * 333.300 in all with the fee of 1%, at least 3.000.
 */
export async function tickTwoOldestBills(page: Page): Promise<void> {
  await page.getByTestId(HomeTabTestIds.payBill).click();
  await page.getByTestId(PayBillsTestIds.templateAdd).click({ timeout: 20000 });
  await page.getByTestId(PayBillsTestIds.service('ELECTRIC')).click({ timeout: 15000 });
  await page.getByTestId(PayBillsTestIds.provider('ELECTRIC_EVNHN')).click({ timeout: 15000 });
  await clickAndType(page, PayBillsTestIds.queryField, 'KH000002');
  await page.getByTestId(PayBillsTestIds.queryContinue).click();
  await page.getByTestId(PayBillsTestIds.bill(1)).click({ timeout: 15000 });
  await waitForText(page, PayBillsTestIds.billTotal, `${vietnamese('pay_bills.total')}333.300`);
}
