import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { ChatTestIds } from '@/screens/chat/chat_test_ids';

import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { clickAndType } from './support/text_field_steps';
import { vietnamese } from './support/texts';
import { waitForCalls } from './support/waiting';

const env = e2eEnvironment();
const payee = demoUser('payee');
const picture = path.join(__dirname, 'fixtures', 'bill_photo.png');
/**
 * Texts and pictures are posted to this same path, so a count of its calls mixes both; the tests
 * tell them apart by whether a call has files.
 */
const sendPath = '/chat/message/send';

/**
 * Fields are unknown, so the tests compare them directly or wrap them in String(), as for the
 * text_id in the delete path.
 */
type ChatRecord = Record<string, unknown>;

/**
 * Asks the server anew on every call, so a result kept from before a send does not contain that
 * send.
 */
async function serverChat(): Promise<ChatRecord[]> {
  return ((await env.sandbox.user(payee.key)).chat as { messages: ChatRecord[] }).messages;
}

/** Signs in as payee, sees the unread dot and opens the chat from the menu's chat row. */
async function openChatFromMenu(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, payee);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.menuBadge).waitFor();
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('chatWithUs')).click();
  await page.getByTestId(ChatTestIds.screen).waitFor({ timeout: 15000 });
  // A known message of the history must be visible before the page is handed over: callers read
  // date lines and counts at once, without waiting, and would otherwise see a half-loaded chat.
  await page.getByText('Tiền đã được hoàn về ví của anh', { exact: true }).waitFor({ timeout: 15000 });
  return page;
}

/**
 * Returns once the bubble is shown and the field is empty. It does not wait for the server, and
 * the bubble appears for a failing send too, which the second test relies on.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await clickAndType(page, ChatTestIds.input, text);
  await page.getByTestId(ChatTestIds.send).click();
  await page.getByTestId(ChatTestIds.sentBubble).filter({ hasText: text }).waitFor();
  assert.equal(await page.getByTestId(ChatTestIds.input).inputValue(), '', 'the field is emptied');
}

test('support chat: the history from the menu, a text sent, an agent reply live, a picture and a retraction', async () => {
  const page = await openChatFromMenu();
  const dateLines = await page.getByTestId(ChatTestIds.dateLine).allTextContents();
  assert.equal(dateLines.length, 2, 'yesterday and today each have a date line');
  assert.ok(dateLines.includes('Today'));
  await page.getByText('Chuyên viên Ngọc Anh đã tham gia cuộc trò chuyện', { exact: true }).waitFor();
  assert.equal(await page.getByTestId(ChatTestIds.agentName).filter({ hasText: 'Ngọc Anh' }).count(), 2, 'the name stands on the first bubble of each day');
  const [fetch] = await env.sandbox.calls('/chat/message/fetch', 'GET');
  assert.deepEqual(fetch.query, { limit: '50', lastMsgId: '', loadType: '0', kyc: '0' });
  assert.equal((await env.sandbox.calls('/chat/message/notification', 'POST')).length, 1, 'the chat row marks the messages read');
  await env.screenshot(page, 'support-chat-history');

  await sendText(page, 'Cho tôi hỏi thêm');
  const [sent] = await waitForCalls(env.sandbox, sendPath, 'POST', 1);
  assert.deepEqual(sent.fields, { message: 'Cho tôi hỏi thêm' });
  // Must be read before the agent's reply is added below, while the text just sent is still the
  // last message; its text_id is needed for the retraction.
  const stored = (await serverChat()).at(-1) as ChatRecord;

  const reply: ChatRecord = {
    text_id: 'chat-reply-1',
    client_id: 'client-reply-1',
    message: 'Dạ, anh cần hỗ trợ gì thêm ạ?',
    message_type: 'text',
    created_at: new Date().toISOString(),
    user_id: 'cs-ngoc-anh',
    user_type: 'backend_user',
    status: 'sent',
    file: '',
    user: { display_name: 'Ngọc Anh', full_name: 'Trần Ngọc Anh', avatar: '' },
  };
  // The list is rebuilt from the server's present messages plus the reply, so the text sent above
  // stays stored. The push that follows then announces a message the server already holds.
  await env.sandbox.setUser(payee.key, { chat: { allowSendMedia: true, messages: [...(await serverChat()), reply] } });
  await env.sandbox.push('chat.message', { message_obj: reply, conversation: { unread: 1 } }, { user: payee.key });
  await page.getByTestId(ChatTestIds.receivedBubble).filter({ hasText: String(reply.message) }).waitFor({ timeout: 15000 });
  // The path ends in the reply's own text_id, so this shows that the message pushed live was
  // reported as seen.
  await waitForCalls(env.sandbox, '/chat/message/update-seen/chat-reply-1', 'PUT', 1);

  // The wait is started before the click and awaited after it; a chooser opening right on the
  // click could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(ChatTestIds.picture).click();
  await (await chooser).setFiles(picture);
  await page.getByTestId(ChatTestIds.picturePhoto).waitFor({ timeout: 15000 });
  await page.getByTestId(ChatTestIds.uploading).waitFor({ state: 'detached' });
  const uploads = (await env.sandbox.calls(sendPath, 'POST')).filter((call) => call.files.length > 0);
  assert.equal(uploads.length, 1);
  assert.deepEqual(uploads[0].files.map((file) => file.field), ['file']);
  assert.deepEqual(uploads[0].fields, { message_type: 'image', message: '' });
  assert.ok(uploads[0].headers.voro, 'the upload carries the session');
  assert.equal(uploads[0].headers['device-name'], undefined, 'and none of the app’s other headers');
  await env.screenshot(page, 'support-chat-picture');

  // The delay holds the mouse button down for a second before releasing it, a long press, after
  // which the retrieve action is there to click.
  await page.getByTestId(ChatTestIds.sentBubble).filter({ hasText: 'Cho tôi hỏi thêm' }).click({ delay: 1000 });
  await page.getByTestId(ChatTestIds.retrieve).click();
  await page.getByTestId(ChatTestIds.deleted).filter({ hasText: vietnamese('chat.deleted_message') }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Cho tôi hỏi thêm', { exact: true }).count(), 0);
  const deletes = await waitForCalls(env.sandbox, `/chat/message/delete/${String(stored.text_id)}`, 'POST', 1);
  assert.equal(deletes.length, 1);

  // The computer keyboard: Shift+Enter starts a line, Enter sends.
  await clickAndType(page, ChatTestIds.input, 'Dòng một');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('dòng hai');
  await page.keyboard.press('Enter');
  // Three sends are due by now: the first text, the picture and this two-line text. Dropping the
  // one with files leaves two texts, the last being the two-line one. Had Shift+Enter sent the
  // message, the last text would lack its first line.
  const texts = (await waitForCalls(env.sandbox, sendPath, 'POST', 3)).filter((call) => call.files.length === 0);
  assert.deepEqual(texts.at(-1)?.fields, { message: 'Dòng một\ndòng hai' });
  assert.equal(await page.getByTestId(ChatTestIds.input).inputValue(), '', 'the field is emptied');
  await page.getByTestId(ChatTestIds.picture).getByTestId('svg:assets/images/chat/picture.svg').waitFor();

  await page.getByTestId(ChatTestIds.close).click();
  await page.getByTestId(ChatTestIds.screen).waitFor({ state: 'detached' });
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.page).waitFor();
  assert.equal(await page.getByTestId(MenuTabTestIds.chatBadge).count(), 0, 'the dot is gone');
  assert.equal((await env.sandbox.user(payee.key)).chatUnread, 0);
});

/**
 * '503' becomes the key http_exception.content_error_server_503; a status without a translation
 * makes the lookup throw.
 */
const shellDialog = (status: string) => vietnamese(`http_exception.content_error_server_${status}`);

/**
 * Counts every recorded send, those answered with a fault included, so callers compare it with an
 * earlier count instead of a fixed number.
 */
const sendCount = async () => (await env.sandbox.calls(sendPath, 'POST')).length;

// Each case runs the same round: fault, send, failed mark, clear, tap, resend. With 4 sends
// recorded before a 503 case, the count must be 5 after the failure and 6 after the resend.
test('support chat: a send answered 503, 504, dropped or unreadable is marked failed, sent once, and resent once when tapped; a dropped upload ends with its error', async () => {
  const page = await openChatFromMenu();
  // A connection dropped before any answer may be sent again by the browser itself, so that fault stays until cleared.
  const cases: [string, FaultScript, string | undefined][] = [
    ['503', { path: sendPath, method: 'POST', kind: '503', times: 1 }, '503'],
    ['504', { path: sendPath, method: 'POST', kind: '504', times: 1 }, '504'],
    ['drop', { path: sendPath, method: 'POST', kind: 'drop' }, undefined],
    ['unreadable', { path: sendPath, method: 'POST', kind: 'answer', status: 200, body: 'not json', times: 1 }, undefined],
  ];
  for (const [name, fault, dialog] of cases) {
    const before = await sendCount();
    await env.sandbox.fault(fault);
    // The case name makes each text unique, so the bubble filter and the count of stored messages
    // match this round's message alone.
    const text = `Lần gửi ${name}`;
    await sendText(page, text);
    // The locator is looked up afresh at each use. Every round ends with the mark gone, so the
    // next round cannot mistake an old mark for its own.
    const mark = page.getByTestId(ChatTestIds.failed);
    await mark.waitFor({ timeout: 15000 });
    if (dialog) {
      await page.getByText(shellDialog(dialog), { exact: true }).first().waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).first().click();
      await page.getByText(shellDialog(dialog), { exact: true }).waitFor({ state: 'detached' });
    }
    await env.screenshot(page, `support-chat-send-failed-${name}`);
    // Has to come before the resend: the drop fault has no times limit and would hit the second
    // attempt as well.
    await env.sandbox.clearFaults();
    const failed = await sendCount();
    if (name === 'drop') assert.ok(failed > before, `${name}: the send reached the stand-in`);
    else assert.equal(failed, before + 1, `${name}: one send`);
    await page.getByTestId(ChatTestIds.sentBubble).filter({ hasText: text }).waitFor();
    await mark.click();
    await mark.waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await waitForCalls(env.sandbox, sendPath, 'POST', failed + 1)).length, failed + 1, `${name}: the resend went out once`);
    // Matching by text covers both attempts, so a failed send that was stored after all would show
    // up here as a second copy.
    assert.equal((await serverChat()).filter((message) => message.message === text).length, 1, `${name}: stored once`);
  }

  await env.sandbox.fault({ path: sendPath, method: 'POST', kind: 'drop' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(ChatTestIds.picture).click();
  await (await chooser).setFiles(picture);
  await page.getByText(vietnamese('chat.upload_failed'), { exact: true }).waitFor({ timeout: 15000 });
  // The count of pictures below does not wait, so the upload has to be over first.
  await page.getByTestId(ChatTestIds.uploading).waitFor({ state: 'detached' });
  await env.sandbox.clearFaults();
  assert.equal(await page.getByTestId(ChatTestIds.picturePhoto).count(), 0, 'no picture is shown');
});
