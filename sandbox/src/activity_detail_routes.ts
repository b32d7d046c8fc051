import { counterpartyOf, signedAmount, userItems } from './activity_items';
import { atStore, withCounterparty } from './activity_history_routes';
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxRequest } from './request';
import type { SandboxState } from './state';

type Item = SandboxRecord & { id?: unknown; ref_type?: unknown; notes?: unknown; bill_image_url?: unknown };

const bankKeys = ['depositactivity', 'withdrawactivity'];
const merchantKeys = ['payrequestactivity', 'refundreceiveactivity'];
const providerKeys = ['paybillsactivity', 'topupmobileactivity', 'topupdataactivity', 'buycodemobileactivity', 'buycodedataactivity', 'buycodegameactivity'];
const maxBillPhotos = 3;

function itemById(user: SandboxUser, id: string): Item | undefined {
  return userItems(user).find((item) => String(item.id) === id);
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

type Part =
  | {
      hint?: string;
      merchant_name?: string;
      provider_id?: string;
      provider_code?: string;
      transaction_type?: string;
    }
  | undefined;

/** What an item's history is with: the other user, the bank account, the merchant, the provider or the card's kind of use; none for the operator's corrections. */
function historyKeyOf(detail: SandboxRecord): string | undefined {
  const textId = counterpartyOf(detail);
  if (textId) return `user:${textId}`;
  for (const key of bankKeys) {
    const hint = (detail[key] as Part)?.hint;
    if (hint) return `bank:${hint}`;
  }
  for (const key of merchantKeys) {
    const name = (detail[key] as Part)?.merchant_name;
    if (name) return `merchant:${name}`;
  }
  for (const key of providerKeys) {
    const part = detail[key] as Part;
    const provider = part?.provider_id ?? part?.provider_code;
    if (provider) return `${key}:${provider}`;
  }
  const card = detail.vorocardactivity as Part & { location_name?: string };
  if (card?.transaction_type) return `card:${card.transaction_type}:${card.location_name ?? ''}:${card.hint ?? ''}`;
  return undefined;
}

const amountOf = (item: SandboxRecord) => Math.abs(signedAmount(item));

/**
 * The history a detail links to, summed: with another user or at a store, the
 * items their history pages list; else the user's items with the same bank
 * account, merchant, provider or card use. Payments count only when they went
 * through; a transfer or bank history counts every item it lists.
 */
function summaryOf(user: SandboxUser, item: Item, detail: SandboxRecord, state: SandboxState) {
  const textId = counterpartyOf(detail);
  const key = historyKeyOf(detail);
  let alike: SandboxRecord[];
  if (textId) alike = withCounterparty(user, textId);
  else if (typeof item.storeTextId === 'string') alike = atStore(user, item.storeTextId);
  else alike = key === undefined ? [] : userItems(user).filter((other) => historyKeyOf(detailOf(other, state)) === key);
  const spending = !textId && !key?.startsWith('bank:');
  if (spending) alike = alike.filter((other) => signedAmount(other) < 0);
  const debit = alike.filter((other) => signedAmount(other) < 0).reduce((sum, other) => sum + amountOf(other), 0);
  const credit = alike.filter((other) => signedAmount(other) > 0).reduce((sum, other) => sum + amountOf(other), 0);
  return { total: alike.length, total_value: debit + credit, total_debit: debit, total_credit: credit };
}

/** The item's photo addresses, kept as the JSON list text the detail sends. */
function photosOf(item: Item): string[] {
  try {
    const list: unknown = JSON.parse(typeof item.bill_image_url === 'string' ? item.bill_image_url : '');
    return Array.isArray(list) ? list.filter((address): address is string => typeof address === 'string') : [];
  } catch {
    return [];
  }
}

/** The user's notes, newest item first, each once. */
function recentNotesOf(user: SandboxUser, limit: number): string[] {
  const notes = userItems(user)
    .map((item) => item.notes)
    .filter((note): note is string => typeof note === 'string' && note.trim().length > 0);
  return [...new Set(notes)].slice(0, limit);
}

/** The item as the older detail page reads it: its amount a decimal text, and a completed one's completion time. */
function olderDetailOf(item: Item, state: SandboxState): SandboxRecord {
  const detail = detailOf(item, state);
  const completed = detail.result === 'COMPLETED';
  return { ...detail, amount: String(detail.amount ?? ''), completed_at: completed ? (detail.completed_at ?? detail.created_at) : null };
}

const itemOfForm = (request: SandboxRequest, user: SandboxUser) => itemById(user, String(request.fields.activity_id ?? ''));

export const family: RouteFamily = 'ApiResponse';

/** One item of the user's history in full (in the older shape too), its summary, and the spending analytics switch. */
export const routes: RouteTable = {
  'GET /wallet-user-activity/activity/{id}/': signedIn((request, context, user) => {
    const item = user.olderDetails.find((older) => String(older.id) === request.params.id) ?? itemById(user, request.params.id);
    return item ? ok(olderDetailOf(item, context.state)) : declined('activity_not_exist');
  }),
  'GET /activity-v3/{id}': signedIn((request, context, user) => {
    const item = itemById(user, request.params.id);
    if (!item) return declined('account_not_exist');
    const detail = detailOf(item, context.state);
    return ok({ item: detail, actions: { can_exclude: detail.exclude !== true, can_include: detail.exclude === true } });
  }),
  'GET /activity-v3/{id}/summary': signedIn((request, context, user) => {
    const item = itemById(user, request.params.id);
    if (!item) return declined('account_not_exist');
    return ok(summaryOf(user, item, detailOf(item, context.state), context.state));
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
  'POST /activity-v3/update-notes': signedIn((request, _context, user) => {
    const item = itemOfForm(request, user);
    if (!item) return declined('account_not_exist');
    const notes = request.fields.notes;
    if (typeof notes !== 'string' || notes.trim().length === 0 || notes.length > 500) return declined('invalid_params');
    item.notes = notes;
    return ok();
  }),
  'POST /activity-v3/get-recent-notes': signedIn((request, _context, user) => {
    const limit = Number(request.fields.limit);
    if (!Number.isInteger(limit) || limit < 1) return declined('invalid_params');
    return ok(recentNotesOf(user, limit).map((notes) => ({ notes })));
  }),
  'POST /activity-v3/update-bill-img-url-v2': signedIn((request, _context, user) => {
    const item = itemOfForm(request, user);
    if (!item) return declined('account_not_exist');
    const address = request.fields.bill_img_url;
    const photos = photosOf(item);
    if (typeof address !== 'string' || address.length === 0 || photos.length >= maxBillPhotos) return declined('invalid_params');
    item.bill_image_url = JSON.stringify([...photos, address]);
    return ok();
  }),
  'POST /activity-v3/remove-bill-img-url-v2': signedIn((request, _context, user) => {
    const item = itemOfForm(request, user);
    if (!item) return declined('account_not_exist');
    const photos = photosOf(item);
    const address = request.fields.bill_image_url;
    if (typeof address !== 'string' || !photos.includes(address)) return declined('invalid_params');
    photos.splice(photos.indexOf(address), 1);
    item.bill_image_url = JSON.stringify(photos);
    return ok();
  }),
};
