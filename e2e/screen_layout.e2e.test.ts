/*
 * Walks the app to its scanner, card, spending, top-up, capture and document screens and turns
 * their layout into numbers that can be asserted. Most checks take one path: pageAt opens a page
 * at a given width, settledBoxes waits for the layout to stop moving, and assertWithin and
 * assertApart judge the boxes it returns. Prices and tab labels are read inside the browser
 * instead, because a box does not tell how many lines a text wraps into. A camera refusal is set
 * with blockCamera before signing in, so it already stands when the capture screen opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { AccountInfoTestIds } from '@/screens/qr_code/account_info_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import { openCardHomeFromMenu } from './support/card_steps';
import { demoUser, verifiedUser } from './support/demo_users';
import { openDocumentList } from './support/document_steps';
import { E2eEnvironment } from './support/environment';
import { assertApart, assertWithin, boxOf, type Box } from './support/geometry';
import { routeNames } from './support/open_route';
import { openScanner, pickPhotoOf } from './support/qr_steps';
import type { SandboxControl } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle, waitUntil } from './support/waiting';

/*
 * Screens read at the two phone widths: what each draws stays within the
 * screen and its margins and clear of its neighbours, measured by the boxes
 * the browser lays out. The walks run side by side, each on a space and a
 * page of its own, so the environment's per-test hooks are not used.
 */
const env = new E2eEnvironment();
// One start and one stop serve the whole file. Stopping after a single test would take the
// environment away from the tests still running beside it.
before(() => env.start());
after(() => env.stop());
const widths = [375, 320] as const;
const height = 812;

/**
 * The new space and the call for the page follow each other with no await between them, so a test
 * running alongside cannot take a space of its own in the gap. The space is returned too, because
 * some tests read its calls or change its user.
 */
async function pageAt(width: number): Promise<{ page: Page; sandbox: SandboxControl }> {
  const sandbox = env.freshSpace();
  return { page: await env.newPage({ viewport: { width, height } }), sandbox };
}

/** The browser refuses the camera to the app's page for good, as a person's "Block" in its prompt or site settings does. */
async function blockCamera(page: Page): Promise<void> {
  // The refusal goes through the DevTools protocol, which Playwright offers only on Chromium
  // browsers.
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  // The context id limits the refusal to this page's own browser context, so the pages of tests
  // running beside it keep their camera setting. The origin is cut out of appUrl because a
  // permission belongs to an origin, not to a path.
  await session.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin: new URL(env.appUrl).origin, browserContextId: targetInfo.browserContextId });
}

/** The boxes of the locators once two reads in a row agree (a page slid in, bars grown). */
async function settledBoxes(locators: Readonly<Record<string, Locator>>): Promise<Record<string, Box>> {
  let boxes: Record<string, Box> = {};
  let previous = '';
  // The first full read can never pass: previous starts empty, while even a read of no locators
  // gives "[]". The message is a function so that it quotes the latest full read at the time of
  // failure.
  await waitUntil(
    async () => {
      const read = await Promise.all(Object.entries(locators).map(async ([name, locator]) => [name, await locator.boundingBox()] as const));
      // A null box means that element is not visible yet, so the round counts as unsettled and
      // previous stays as it was. This is also what makes the cast to Box below hold.
      if (read.some(([, box]) => box === null)) return false;
      const text = JSON.stringify(read);
      const same = text === previous;
      previous = text;
      boxes = Object.fromEntries(read) as Record<string, Box>;
      return same;
    },
    { message: () => `never laid out: ${previous}` },
  );
  return boxes;
}

/**
 * The dots of the id are escaped and both ends anchored, so only a bar itself is counted. An id
 * "a.bar" would give a pattern that matches "a.bar.6" but not "a.bar.6.label".
 */
const barId = new RegExp(`^${SpendingTabTestIds.bar.replace(/\./g, '\\.')}\\.\\d+$`);
/**
 * A locator looks its element up afresh at each use, so this one still works after a period tab
 * has redrawn the chart. Bars and marks are searched inside it, so those of another chart with the
 * same ids are not picked up.
 */
const chart = (page: Page) => page.getByTestId(`${SpendingTabTestIds.chart}.0`);
const mark = (page: Page, kind: string) => chart(page).getByTestId(`${SpendingTabTestIds.chart}.mark.${kind}`);

/** The shown chart: every bar below the top mark's top and clear of the change row above it; the marks clear of each other. */
async function checkChart(page: Page, bars: number, label: string): Promise<void> {
  const locators: Record<string, Locator> = { change: chart(page).getByTestId(SpendingTabTestIds.chartChange) };
  for (const kind of ['top', 'middle', 'average', 'zero']) locators[kind] = mark(page, kind);
  for (let i = 0; i < bars; i += 1) locators[`bar ${i}`] = chart(page).getByTestId(`${SpendingTabTestIds.bar}.${i}`);
  // All the locators go into one call, so bars, marks and the change row are compared as they
  // stood in the same settled layout, after the bars have stopped growing.
  const boxes = await settledBoxes(locators);
  for (let i = 0; i < bars; i += 1) {
    const bar = boxes[`bar ${i}`];
    // Positions grow downwards, so not rising above means an equal or larger y. With the top mark
    // at 200, a bar starting at 199.6 passes within the half pixel allowed and one at 199.4 fails.
    assert.ok(bar.y >= boxes.top.y - 0.5, `${label}: bar ${i} (top ${bar.y}) does not rise above the top mark (top ${boxes.top.y})`);
    // The bar must start at least 2 px below the row's bottom edge: a row at 150 that is 20 high
    // needs every bar at 172 or lower.
    assert.ok(bar.y >= boxes.change.y + boxes.change.height + 2, `${label}: bar ${i} (top ${bar.y}) keeps clear of the change row (bottom ${boxes.change.y + boxes.change.height})`);
  }
  const { top, middle, average, zero, change } = boxes;
  // The bars are left out here, since a tall bar has to pass the height of the lower marks; only
  // their tops are judged, in the loop above.
  assertApart({ change, top, middle, average, zero }, 1, `${label}: `);
}

/**
 * A capture screen that the browser refused the camera: what it photographs, where the site settings allow the
 * camera and its back arrow, each within the screen and clear of the others, and none of the buttons that cannot help.
 */
async function checkRefusedCapture(page: Page, width: number, shown: { purpose: string; siteSettings: string; back: Locator; buttons: readonly string[]; screenshot: string }): Promise<void> {
  const siteSettings = page.getByTestId(shown.siteSettings);
  // This wait has to come first. The counts below do not wait, so on a page not drawn yet they
  // would find zero and pass without proving anything.
  await siteSettings.getByText(vietnamese('qr_scanner.camera_in_site_settings')).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(vietnamese('qr_scanner.ask_camera_permission')).count(), 0, 'no word of a QR code');
  for (const button of shown.buttons) assert.equal(await page.getByTestId(button).count(), 0, `no ${button}, which cannot help`);
  // The three parts are measured together once the page has come to rest, so a capture screen
  // still sliding in is not judged halfway.
  const boxes = await settledBoxes({ purpose: page.getByText(vietnamese(shown.purpose), { exact: true }), siteSettings, back: shown.back });
  for (const [name, box] of Object.entries(boxes)) assertWithin(box, { width, height }, name);
  assertApart(boxes, 1);
  await env.screenshot(page, shown.screenshot);
}

/**
 * The product tiles of the shown price grid: each line that tells a price, how many lines
 * the browser broke it into, whether any of it is cut off, and whether it stands within its tile.
 */
async function priceLines(page: Page): Promise<{ tile: string; text: string; lines: number; cut: boolean; within: boolean }[]> {
  const grid = page.getByTestId(TopUpBuyCodeTestIds.productGrid);
  // Only the words before the {price} placeholder are kept, so a template like "Giá {price}" finds
  // each price line whatever its amount.
  const pricePrefix = vietnamese('top_up_buy_code.price').split('{price}')[0];
  await grid.getByText(pricePrefix).first().waitFor({ timeout: 15000 });
  // The callback runs in the browser, where this file's variables do not exist. The prefix
  // therefore travels as an argument, and only plain values can come back.
  return grid.evaluate((element, prefix) => {
    const tiles = Array.from(element.querySelectorAll('[data-testid^="top-up-buy-code.product."]'));
    return tiles.flatMap((tile) => {
      const box = tile.getBoundingClientRect();
      // Only elements without child elements are taken. Their ancestors can start with the same
      // words and would report the same price a second time.
      const texts = Array.from(tile.querySelectorAll('*')).filter((node) => node.childElementCount === 0 && (node.textContent ?? '').startsWith(prefix));
      return texts.map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        // The range gives a rectangle for each piece of text on each line, and pieces with the
        // same rounded top count as one line. Tops of 99.8 and 100.2 both round to 100 and make
        // one line; 100 and 118 make two.
        const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
        const shown = text.getBoundingClientRect();
        // The cut test allows one pixel because scrollWidth and clientWidth are rounded to whole
        // pixels. The within test looks at the left and right edges only, with half a pixel to
        // spare.
        return {
          tile: tile.getAttribute('data-testid') ?? '',
          text: text.textContent ?? '',
          lines,
          cut: text.scrollWidth > text.clientWidth + 1,
          within: shown.left >= box.left - 0.5 && shown.right <= box.right + 0.5,
        };
      });
    });
  }, pricePrefix);
}

/** The tiles of `codes` stand three a row, and each tells its price on one line, whole and within the tile. */
async function checkPriceTiles(page: Page, codes: readonly string[], label: string): Promise<void> {
  // Needs at least one code. Waiting for the first one makes sure the grid of the newly chosen tab
  // or account type has replaced the one before.
  await waitUntil(async () => (await page.getByTestId(TopUpBuyCodeTestIds.product(codes[0])).count()) > 0, { message: `${label}: no tiles` });
  const lines = await priceLines(page);
  // The whole list is compared in order, so a tile without a price, a tile with two, an extra tile
  // and a swapped pair all fail. Codes must therefore be given in the order they are drawn.
  assert.deepEqual(lines.map((line) => line.tile), codes.map((code) => TopUpBuyCodeTestIds.product(code)), `${label}: one price on each tile`);
  for (const line of lines) assert.deepEqual({ lines: line.lines, cut: line.cut, within: line.within }, { lines: 1, cut: false, within: true }, `${label}: "${line.text}" on ${line.tile}`);
  const tops = await page
    .getByTestId(TopUpBuyCodeTestIds.productGrid)
    .evaluate((grid) => Array.from(grid.querySelectorAll('[data-testid^="top-up-buy-code.product."]')).map((tile) => Math.round(tile.getBoundingClientRect().top)));
  // Counts the tiles level with the first one. Four tiles with tops 300, 300, 300 and 380 give 3,
  // as wanted; with two codes both must share the row, since the smaller of 3 and 2 is 2.
  assert.equal(tops.filter((top) => top === tops[0]).length, Math.min(3, codes.length), `${label}: three tiles a row`);
}

/** The five top-up tabs, and what each offers its provider: the products of each account type tapped in turn, or of the provider. */
const topUpTabs: readonly { label: string; provider: string; offers: readonly { accountType?: string; codes: readonly string[] }[] }[] = [
  { label: 'Nạp ĐT', provider: 'VIETTEL', offers: [{ accountType: 'postpaid', codes: ['VTS50', 'VTS200'] }, { accountType: 'prepaid', codes: ['VT10', 'VT20', 'VT50', 'VT100'] }] },
  { label: 'Mua thẻ ĐT', provider: 'VIETTEL', offers: [{ codes: ['VTC10', 'VTC20', 'VTC50'] }] },
  { label: 'Nạp Data', provider: 'VIETTEL', offers: [{ codes: ['VTD1', 'VTD3', 'VTD30'] }] },
  { label: 'Mua thẻ Data', provider: 'VIETTEL', offers: [{ codes: ['VTCD1', 'VTCD30'] }] },
  { label: 'Mua thẻ Game', provider: 'GARENA', offers: [{ codes: ['GRN20', 'GRN50', 'GRN100'] }] },
];

/** How many lines the browser broke a tab's label into, and whether any of it is cut off. */
function labelLines(tab: Locator): Promise<{ lines: number; cut: boolean }> {
  return tab.evaluate((element) => {
    // Takes the first innermost element that holds text, or the tab itself when it has no such
    // element, so that the lines counted are those of the label.
    const text = Array.from(element.querySelectorAll('*')).find((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '') ?? element;
    const range = document.createRange();
    range.selectNodeContents(text);
    // Height is compared as well as width, unlike for the prices, so a label whose second line is
    // hidden below the edge also counts as cut.
    return {
      lines: new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size,
      cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
    };
  });
}

// Up to four tests run at the same time, so none may lean on what another has done or on the order
// they finish in.
describe('screen layout', { concurrency: 4 }, () => {
  // The four tests inside are made once for each width, eight in all; the three after the loop set
  // their own widths.
  for (const width of widths) {
    it(`at ${width} px the scanner without a camera says where to allow it clear of its bars and buttons, and the photo button scans`, async () => {
      const { page, sandbox } = await pageAt(width);
      await signIn(page, env.appUrl, verifiedUser);
      await waitForHome(page);
      await openScanner(page);
      const siteSettings = page.getByTestId(QrScreenTestIds.noSettingsPage);
      await siteSettings.getByText(vietnamese('qr_scanner.camera_in_site_settings')).waitFor({ timeout: 20000 });
      await page.getByTestId(QrScreenTestIds.nationalLogo).waitFor();
      const boxes = await settledBoxes({
        ask: page.getByText(vietnamese('qr_scanner.ask_camera_permission'), { exact: true }),
        siteSettings,
        back: page.getByTestId(QrScreenTestIds.back),
        title: page.getByTestId(QrScreenTestIds.title),
        support: page.getByTestId(QrScreenTestIds.nationalLogo),
        photo: page.getByTestId(QrScreenTestIds.photo),
        torch: page.getByTestId(QrScreenTestIds.torch),
        toggle: page.getByTestId(QrScreenTestIds.toggleScanner),
      });
      for (const [name, box] of Object.entries(boxes)) assertWithin(box, { width, height }, name);
      // The locator already holds the name siteSettings, so its box is called words here. What
      // remains in around is the bars and buttons.
      const { ask, siteSettings: words, ...around } = boxes;
      // Each neighbour is compared with the two texts in turn, never with another neighbour, so
      // bars and buttons may touch each other without failing.
      for (const [name, box] of Object.entries(around)) assertApart({ ask, words, [name]: box }, 1, `${width} px: `);
      await env.screenshot(page, `layout-qr-no-camera-${width}`);

      // Trailing slashes are stripped from the space's address before the path is added, so the
      // two join with a single slash.
      await pickPhotoOf(page, `${sandbox.url.replace(/\/+$/, '')}/qr/api/user/qr-cuong-5t1x/`);
      await page.getByTestId(AccountInfoTestIds.header).getByText('Lê Văn Cường').first().waitFor({ timeout: 15000 });
      // The calls are read from this test's own space, so lookups by tests running beside it do
      // not add to the count, and a code scanned twice would show as 2.
      assert.equal((await sandbox.calls('/qr/api/user/qr-cuong-5t1x/', 'GET')).length, 1, 'the picked code was looked up once');
    });

    it(`at ${width} px the card number stands clear of the chip, within the face`, async () => {
      const { page } = await pageAt(width);
      await openCardHomeFromMenu(page, env.appUrl, demoUser('cardHolder'), ZezaZizoTestIds.home.menu('active'));
      const face = page.getByTestId(ZezaZizoTestIds.face.picture);
      // The chip is found by its shape in the drawing, an svg rectangle 44 wide in the drawing's
      // own units. Changing that width in the picture breaks this lookup.
      const { chip, picture, ...texts } = await settledBoxes({
        chip: face.locator('svg rect[width="44"]'),
        picture: face.locator('svg'),
        number: page.getByTestId(ZezaZizoTestIds.face.number),
        expiry: page.getByTestId(ZezaZizoTestIds.face.expiry),
        name: page.getByTestId(ZezaZizoTestIds.face.name),
      });
      // Four groups of four with single spaces; the middle two may be masked, the first and last
      // must be digits. "9704 80** **** 0001" passes, the same number without spaces does not.
      assert.match((await page.getByTestId(ZezaZizoTestIds.face.number).textContent()) ?? '', /^\d{4} [\d*]{4} [\d*]{4} \d{4}$/);
      for (const [name, box] of Object.entries({ chip, ...texts })) {
        // The box is moved to count from the picture's corner, because the bounds are otherwise
        // given as a plain width and height from zero. With the picture at x 16, a text at x 40 is
        // checked as 24.
        assertWithin({ ...box, x: box.x - picture.x, y: box.y - picture.y }, picture, `${name} on the face`);
      }
      // Each text is held against the chip alone, so the number, expiry and name are not compared
      // with one another.
      for (const [name, box] of Object.entries(texts)) assertApart({ chip, [name]: box }, 4, `${width} px: `);
      await env.screenshot(page, `layout-card-face-${width}`);
    });

    it(`at ${width} px the spending charts keep their bars and marks apart and the month tells its change; the budget amount's "Tiếp tục" stays within the margins`, async () => {
      const { page } = await pageAt(width);
      await signIn(page, env.appUrl, verifiedUser);
      await waitForHome(page);
      await page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();
      await chart(page).getByTestId(SpendingTabTestIds.chartTotal).waitFor({ timeout: 20000 });
      // The count does not wait by itself; the wait for the chart's total just above makes sure
      // there is a chart to count in.
      assert.equal(await chart(page).getByTestId(barId).count(), 7);
      await checkChart(page, 7, `${width} px, week`);
      await env.screenshot(page, `layout-spending-week-${width}`);

      // The month and the year: each chart once its title has changed and its bars stand, its change told as a value.
      for (const [tab, kind] of [[1, 'month'], [2, 'year']] as const) {
        const title = chart(page).getByTestId(SpendingTabTestIds.chartTitle);
        // The title is read before the tap so that a change in it can be noticed. Without that
        // wait the chart of the previous period could be measured under the new one's name.
        const shown = await title.innerText();
        await page.getByTestId(`${SpendingTabTestIds.periodTabs}.${tab}`).click();
        await waitUntil(async () => (await title.innerText()) !== shown, { message: `the ${kind} never showed` });
        const value = await chart(page).getByTestId(SpendingTabTestIds.chartIncrease).innerText({ timeout: 15000 });
        // Two decimals and no sign are required: "12.50%" passes, "12.5%" and "-12.50%" do not.
        assert.match(value, /^\d+\.\d{2}%$/, `${kind}: "${vietnamese('spending_tab.label_chart')}" is followed by its value`);
        // The number of bars is read from the page here, not fixed as the week's 7 is, so this
        // checks where the bars stand and not how many there are.
        await checkChart(page, await chart(page).getByTestId(barId).count(), `${width} px, ${kind}`);
        await env.screenshot(page, `layout-spending-${kind}-${width}`);
      }

      await page.getByTestId(SpendingTabTestIds.budgetCard).click();
      await page.getByTestId(BudgetTestIds.options).click({ timeout: 20000 });
      await page.getByTestId(BudgetTestIds.optionChange).click();
      await page.getByTestId(BudgetTestIds.changeAmount).click({ timeout: 20000 });
      const next = page.getByTestId(BudgetTestIds.amountNext);
      const { button } = await settledBoxes({ button: next });
      assertWithin(button, { width, height }, '"Tiếp tục"', { x: 16, bottom: 16 });
      await env.screenshot(page, `layout-budget-amount-${width}`);
      await next.click();
      // No digit was typed, so the amount carried on to this page is the one the amount step
      // opened with.
      await page.getByTestId(BudgetTestIds.amount).getByText('3.000.000₫', { exact: true }).waitFor({ timeout: 15000 });
    });

    it(`at ${width} px the home tab's four actions stand apart within its margins; every top-up tab's label stands on one line, and each tab, once chosen, stands within the screen with its products, each price on one line`, async () => {
      const { page } = await pageAt(width);
      await signIn(page, env.appUrl, demoUser('payee'));
      await waitForHome(page);
      const actions = await settledBoxes({
        transfer: page.getByTestId(HomeTabTestIds.transfer),
        request: page.getByTestId(HomeTabTestIds.request),
        split: page.getByTestId(HomeTabTestIds.splitBill),
        'Nạp / Rút': page.getByTestId(HomeTabTestIds.depositAndWithdraw),
      });
      for (const [name, box] of Object.entries(actions)) assertWithin(box, { width, height }, name, { x: 16 });
      assertApart(actions, 1, `${width} px: `);
      await page.getByTestId(HomeTabTestIds.topUpMobileGame).click({ timeout: 20000 });
      await page.getByTestId(TopUpBuyCodeTestIds.screen).waitFor({ timeout: 20000 });
      const tabs = topUpTabs.map((_, index) => page.getByTestId(TopUpBuyCodeTestIds.tab(index)));
      // Labels are compared in order, which lets the loops below use one index for both the tab on
      // the page and its entry in topUpTabs.
      assert.deepEqual(await Promise.all(tabs.map((tab) => tab.innerText())), topUpTabs.map((tab) => tab.label));
      for (const [i, tab] of tabs.entries()) assert.deepEqual(await labelLines(tab), { lines: 1, cut: false }, `${width} px: the label of tab ${i} on one line, whole`);
      await env.screenshot(page, `layout-top-up-tabs-${width}`);

      for (const [i, { label, provider, offers }] of topUpTabs.entries()) {
        await tabs[i].click();
        // Measured after the tap and once at rest, since choosing a tab may move the strip it
        // stands in.
        const { tab } = await settledBoxes({ tab: tabs[i] });
        assertWithin(tab, { width, height }, `${width} px: "${label}" once chosen`);
        await page.getByTestId(TopUpBuyCodeTestIds.provider(provider)).click({ timeout: 20000 });
        for (const { accountType, codes } of offers) {
          // Only the first tab's offers name an account type; the others go straight to their
          // tiles. The two types have no code in common, so waiting for the first code of the
          // second cannot be met by the tiles of the first.
          if (accountType) await page.getByTestId(TopUpBuyCodeTestIds.accountType(accountType)).click();
          await checkPriceTiles(page, codes, `${width} px, "${label}" ${accountType ?? ''}`);
        }
        await env.screenshot(page, `layout-top-up-tab-${i}-${width}`);
      }
    });
  }

  it('a page narrowed from 390 to 320 px after it opened draws the data codes as one opened at 320 px, each price on one line within its tile', async () => {
    const { page } = await pageAt(390);
    await signIn(page, env.appUrl, demoUser('payee'));
    await waitForHome(page);
    await page.getByTestId(HomeTabTestIds.topUpMobileGame).click({ timeout: 20000 });
    // Index 3 is "Mua thẻ Data" in topUpTabs, so the codes here must match the ones listed there.
    await page.getByTestId(TopUpBuyCodeTestIds.tab(3)).click({ timeout: 20000 });
    await page.getByTestId(TopUpBuyCodeTestIds.provider('VIETTEL')).click({ timeout: 20000 });
    await checkPriceTiles(page, ['VTCD1', 'VTCD30'], '390 px, data codes');
    await page.setViewportSize({ width: 320, height });
    // Setting the viewport does not mean the app has drawn again, so a tile's own width is
    // watched. Three a row leave each at most about 106 px of 320 before margins and gaps, but 130
    // px of 390.
    await waitUntil(async () => (await boxOf(page.getByTestId(TopUpBuyCodeTestIds.product('VTCD1')), 'VTCD1')).width < 100, { message: 'the tiles never narrowed' });
    await checkPriceTiles(page, ['VTCD1', 'VTCD30'], '320 px after 390 px, data codes');
    await env.screenshot(page, 'layout-data-code-prices-narrowed-320');
  });

  it('at 375 px the identity card capture with the camera refused says it photographs the card, how to allow the camera, and its back returns', async () => {
    const { page } = await pageAt(375);
    await blockCamera(page);
    await signIn(page, env.appUrl, demoUser('inKyc'));
    await page.getByTestId(KycTestIds.introductionContinue).click({ timeout: 20000 });
    // A page lower in the stack can keep its back arrow in the document, so the last match is
    // taken as that of the capture screen on top.
    const back = page.getByTestId(KycTestIds.appBarBack).last();
    await checkRefusedCapture(page, 375, {
      purpose: 'kyc.take_photo_id_card_screen.ask_camera_permission',
      siteSettings: KycTestIds.cameraSiteSettings,
      back,
      buttons: [KycTestIds.cameraAllowAccess, KycTestIds.cameraOpenSettings],
      screenshot: 'layout-kyc-capture-no-camera-375',
    });
    await back.click();
    await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 15000 });
    // Seeing the introduction again is not enough: the capture page must have left the document,
    // not just be covered or hidden.
    await page.getByTestId(KycTestIds.cameraPage).waitFor({ state: 'detached' });
  });

  it('at 320 px the document list gives arrows only to cards that open something; the capture with the camera refused says it photographs the document and goes back', async () => {
    const { page, sandbox } = await pageAt(320);
    await blockCamera(page);
    await openDocumentList(page, env.appUrl);
    // Two documents come first, then four requests, and the expected arrow counts below follow the
    // same order: 1, 1 for the documents and 1, 1, 1, 0 for the requests.
    const cards = [0, 1].map(AdditionalDocumentTestIds.document).concat([0, 1, 2, 3].map(AdditionalDocumentTestIds.request));
    // The last card is awaited because the counts that follow do not wait and would read 0 for a
    // card not drawn yet.
    await page.getByTestId(cards[cards.length - 1]).waitFor({ timeout: 15000 });
    const arrows = await Promise.all(cards.map((card) => page.getByTestId(AdditionalDocumentTestIds.chevron(card)).count()));
    assert.deepEqual(arrows, [1, 1, 1, 1, 1, 0], 'the approved request, which opens nothing, has no arrow');
    await env.screenshot(page, 'layout-document-list-320');
    // Inside this test the name hides the before hook imported at the top.
    const before = await routeNames(page);
    await page.getByTestId(AdditionalDocumentTestIds.request(3)).click();
    // Gives a page that wrongly opened the time to show up; compared at once, the routes could
    // still look unchanged.
    await settle(page);
    assert.deepEqual(await routeNames(page), before, 'the approved request opens nothing');

    // The requests are emptied before the push is sent, so whatever the app reads in answer to the
    // push already finds none.
    await sandbox.setUser(verifiedUser.key, { additionalDocumentRequests: [] });
    await sandbox.push('ADDITIONAL_DOCUMENT_OP_RESULT', { result: 'OCR' }, { user: verifiedUser.key });
    await page.getByTestId(AdditionalDocumentTestIds.addButton).click({ timeout: 15000 });
    const back = page.getByTestId(AdditionalDocumentTestIds.captureBack);
    await checkRefusedCapture(page, 320, {
      purpose: 'my_account.additional_document.take_photo_identity_id.ask_camera_permission',
      siteSettings: AdditionalDocumentTestIds.captureSiteSettings,
      back,
      buttons: [AdditionalDocumentTestIds.captureAllowAccess, AdditionalDocumentTestIds.captureOpenSettings],
      screenshot: 'layout-document-capture-no-camera-320',
    });
    await back.click();
    await page.getByTestId(AdditionalDocumentTestIds.list).waitFor({ timeout: 15000 });
    await page.getByTestId(AdditionalDocumentTestIds.capturePage).waitFor({ state: 'detached' });
  });
});
