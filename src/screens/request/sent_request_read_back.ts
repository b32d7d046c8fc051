import { knownRows, neededDate, neededList, neededObject, neededText, neededVnd, optionalText, UnreadableField } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import type { RequestToAccount } from './request_model';

/**
 * How far this device's clock may run ahead of the server's: a request of
 * the pending list made before the creation call went out, by more than this,
 * is an earlier one, which the read-back must not take for the call's.
 */
const clockSkewMs = 5 * 60_000;

/** A request the user sent, as a row of the pending list gives it. */
interface SentRequestRow {
  readonly textId: string | undefined;
  readonly mobilePhone: string | undefined;
  readonly amount: number;
  readonly notes: string;
  readonly createdAt: Date;
}

function sentRequestRow(row: JsonObject): SentRequestRow | undefined {
  if (row.ref_type !== 'SEND_REQUEST') return undefined;
  const toAccount = neededObject(neededObject(row.requestactivity, 'requestactivity').to_account, 'to_account');
  const profile = toAccount.profile === undefined || toAccount.profile === null ? {} : neededObject(toAccount.profile, 'profile');
  return {
    textId: optionalText(toAccount.text_id, 'text_id'),
    mobilePhone: optionalText(profile.mobile_phone, 'mobile_phone'),
    amount: neededVnd(row.amount, 'amount'),
    notes: neededText(row.notes, 'notes'),
    createdAt: neededDate(row.created_at, 'created_at'),
  };
}

const sameRecipient = (row: SentRequestRow, request: RequestToAccount) =>
  row.textId !== undefined && row.textId !== '' ? row.textId === request.textId : row.mobilePhone !== undefined && row.mobilePhone !== '' && row.mobilePhone === request.mobilePhone;

/**
 * Whether the `data` of a pending-list page holds the request sent at `sentAt`:
 * one to the same person, of the same amount and note, made since then;
 * undefined when a request row of the page cannot be read.
 */
export function holdsSentRequest(data: unknown, request: RequestToAccount, sentAt: Date): boolean | undefined {
  let rows: SentRequestRow[];
  try {
    rows = knownRows(neededList(neededObject(data, 'data').items, 'items'), sentRequestRow, 'items');
  } catch (error) {
    if (error instanceof UnreadableField) return undefined;
    throw error;
  }
  const since = sentAt.getTime() - clockSkewMs;
  return rows.some((row) => sameRecipient(row, request) && row.amount === request.amount && row.notes === (request.notes ?? '') && row.createdAt.getTime() >= since);
}
