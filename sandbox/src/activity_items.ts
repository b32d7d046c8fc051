import type { SandboxRecord } from './fixture';

const counterpartyKeys = ['transferactivity', 'receiveractivity', 'banktowallettransferactivity', 'banktowalletreceiveractivity'];

/** The text id of the other wallet user of a transfer or receipt, if it names one. */
export function counterpartyOf(item: SandboxRecord): string | undefined {
  for (const key of counterpartyKeys) {
    const part = item[key] as { to_account?: { text_id?: string }; from_account?: { text_id?: string } } | undefined;
    const textId = part?.to_account?.text_id ?? part?.from_account?.text_id;
    if (textId) return textId;
  }
  return undefined;
}

/** The item as the app receives it: finished when created, without the server's own filter fields. */
export function sentItem(item: SandboxRecord): SandboxRecord {
  const { activityType: _type, storeTextId: _store, ...rest } = item;
  return { ...rest, completed_at: rest.completed_at ?? rest.created_at };
}

/** The day of a dated record ("2026-12-20T09:15:00+07:00" gives "2026-12-20"). */
export const dayOf = (record: SandboxRecord) => String(record.completed_at ?? record.created_at ?? '').slice(0, 10);
