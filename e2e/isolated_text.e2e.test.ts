/*
 * Plants a right-to-left override in a user's stored activity or chat, signs that user in and
 * measures where the drawn characters land. Both walks change the sandbox data before the sign-in,
 * so the screens load with it, then pass a located text and its words to inReadingOrder. That
 * check gets its numbers from leftEdges, which runs inside the page, and fails as soon as an edge
 * does not grow. Comparisons of bounding boxes add that the neighbouring amount or time keeps its
 * place. Both walks share one environment, started before them and stopped after them.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Locator } from 'playwright-core';

import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { ChatTestIds } from '@/screens/chat/chat_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { E2eEnvironment } from './support/environment';
import { type SideBySideWalk, walkSideBySide } from './support/side_by_side';
import { signIn, waitForHome } from './support/sign_in_steps';

/*
 * Text of the server or of another user that holds a right-to-left override
 * (U+202E) turns only itself around: the app's own text before and after it
 * keeps its order on the screen.
 */

const env = new E2eEnvironment();
before(() => env.start());
after(() => env.stop());

const override = '\u202E';

/**
 * The left edge on screen of each of `words`, found in turn in the text of
 * `element`: words read left to right stand at growing edges.
 */
function leftEdges(element: Locator, words: readonly string[]): Promise<number[]> {
  // The callback runs in the browser, so it can use the DOM but nothing from this module's scope;
  // the words reach it as the argument `sought`.
  return element.evaluate((root, sought) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const whole = nodes.map((node) => node.data).join('');
    // The search resumes after the previous word, so a letter or word that occurs twice is matched
    // in the order given and not at its first place again.
    let from = 0;
    return sought.map((word) => {
      const at = whole.indexOf(word, from);
      if (at < 0) throw new Error(`"${word}" is not in "${whole}"`);
      from = at + word.length;
      let offset = at;
      // Turns the position in the joined text into a node and an offset within it, by taking off
      // the length of each node passed. With nodes "Lê " and "Văn", position 3 is not below 3, so
      // offset becomes 0 and the second node matches.
      const node = nodes.find((candidate) => (offset < candidate.data.length ? true : ((offset -= candidate.data.length), false)));
      const range = document.createRange();
      range.setStart(node as Text, offset);
      // One character is enough: its box gives the edge where the word begins, even if the rest of
      // the word lies in another text node.
      range.setEnd(node as Text, offset + 1);
      return range.getBoundingClientRect().left;
    });
  }, words);
}

/**
 * Edges must grow strictly, so two words at the same edge fail as well. The failure message lists
 * each word with its rounded edge, such as "Lê@16 Văn@40".
 */
async function inReadingOrder(element: Locator, words: readonly string[], what: string): Promise<void> {
  const edges = await leftEdges(element, words);
  assert.ok(
    edges.every((edge, index) => index === 0 || edge > edges[index - 1]),
    `${what}: ${words.map((word, index) => `${word}@${Math.round(edges[index])}`).join(' ')}`,
  );
}

type Item = { id: number; notes?: string; requestactivity?: { to_account?: { profile?: { name?: string } } } };

const walks: SideBySideWalk[] = [
  {
    name: "a note and a name with an override turn only themselves around, in the home tab's row and in the detail's sentence",
    walk: async (page, sandbox) => {
      // 589: the request that Lê Văn Cường denied; 603: 200.000 received with a note. Both first among the latest items.
      const activity = (await sandbox.user(verifiedUser.key)).activity as Item[];
      const [denied, received] = [589, 603].map((id) => activity.find((item) => item.id === id) as Item);
      // The assertion narrows the optional profile for the compiler, and stops the walk here if
      // the request holds no recipient to rename.
      const profile = denied.requestactivity?.to_account?.profile;
      assert.ok(profile, 'the request names whom it was sent to');
      profile.name = `Lê Văn ${override}Cường`;
      received.notes = `Tiền ${override}ăn trưa`;
      // Both items were changed in place, so the new list carries the overrides. The order matters
      // below: the received item is the first row on home, and the denied one is the row at index
      // 1.
      await sandbox.setUser(verifiedUser.key, { activity: [received, denied, ...activity.filter((item) => item !== denied && item !== received)] });
      await signIn(page, env.appUrl, verifiedUser);
      await waitForHome(page);

      const row = page.getByTestId(HomeTabTestIds.activityItem).first();
      // Text is matched in its stored order, so the part after the override is still found
      // although it is drawn turned around.
      const note = row.getByText('ăn trưa', { exact: false });
      await note.waitFor({ timeout: 20000 });
      await note.scrollIntoViewIfNeeded();
      await env.screenshot(page, 'isolated-text-home-row');
      // The letters after the override are left out, because those are expected to run the other
      // way.
      await inReadingOrder(note, ['T', 'i', 'ề', 'n'], 'the note before its override');
      const [noteBox, amountBox] = await Promise.all([note.boundingBox(), row.getByText('+200.000').boundingBox()]);
      assert.ok(noteBox && amountBox && noteBox.x < amountBox.x, 'the note stays left of the amount');

      await page.getByTestId(HomeTabTestIds.activityItem).nth(1).click();
      await page.getByTestId(ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
      const sentence = page.getByText('đã từ chối yêu cầu của bạn', { exact: false });
      await sentence.waitFor();
      await env.screenshot(page, 'isolated-text-detail');
      // "Cường" is left out because it follows the override. The words from "đã" on are the app's
      // own: if the override reached them, their edges would shrink from left to right.
      await inReadingOrder(sentence, ['Lê', 'Văn', 'đã', 'từ', 'chối', 'yêu', 'cầu', 'của', 'bạn'], 'the sentence around the name');
    },
  },
  {
    name: 'a chat message and an agent name with an override turn only themselves around',
    walk: async (page, sandbox) => {
      const payee = demoUser('payee');
      const chat = (await sandbox.user(payee.key)).chat as { messages: { message: string; user: { display_name?: string } }[] };
      chat.messages[3].message = `Tiền ${override}đã được hoàn về ví của anh`;
      chat.messages[3].user.display_name = `Ngọc ${override}Anh`;
      chat.messages[4].message = `Anh xem ${override}chi tiết`;
      await sandbox.setUser(payee.key, { chat });
      await signIn(page, env.appUrl, payee);
      await waitForHome(page);
      await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
      await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('chatWithUs')).click();
      // The bubble is picked by words from the message at index 3, whose sender's name was changed
      // too, so name, message and time are measured in one bubble.
      const bubble = page.getByTestId(ChatTestIds.receivedBubble).filter({ hasText: 'được hoàn về ví' });
      await bubble.waitFor({ timeout: 20000 });
      await env.screenshot(page, 'isolated-text-chat');
      await inReadingOrder(bubble.getByTestId(ChatTestIds.agentName), ['N', 'g', 'ọ', 'c'], 'the agent name before its override');
      await inReadingOrder(bubble.getByText('được hoàn về ví', { exact: false }), ['T', 'i', 'ề', 'n'], 'the message before its override');
      const [messageBox, timeBox] = await Promise.all([bubble.getByText('được hoàn về ví', { exact: false }).boundingBox(), bubble.getByTestId(ChatTestIds.time).boundingBox()]);
      // One pixel of overlap is allowed for rounding: a message at y 100 with height 20 accepts a
      // time from y 119 on.
      assert.ok(messageBox && timeBox && timeBox.y >= messageBox.y + messageBox.height - 1, 'the time stays under the message');
    },
  },
];

walkSideBySide(env, 'isolated text', walks);
