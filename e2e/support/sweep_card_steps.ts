import type { Page } from 'playwright-core';

import { ConfirmOtpTestIds } from '@/common/ui/otp/confirm_otp_test_ids';
import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import { storedCard } from './card_steps';
import { demoUser } from './demo_users';
import { typeIntoBoxes } from './sign_in_steps';
import { allOf, type Shown, type SweepFault, type SweptStep, type SweepWalk } from './submit_sweep';
import { vietnamese } from './texts';

const Ids = ZezaZizoTestIds.home;
const cardHolder = demoUser('cardHolder');
const faults = ['503', '504', 'drop', 'unreadable', 'dropAfter'] as const;

/** A server error of a 200: an unreadable answer told as a status it is not. */
const statusTwoHundred = vietnamese('http_exception.content_error_server_unknown').replace('{status}', '200');

/**
 * One of `keys`' texts shown, and none untrue for the fault: a lost
 * connection only where the call may not have gone out (a drop, a 503's
 * own dialog aside), never a server error of 200.
 */
function toldOneOf(page: Page, fault: SweepFault, keys: readonly string[]): Shown {
  const allowed = keys.filter((key) => key !== 'socket_exception.body' || fault === 'drop').map(vietnamese);
  return {
    isVisible: async () => {
      const shown = await page.evaluate(() => document.body.innerText);
      return !shown.includes(statusTwoHundred) && allowed.some((text) => shown.includes(text));
    },
  };
}

/** What a card call that did not go through may say, whatever the change. */
const transportTexts = ['service_unavailable_exception.body', 'server_timeout_exception.body', 'socket_exception.body', 'change_outcome.unknown', 'change_outcome.unreadable'];

const menuShown = (page: Page, state: 'active' | 'blocked') => page.getByTestId(Ids.menu(state)).filter({ visible: true }).first();

async function openCardHome(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('zezaZizoManagement')).click();
  await page.getByTestId(Ids.menu('active')).waitFor({ timeout: 20000 });
}

/** A lock or an unlock under each fault, from the card home's menu: its progress dialog ends on what the card read again holds. */
async function switchWalk(walk: SweepWalk, change: 'lock_card' | 'unlock_card'): Promise<void> {
  const { page, sandbox } = walk;
  const [from, to, status] = change === 'lock_card' ? (['active', 'blocked', 'BLOCKED'] as const) : (['blocked', 'active', 'ACTIVATED'] as const);
  const call = { path: change === 'lock_card' ? '/voro-card/v1/card/lock' : '/voro-card/v1/card/unlock', method: 'POST' };
  const made = async () => (await storedCard(sandbox, cardHolder.key)).status === status;
  const notMade = [`voro_card.${change}.fail`, `voro_card.${change}.outcome_unknown`, ...transportTexts];
  for (const fault of faults) {
    const send = async () => {
      await walk.closeDialogsAfterProgress();
      await menuShown(page, from).waitFor({ timeout: 15000 });
      await page.getByTestId(Ids.menuRow(change)).click({ timeout: 15000 });
    };
    await walk.attempt(call, fault, send, (changed) => (changed ? menuShown(page, to) : allOf(toldOneOf(page, fault, notMade), menuShown(page, from))), made, {
      falseWhenMade: ['voro_card.errors.internet_disconnected'],
      lasting: false,
    });
  }
  await walk.closeDialogsAfterProgress();
  await menuShown(page, to).waitFor({ timeout: 15000 });
}

/** The boxes on top emptied, whatever they kept, and the digits typed again. */
async function typeAgain(page: Page, digits: string): Promise<void> {
  await page.getByTestId(PasscodeFieldTestIds.boxes).filter({ visible: true }).last().click();
  for (let box = 0; box < digits.length; box++) await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

/** The PIN change's password typed: again on its step when it stayed, else from the card home's menu. */
async function enterPassword(walk: SweepWalk): Promise<void> {
  const { page } = walk;
  await walk.closeDialogsAfterProgress();
  if (await page.getByTestId(ConfirmPasswordTestIds.prompt).filter({ visible: true }).isVisible()) {
    await typeAgain(page, cardHolder.password);
    return;
  }
  await page.getByTestId(Ids.menuRow('change_pin')).click({ timeout: 20000 });
  await page.getByTestId(ConfirmPasswordTestIds.prompt).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, cardHolder.password);
}

/** What a PIN step that did not go through may say. */
const pinStepTexts = ['voro_card_set_pin.outcome_unknown', ...transportTexts];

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
      // Nothing a person sees reads the submitted request back; what is told is checked against the calls that may have made it.
      const nothingShown = async () => false;
      for (const fault of faults) await walk.attempt(call, fault, () => enterPassword(walk), () => toldOneOf(page, fault, pinStepTexts), nothingShown, { lasting: false });
      await enterPassword(walk);
      await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 15000 });
      const { card } = (await sandbox.user(cardHolder.key)) as unknown as { card: { pinTokenKey?: string } };
      if (!card.pinTokenKey) throw new Error('card PIN: the code step opened without a request on the server');
    },
  },
  {
    name: 'card PIN, code step',
    user: cardHolder,
    walk: async (walk) => {
      const { page } = walk;
      await openCardHome(page);
      const call = { path: '/voro-card/v1/card/confirm-set-pin', method: 'POST' };
      const nothingKept = async () => false;
      const enterCode = async () => {
        await walk.closeDialogsAfterProgress();
        if (await page.getByTestId(ConfirmOtpTestIds.instruction).filter({ visible: true }).isVisible()) {
          await typeAgain(page, cardHolder.otp);
          return;
        }
        await enterPassword(walk);
        await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 15000 });
        await typeIntoBoxes(page, cardHolder.otp);
      };
      for (const fault of faults) await walk.attempt(call, fault, enterCode, () => toldOneOf(page, fault, pinStepTexts), nothingKept, { lasting: false });
      await enterCode();
      await page.getByTestId(ZezaZizoTestIds.pin.webView).waitFor({ timeout: 20000 });
    },
  },
];
