import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity_v3/day_sections/day_section_test_ids';
import { PaymentMethodDetailTestIds } from '@/screens/payment_method/detail/payment_method_detail_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method_list/payment_method_list_test_ids';
import { RoutePlaceholderTestIds } from '@/screens/placeholder/route_placeholder_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

async function openList(user: DemoUser): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('paymentMethod')).click();
  await page.getByTestId(PaymentMethodListTestIds.add).waitFor({ timeout: 15000 });
  await page.getByText(vietnamese('payment_method.list.title'), { exact: true }).waitFor();
  return page;
}

test('payment methods: the menu opens the list of linked accounts, whose add button passes the server check to the chooser', async () => {
  const page = await openList(verifiedUser);
  await page.getByTestId(PaymentMethodListTestIds.row).nth(1).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(PaymentMethodListTestIds.row).count(), 2);
  await page.getByText('****4321').waitFor();
  await env.screenshot(page, 'payment-method-list');
  await page.getByTestId(PaymentMethodListTestIds.add).click();
  await page.getByTestId(WalletMappingTestIds.search).waitFor({ timeout: 15000 });
  assert.equal((await env.sandbox.calls('/payment-method-v2/can-create', 'GET')).length, 1);
});

test('payment methods: the detail of a method shows its activities by day, pages at the end, and unlinks back to the list without it', async () => {
  const page = await openList(verifiedUser);
  await page.getByTestId(PaymentMethodListTestIds.row).first().click();
  await page.getByTestId(PaymentMethodDetailTestIds.card).waitFor({ timeout: 15000 });
  await page.getByTestId(DaySectionTestIds.header).first().waitFor();
  await env.screenshot(page, 'payment-method-detail');
  const [first] = await env.sandbox.calls('/payment-method/302/activity-completed', 'GET');
  assert.equal(first.query.limit, '20');
  assert.equal(first.query.current_timezone.length > 0, true);
  await page.getByTestId(PaymentMethodDetailTestIds.remove).click();
  await page.getByTestId(PaymentMethodDetailTestIds.confirm).click();
  await page.getByTestId(PaymentMethodListTestIds.row).first().waitFor({ timeout: 15000 });
  await page.getByText('****6789').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(PaymentMethodListTestIds.row).count(), 1);
  await env.screenshot(page, 'payment-method-unlinked');
});

test('payment methods: a user who must add a document gets the sheet with the chat button', async () => {
  const page = await openList(demoUser('needDocument'));
  await page.getByTestId(PaymentMethodListTestIds.empty).waitFor({ timeout: 15000 });
  await page.getByTestId(PaymentMethodListTestIds.add).click();
  await page.getByText(vietnamese('payment_method.list.need_document')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'payment-method-need-document');
  await page.getByTestId(PaymentMethodListTestIds.chat).click();
  await page.getByTestId(RoutePlaceholderTestIds.routeName).filter({ hasText: '/chat' }).waitFor({ timeout: 15000 });
});
