import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ConfirmOtpTestIds } from '@/common/ui/otp/confirm_otp_test_ids';
import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import { storedCard } from './card_steps';
import { demoUser } from './demo_users';
import type { SandboxControl } from './sandbox_control';
import { typeIntoBoxes } from './sign_in_steps';
import { allOf, type Shown, type SweepFault, type SweptStep, type SweepWalk } from './submit_sweep';
import { vietnamese } from './texts';

const Ids = ZezaZizoTestIds.home;
const cardHolder = demoUser('cardHolder');

/** Texts a card dialog must not say: a lost connection, for a call that may have gone out, and a status of 200 as a server error. */
const untrueTexts = ['socket_exception.body', 'voro_card.errors.internet_disconnected'].map(vietnamese);
const statusTwoHundred = vietnamese('http_exception.content_error_server_unknown').replace('{status}', '200');

/** The one card dialog shown, whose text says no lost connection (for a call lost after it went out) and no server error of a 200. */
function cardDialog(page: Page, fault: SweepFault): Shown {
  return {
    isVisible: async () => {
      const dialog = page.getByTestId(DialogTestIds.warning).filter({ visible: true });
      if ((await dialog.count()) !== 1) return false;
      const said = await dialog.innerText();
      if (fault === 'unreadable' && said.includes(statusTwoHundred)) return false;
      return !(fault === 'dropAfter' && untrueTexts.some((untrue) => said.includes(untrue)));
    },
  };
}

const menuShown = (page: Page, state: 'active' | 'blocked') => page.getByTestId(Ids.menu(state)).filter({ visible: true }).first();

async function openCardHome(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('zezaZizoManagement')).click();
  await page.getByTestId(Ids.menu('active')).waitFor({ timeout: 20000 });
}

const status = async (sandbox: SandboxControl) => (await storedCard(sandbox, cardHolder.key)).status as string;

/** A lock or an unlock under each fault, from the card home's menu: what the card home shows is the server's card. */
async function switchWalk(walk: SweepWalk, row: 'lock_card' | 'unlock_card'): Promise<void> {
  const { page, sandbox } = walk;
  const [from, to] = row === 'lock_card' ? (['active', 'blocked'] as const) : (['blocked', 'active'] as const);
  const call = { path: row === 'lock_card' ? '/voro-card/v1/card/lock' : '/voro-card/v1/card/unlock', method: 'POST' };
  const made = async () => (await status(sandbox)) === (row === 'lock_card' ? 'BLOCKED' : 'ACTIVATED');
  for (const fault of ['503', '504', 'drop', 'unreadable', 'dropAfter'] as const) {
    await walk.attempt(
      call,
      fault,
      async () => {
        await walk.closeDialogs();
        await page.getByTestId(Ids.menuRow(row)).click({ timeout: 15000 });
      },
      (changed) => (changed ? menuShown(page, to) : allOf(cardDialog(page, fault), menuShown(page, from))),
      made,
      { falseWhenMade: ['voro_card.errors.internet_disconnected'] },
    );
  }
  await walk.closeDialogs();
  await menuShown(page, to).waitFor({ timeout: 15000 });
}

/** From the card home: the PIN change's password step. */
async function openPinPassword(walk: SweepWalk): Promise<void> {
  await walk.closeDialogs();
  await walk.page.getByTestId(Ids.menuRow('change_pin')).click({ timeout: 20000 });
  await walk.page.getByTestId(ConfirmPasswordTestIds.prompt).waitFor({ timeout: 15000 });
}

/** The card rows of the sweep: a lost answer of theirs is read back or told as not known, never as a lost connection. */
export const cardSteps: readonly SweptStep[] = [
  {
    name: 'card lock and unlock',
    user: cardHolder,
    walk: async (walk) => {
      await openCardHome(walk.page);
      await switchWalk(walk, 'lock_card');
      await switchWalk(walk, 'unlock_card');
    },
  },
  {
    name: 'card PIN, password step',
    user: cardHolder,
    walk: async (walk) => {
      const { page, sandbox } = walk;
      await openCardHome(page);
      const call = { path: '/voro-card/v1/card/submit-set-pin-request', method: 'POST' };
      const tokenMade = async () => Boolean(((await sandbox.user(cardHolder.key)) as unknown as { card: { pinTokenKey?: string } }).card.pinTokenKey);
      for (const fault of ['503', '504', 'drop', 'unreadable', 'dropAfter'] as const) {
        await walk.attempt(
          call,
          fault,
          async () => {
            await openPinPassword(walk);
            await typeIntoBoxes(page, cardHolder.password);
          },
          () => cardDialog(page, fault),
          tokenMade,
        );
      }
      await openPinPassword(walk);
      await typeIntoBoxes(page, cardHolder.password);
      await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'card PIN, code step',
    user: cardHolder,
    walk: async (walk) => {
      const { page } = walk;
      await openCardHome(page);
      const call = { path: '/voro-card/v1/card/confirm-set-pin', method: 'POST' };
      // The code's check changes nothing the stand-in keeps: what it tells is checked against what the call may have done.
      const nothingKept = async () => false;
      for (const fault of ['503', '504', 'drop', 'unreadable', 'dropAfter'] as const) {
        await openPinPassword(walk);
        await typeIntoBoxes(page, cardHolder.password);
        await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 15000 });
        await walk.attempt(call, fault, () => typeIntoBoxes(page, cardHolder.otp), () => cardDialog(page, fault), nothingKept);
      }
    },
  },
];
