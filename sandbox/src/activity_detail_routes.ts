import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxState } from './state';

type Item = SandboxRecord & { id?: unknown; ref_type?: unknown };

const sendingKinds = new Set(['TRANSFER', 'B2W_TRANSFER']);
const counterpartyKeys = ['transferactivity', 'receiveractivity', 'banktowallettransferactivity', 'banktowalletreceiveractivity'];

/** Every item of the user's activity lists (any list whose records carry a kind), in list order. */
function itemsOf(user: SandboxUser): Item[] {
  return Object.values(user).flatMap((list) =>
    Array.isArray(list) ? (list as Item[]).filter((record) => record !== null && typeof record === 'object' && typeof record.ref_type === 'string') : [],
  );
}

function itemById(user: SandboxUser, id: string): Item | undefined {
  return itemsOf(user).find((item) => String(item.id) === id);
}

function account(state: SandboxState, textId: string) {
  const other = state.users.find((user) => user.textId === textId);
  return { text_id: textId, profile: { name: other?.name ?? '', mobile_phone: other?.phoneNumber ?? '', avatar: '' } };
}

/**
 * The item as the detail call sends it. Short list items (a signed amount and
 * "partner_text_id") become a transfer sent or received with the partner's
 * account; a finished "COMPLETED" status becomes "CLOSED" with that result, and
 * the amount loses its sign.
 */
function detailOf(item: Item, state: SandboxState): SandboxRecord {
  const { partner_text_id: partner, ...detail } = item;
  if (detail.status === 'COMPLETED') Object.assign(detail, { status: 'CLOSED', result: 'COMPLETED' });
  const signed = detail.amount;
  // A list's amount carries its direction; the detail's amount does not.
  if (typeof signed === 'number') detail.amount = Math.abs(signed);
  if (typeof partner === 'string' && detail.ref_type === 'TRANSFER' && typeof signed === 'number') {
    const sent = signed < 0;
    if (sent) detail.transferactivity = { to_account: account(state, partner) };
    else Object.assign(detail, { ref_type: 'RECEIVE', receiveractivity: { from_account: account(state, partner) } });
  }
  return { currency: 'VND', code: `VR${String(item.id).padStart(6, '0')}`, exclude: false, bill_image_url: '', ...detail };
}

function counterpartyOf(detail: SandboxRecord): string | undefined {
  for (const key of counterpartyKeys) {
    const part = detail[key] as { to_account?: { text_id?: string }; from_account?: { text_id?: string } } | undefined;
    const textId = part?.to_account?.text_id ?? part?.from_account?.text_id;
    if (textId) return textId;
  }
  return undefined;
}

/** The user's transfers with the same counterparty: how many, and the sums sent and received. */
function summaryOf(user: SandboxUser, detail: SandboxRecord, state: SandboxState) {
  const counterparty = counterpartyOf(detail);
  const alike = itemsOf(user)
    .map((item) => detailOf(item, state))
    .filter((other) => counterparty !== undefined && counterpartyOf(other) === counterparty);
  const sum = (items: SandboxRecord[]) => items.reduce((total, item) => total + (typeof item.amount === 'number' ? item.amount : 0), 0);
  const debit = sum(alike.filter((item) => sendingKinds.has(String(item.ref_type))));
  const credit = sum(alike.filter((item) => !sendingKinds.has(String(item.ref_type))));
  return { total: alike.length, total_value: debit + credit, total_debit: debit, total_credit: credit };
}

/** One item of the user's history in full, its summary, and the spending analytics switch. */
export const routes: RouteTable = {
  'GET /activity-v3/{id}': signedIn((request, context, user) => {
    const item = itemById(user, request.params.id);
    if (!item) return declined('account_not_exist');
    const detail = detailOf(item, context.state);
    return ok({ item: detail, actions: { can_exclude: detail.exclude !== true, can_include: detail.exclude === true } });
  }),
  'GET /activity-v3/{id}/summary': signedIn((request, context, user) => {
    const item = itemById(user, request.params.id);
    if (!item) return declined('account_not_exist');
    return ok(summaryOf(user, detailOf(item, context.state), context.state));
  }),
  'POST /activity-v3/{id}/exclude': signedIn((request, _context, user) => {
    const item = itemById(user, request.params.id);
    if (!item) return declined('account_not_exist');
    item.exclude = true;
    return ok();
  }),
  'POST /activity-v3/{id}/include': signedIn((request, _context, user) => {
    const item = itemById(user, request.params.id);
    if (!item) return declined('account_not_exist');
    item.exclude = false;
    return ok();
  }),
};
