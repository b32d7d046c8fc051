/*
 * Drives the waiting-list sign-up in a real browser page and checks both what the screens show and
 * what the app posted. A test first switches the list on through the shared env, then joins with
 * an address and works from the ticket: a referral code, a reload, or a request to a contact.
 * Screen waits come before the reads of env.sandbox.calls, because those reads and count() look
 * once and do not retry. Tests compare recorded requests in the order they were sent, so an extra
 * or missing post fails them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { WaitingListTestIds } from '@/screens/auth/v3/registration/waiting_list_test_ids';
import { SignInScaffoldTestIds } from '@/screens/auth/v3/sign_in_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';

import { e2eEnvironment } from './support/environment';
import { passIntroduction } from './support/sign_in_steps';
import { emptyField, enterText } from './support/text_field_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();

/** From the start screen: Register, with the waiting list on and the terms step off, joins the list with the address. */
async function joinWaitingList(page: Page, emailAddress: string): Promise<void> {
  // The settings go in before the app is opened, so that Register already finds the waiting list
  // on and the terms step off.
  await env.sandbox.settings({ anonymousConfigs: { WAITING_LIST: 'enabled', TERMS_CONDITIONS: 'disabled' } });
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signUp).click();
  await page.getByTestId(WaitingListTestIds.requestEmailField).fill(emailAddress);
  await env.screenshot(page, 'waiting-list-request');
  await page.getByTestId(WaitingListTestIds.requestSubmit).click();
  // Callers may rely on the ticket being on screen when this returns; a join that fails ends here
  // as a timeout.
  await page.getByTestId(WaitingListTestIds.ticketWaiting).waitFor({ timeout: 20000 });
}

/** The browser build's app state follows the page's visibility. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the state is passed
  // in as an argument.
  await page.evaluate((value) => {
    // An own property on document hides the browser's read-only one. It must be configurable, or
    // the second call, from hidden to visible, would throw instead of redefining it.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    // Redefining the property fires nothing by itself; listeners hear of the change only through
    // this event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('waiting list: join, then a used-up referral code is refused under the field and a valid one typed in lower case opens the e-mail step with the address, whose back arrow leads to the start screen', async () => {
  const page = await env.newPage();
  await joinWaitingList(page, 'cho.ma@example.vn');
  // The ticket can appear before its number does, so this waits until the text holds 1280.
  await page.getByTestId(WaitingListTestIds.ticketWaitingUsers).filter({ hasText: '1280' }).waitFor();
  await env.screenshot(page, 'waiting-list-ticket');

  await page.getByTestId(WaitingListTestIds.ticketEnterInvitation).click();
  await page.getByTestId(WaitingListTestIds.referralField).fill('HET-LUOT-01');
  await page.getByTestId(WaitingListTestIds.referralSubmit).click();
  // Waiting for this exact message tells a used-up code apart from another refusal shown in the
  // same place.
  await page
    .getByTestId(WaitingListTestIds.referralError)
    .filter({ hasText: vietnamese('auth.v3.registration.submit_referral_code.errors.exceed_referral_token_max_uses') })
    .waitFor({ timeout: 20000 });
  await env.screenshot(page, 'waiting-list-used-up-code');

  await page.getByTestId(WaitingListTestIds.referralField).click();
  // Selects the refused code so that the first key typed replaces it; without this the new code
  // would be added to the old one. ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('moi-ban-2024');
  await page.getByTestId(WaitingListTestIds.referralSubmit).click();
  await page.getByTestId(RegistrationTestIds.emailField).waitFor({ timeout: 20000 });
  // The address was typed on the waiting-list screen, so finding it here shows that it was carried
  // over to the registration step.
  assert.equal(await page.getByTestId(RegistrationTestIds.emailField).inputValue(), 'cho.ma@example.vn');
  await env.screenshot(page, 'waiting-list-email-step');

  await page.getByTestId(SignInScaffoldTestIds.back).click();
  await page.getByTestId(StartupTestIds.signUp).waitFor({ timeout: 20000 });
  // count() does not wait, so it is read only after the start screen is back. Zero means the
  // e-mail step has left the page and is not merely covered.
  assert.equal(await page.getByTestId(RegistrationTestIds.emailField).count(), 0);

  const [joined] = await env.sandbox.calls('/auth/v3/registration/request', 'POST');
  assert.deepEqual(joined.fields, { email_address: 'cho.ma@example.vn' });
  const codes = await env.sandbox.calls('/auth/v3/registration/submit-referral-code', 'POST');
  // The second code is expected in lower case, as typed: the app accepts it without changing its
  // case before sending.
  assert.deepEqual(
    codes.map((call) => call.fields.referral_code),
    ['HET-LUOT-01', 'moi-ban-2024'],
  );
});

test('waiting list: words that are no e-mail address are refused under the field, no ticket is kept, and the address typed over them joins', async () => {
  const page = await env.newPage();
  await env.sandbox.settings({ anonymousConfigs: { WAITING_LIST: 'enabled', TERMS_CONDITIONS: 'disabled' } });
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signUp).click();
  // enterText gets no field to aim at, so the click must put the focus there first.
  await page.getByTestId(WaitingListTestIds.requestEmailField).click();
  await enterText(page, 'inserted', 'Đi chợ Bến Thành');
  await page.getByTestId(WaitingListTestIds.requestSubmit).click();
  await page
    .getByTestId(WaitingListTestIds.requestEmailError)
    .filter({ hasText: vietnamese('auth.v3.registration.request_register.errors.invalid_email') })
    .waitFor({ timeout: 20000 });
  // An absence cannot be waited for. The page is given time to settle so that a ticket arriving
  // late would still be seen by the count below.
  await settle(page);
  assert.equal(await page.getByTestId(WaitingListTestIds.ticketWaiting).count(), 0);
  const [refused] = await env.sandbox.calls('/auth/v3/registration/request', 'POST');
  // The words were posted with their spaces and accents intact, so the refusal follows a request
  // and is not made on the page alone.
  assert.equal(refused.fields.email_address, 'Đi chợ Bến Thành');
  await env.screenshot(page, 'waiting-list-not-an-address');

  await page.getByTestId(WaitingListTestIds.requestEmailField).click();
  // Like enterText, this works on the focused field, so the click before it is needed.
  await emptyField(page);
  await enterText(page, 'inserted', 'cho.ben.thanh@example.vn');
  await page.getByTestId(WaitingListTestIds.requestSubmit).click();
  await page.getByTestId(WaitingListTestIds.ticketWaiting).waitFor({ timeout: 20000 });
  assert.deepEqual(
    (await env.sandbox.calls('/auth/v3/registration/request', 'POST')).map((call) => call.fields.email_address),
    ['Đi chợ Bến Thành', 'cho.ben.thanh@example.vn'],
  );
});

test('waiting list: a reload reopens the stored ticket; once ready, a trip to the background while the code entry is open refreshes it on Back, sign-up opens the e-mail step, and Back there leads to the start screen, not to the ticket', async () => {
  const page = await env.newPage();
  await joinWaitingList(page, 'cho.san@example.vn');
  await page.reload();
  await page.getByTestId(WaitingListTestIds.ticketWaiting).waitFor({ timeout: 20000 });
  // Taken once the reopened ticket shows. It is a baseline, so the test does not depend on how
  // many status requests joining and reloading make.
  const opened = await env.sandbox.calls('/auth/v3/registration/ticket-status', 'POST');

  // Only the sandbox's ticket changes here; the page still holds the waiting state until it asks
  // again.
  await env.sandbox.readyTicket('cho.san@example.vn');
  await page.getByTestId(WaitingListTestIds.ticketEnterInvitation).click();
  await page.getByTestId(WaitingListTestIds.referralField).waitFor();
  // Both steps are needed to imitate a trip to the background, and they happen while the code
  // entry, not the ticket, is in front.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await page.getByTestId(SignInScaffoldTestIds.back).click();
  await page.getByTestId(WaitingListTestIds.ticketReady).waitFor({ timeout: 20000 });
  // Exactly one more request: with 2 at the baseline, 3 are expected. A refresh both on return to
  // the page and on Back would make 4.
  assert.equal((await env.sandbox.calls('/auth/v3/registration/ticket-status', 'POST')).length, opened.length + 1);
  await env.screenshot(page, 'waiting-list-ready');

  await page.getByTestId(WaitingListTestIds.ticketSignUp).click();
  await page.getByTestId(RegistrationTestIds.emailField).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(RegistrationTestIds.emailField).inputValue(), 'cho.san@example.vn');
  // This is the browser's own history step, not the arrow in the app, so it also checks which
  // entries sign-up left behind.
  await page.goBack();
  await page.getByTestId(StartupTestIds.signUp).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(WaitingListTestIds.ticketReady).count(), 0);
  assert.equal(await page.getByTestId(RegistrationTestIds.emailField).count(), 0);
});

test('waiting list: asking a contact for a referral code — the contacts who use the wallet, a name and a note, then the request-sent text', async () => {
  const page = await env.newPage();
  await joinWaitingList(page, 'cho.ban@example.vn');
  await page.getByTestId(WaitingListTestIds.ticketAskInvitation).click();
  await page.getByTestId(WaitingListTestIds.contactsList).waitFor({ timeout: 20000 });
  // A locator is looked up afresh at each use, so this one still works after the list has been
  // left and shown again.
  const cells = page.getByTestId(WaitingListTestIds.contactCell);
  // allInnerTexts() takes what is there at once, so at least one cell must have been drawn first.
  await cells.first().waitFor();
  assert.deepEqual(await cells.allInnerTexts(), ['Chị An', 'An (công ty)', 'Bình', 'Anh Cường và chị Dung']);
  await env.screenshot(page, 'waiting-list-contacts');
  const [lookup] = await env.sandbox.calls('/user/find-users-among-contacts', 'POST');
  // The numbers are expected in international form and in this order, in a single contacts field.
  assert.deepEqual(lookup.fields, { contacts: ['+84912345678', '+84903334444', '+84905556666', '+84987654321'] });

  // hasText matches part of a text, so the full label is used; "An" alone would match several
  // cells and the click would be refused.
  await cells.filter({ hasText: 'Anh Cường và chị Dung' }).click();
  await page.getByTestId(WaitingListTestIds.askName).fill('Khách chờ');
  await page.getByTestId(WaitingListTestIds.askNote).fill('Cho mình xin mã giới thiệu nhé');
  await env.screenshot(page, 'waiting-list-ask-contact');
  await page.getByTestId(WaitingListTestIds.askSubmit).click();
  // The name in the sent text is the found user's, "Lê Văn Cường", not the phone book's label "Anh
  // Cường và chị Dung".
  const sent = vietnamese('auth.v3.registration.find_users_for_referral_code.body_request_sent').replace('{name}', 'Lê Văn Cường');
  await page.getByTestId(WaitingListTestIds.contactsBody).filter({ hasText: sent }).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'waiting-list-request-sent');
  const [asked] = await env.sandbox.calls('/auth/v3/registration/request-referral-code', 'POST');
  // Three fields are picked out, so further fields in the request would not fail the comparison.
  assert.deepEqual(
    { user: asked.fields.user_text_id, name: asked.fields.name, note: asked.fields.note },
    { user: '1000000003', name: 'Khách chờ', note: 'Cho mình xin mã giới thiệu nhé' },
  );

  // With one request sent, a tap on another contact must not open the name and note form again;
  // settling first gives a late form time to appear.
  await cells.filter({ hasText: 'Bình' }).click();
  await settle(page);
  assert.equal(await page.getByTestId(WaitingListTestIds.askName).count(), 0);
});
