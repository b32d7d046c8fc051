/*
 * Checks the words, labels, logos and spacing that certain demo users meet, from payment methods
 * and card linking to the greeting, the QR page, the contact picker and the activity rows. Each
 * test gets its page from signedIn, which leaves it on the home screen, and walks on from there;
 * openMethodList is the walk that two of them share. Where the screen alone cannot prove the
 * point, the test also asks the sandbox for the calls it recorded or for the user's stored payment
 * methods.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { AllActivityTestIds } from '@/screens/activity/all_activity/all_activity_test_ids';
import { PaymentMethodDetailTestIds } from '@/screens/payment_method/detail/payment_method_detail_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method/list/payment_method_list_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openRoute } from './support/open_route';
import { openScanner } from './support/qr_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

async function signedIn(user: DemoUser): Promise<Page> {
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  return page;
}

/**
 * Expects a page on the home screen. It returns once a first row stands, so a user without any
 * payment method would make it time out.
 */
async function openMethodList(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('paymentMethod')).click();
  await page.getByTestId(PaymentMethodListTestIds.row).first().waitFor({ timeout: 15000 });
}

test('payment methods: the Varivavo account has the bank list\'s round logo, and its page lists only what went through it', async () => {
  const page = await signedIn(verifiedUser);
  await openMethodList(page);
  const logo = page.getByTestId(PaymentMethodListTestIds.row).first().getByTestId('payment_method.logo.VARIVAVO');
  await logo.waitFor();
  // A missing text would give undefined here, which the strict comparison with false also rejects.
  assert.equal((await logo.textContent())?.includes('VAR'), false, 'no initials in place of the logo');
  await env.screenshot(page, 'payment-method-logos');

  await page.getByTestId(PaymentMethodListTestIds.row).first().click();
  await page.getByTestId(PaymentMethodDetailTestIds.card).waitFor({ timeout: 15000 });
  const list = page.getByTestId(DaySectionTestIds.list);
  // Both rows are awaited before the titles are read, because reading them does not wait and an
  // empty list would pass the check for absent names.
  await list.getByText(vietnamese('activity_v3.list.item.deposit')).first().waitFor({ timeout: 15000 });
  await list.getByText('Phúc Long Coffee').first().waitFor();
  // The transfers with other people went through the wallet, not the account.
  const titles = await list.getByTestId(ActivityItemTestIds.title(ActivityItemTestIds.row)).allTextContents();
  // Comparing the filtered titles with an empty list, rather than counting them, makes a failure
  // print the titles that should not be there.
  assert.deepEqual(
    titles.filter((title) => ['Lê Văn Cường', 'Trần Thị Mai', 'Phạm Minh Tuấn', 'Trần Thị Bình'].some((name) => title.includes(name))),
    [],
  );
  const [completed] = await env.sandbox.calls('/payment-method/302/activity-completed', 'GET');
  // The first read of the account's activity starts at the beginning of the list; query values are
  // recorded as text, hence '0'.
  assert.equal(completed.query.offset, '0');
});

test('OCB card link: the card number and the bank\'s code end on a success page that names cards, and the card is listed with OCB\'s logo', async () => {
  const page = await signedIn(demoUser('needMapping'));
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();
  await page.getByTestId(WalletMappingTestIds.bankTile('OCB')).click({ timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.ocbSheetButton).click();
  await page.getByTestId(WalletMappingTestIds.ocbMappingType).click({ timeout: 15000 });
  await page.getByText('Thẻ', { exact: true }).click();
  const number = page.getByTestId(WalletMappingTestIds.ocbNumber);
  // Typed keys go to whatever has the focus, so the field is clicked first; the code field below
  // is handled the same way.
  await number.click();
  await page.keyboard.type('9704480000000001');
  await page.getByTestId(WalletMappingTestIds.ocbSubmit).click();
  const otp = page.getByTestId(WalletMappingTestIds.ocbOtp);
  await otp.click({ timeout: 15000 });
  await page.keyboard.type('246810');
  await page.getByTestId(WalletMappingTestIds.ocbConfirm).click();

  await page.getByText(vietnamese('mapping.content')).waitFor({ timeout: 15000 });
  // The line above proves that the page shows this text, and this one that the text itself speaks
  // of cards; neither is enough alone.
  assert.ok(vietnamese('mapping.content').includes('thẻ'), 'the success text names cards');
  await env.screenshot(page, 'ocb-card-linked');
  // Secrets are asked for because the next line compares the whole card number.
  const [request] = await env.sandbox.calls('/mapping/bank-account/ocb/', 'POST', { secrets: 'shown' });
  assert.deepEqual([request.fields.account_type, request.fields.card_number], ['CARD', '9704480000000001']);
  const methods = (await env.sandbox.user('needMapping')).paymentMethods as { method: string; gateway: string; bank: string }[];
  // The whole list is compared, so a card linked twice or a second method beside it fails as well.
  assert.deepEqual(methods.map((method) => [method.method, method.gateway, method.bank]), [['DOMESTIC_CARD', 'NAPAS_DOMESTIC_CARD', 'OCB']]);

  await page.getByText(vietnamese('mapping.done_button')).click();
  await waitForHome(page);
  await openMethodList(page);
  await page.getByTestId(PaymentMethodListTestIds.row).first().getByTestId('payment_method.logo.OCB').waitFor();
  // The listed card shows the last four digits of the number typed above, 9704480000000001.
  await page.getByTestId(PaymentMethodListTestIds.row).first().getByText('****0001').waitFor();
});

test('home greeting: a name too long for the header ends in an ellipsis before the QR button', async () => {
  const page = await signedIn(demoUser('needMatchFace'));
  const greeting = page.getByTestId(HomeTabTestIds.greetingText);
  // An ellipsis changes only what is painted, so the full name is still found in the document
  // however short it looks.
  await greeting.getByText(vietnamese('voro_home_tab.title').replace('{name}', 'needmatchface')).waitFor({ timeout: 15000 });
  const cut = await greeting.evaluate((element) => ({
    overflow: getComputedStyle(element).textOverflow,
    clipped: element.scrollWidth > element.clientWidth,
    right: element.getBoundingClientRect().right,
  }));
  // Without a box for the QR button the edge falls back to 0, and the comparison below then fails
  // instead of passing unnoticed.
  const qrLeft = (await page.getByTestId(HomeTabTestIds.qrButton).boundingBox())?.x ?? 0;
  assert.equal(cut.overflow, 'ellipsis');
  assert.ok(cut.right <= qrLeft, `the greeting ends before the QR button: ${cut.right} > ${qrLeft}`);
  await env.screenshot(page, 'home-greeting-long-name');
});

test('My QR of a user without a QR id says so and draws no code', async () => {
  const page = await signedIn(demoUser('accountNotExist'));
  await openScanner(page);
  await page.getByTestId(QrScreenTestIds.toggleMyQr).click();
  await page.getByTestId(QrScreenTestIds.noQrId).getByText(vietnamese('qr_scanner.no_qr_id')).waitFor({ timeout: 15000 });
  // Checked only after the notice has appeared, since a count taken earlier would be 0 on any page
  // still loading.
  assert.equal(await page.getByTestId(QrScreenTestIds.myQrCode).count(), 0);
  // The single call shows that the app did ask for the id, so the notice is not simply its state
  // before asking.
  assert.equal((await env.sandbox.calls('/user/myqr/', 'GET')).length, 1);
  await env.screenshot(page, 'my-qr-no-id');
});

test('pay picker: the phone contacts\' numbers carry the labels the phone book gives, in Vietnamese', async () => {
  const page = await signedIn(verifiedUser);
  await page.getByTestId(HomeTabTestIds.transfer).click();
  await page.getByTestId(SelectAccountTestIds.contactsTitle).waitFor({ timeout: 20000 });
  // The anchors make the label and number the element's whole text, and the number keeps the
  // spaces, dashes and brackets it was saved with.
  await page.getByText(/^di động\s+091 234-5678$/).waitFor({ timeout: 20000 });
  await page.getByText(/^cơ quan\s+\(\+84\) 912\.345\.678$/).waitFor();
  await page.getByText(/^nhà riêng\s+024 3826 1234$/).waitFor();
  // Runs after the Vietnamese labels are seen, so the contacts are already drawn. The pattern
  // wants the English word at the start and a space after it.
  for (const english of ['mobile', 'work', 'home']) assert.equal(await page.getByText(new RegExp(`^${english}\\s`)).count(), 0, `no "${english}" label`);
  await env.screenshot(page, 'pay-picker-contact-labels');
});

test('home\'s latest rows stand apart, and the all-activity rows keep off the screen\'s edges', async () => {
  const page = await signedIn(verifiedUser);
  const rows = page.getByTestId(HomeTabTestIds.activityItem);
  // Waiting for the third row means the first two are there as well, so the three boxes below can
  // be read without a null.
  await rows.nth(2).waitFor({ timeout: 15000 });
  const boxes = await Promise.all([0, 1, 2].map(async (index) => (await rows.nth(index).boundingBox())!));
  // The gap runs from the bottom of one row to the top of the next: a row at 300 that is 64 high
  // needs the next at 372 or lower.
  for (const [upper, lower] of [[boxes[0], boxes[1]], [boxes[1], boxes[2]]]) assert.ok(lower.y - (upper.y + upper.height) >= 8, `rows apart: ${JSON.stringify(boxes)}`);
  await env.screenshot(page, 'home-latest-rows');

  await openRoute(page, 'all-activity');
  const list = page.getByTestId(AllActivityTestIds.list);
  await list.getByTestId(AllActivityTestIds.header).first().waitFor({ timeout: 15000 });
  const edges = await list.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    // Pictures without width are dropped, as their empty boxes could sit at the far left and spoil
    // the inset.
    const pictures = Array.from(element.querySelectorAll('img, svg')).map((node) => node.getBoundingClientRect()).filter((box) => box.width > 0);
    // Amounts are known by their form, innermost elements with dot-grouped thousands: "-45.000"
    // and "1.250.000" match, "500" does not.
    const amounts = Array.from(element.querySelectorAll('div'))
      .filter((node) => node.childElementCount === 0 && /^-?\d{1,3}(\.\d{3})+$/.test(node.textContent ?? ''))
      .map((node) => node.getBoundingClientRect());
    return { left: Math.min(...pictures.map((box) => box.left)) - frame.left, right: frame.right - Math.max(...amounts.map((box) => box.right)), amounts: amounts.length };
  });
  // With no amounts the largest right edge is minus infinity and the right inset infinite, which
  // would pass the next check; this line rules that out.
  assert.ok(edges.amounts > 0, 'the rows show their amounts');
  assert.ok(edges.left >= 8 && edges.right >= 8, `insets: ${JSON.stringify(edges)}`);
  await env.screenshot(page, 'all-activity-insets');
});
