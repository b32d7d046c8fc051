import { dated, vietnamTime } from './clock';
import type { SandboxRecord, SandboxUser } from './fixture';

/** A spending as the list answers it: a fixture one dated from today, one entered by hand as it was stored. */
export function spendingAnswer(item: SandboxRecord, now: Date): SandboxRecord {
  if (typeof item.spend_date === 'string') return item;
  const { created_at: spendDate, ...rest } = dated(item, now);
  return { ...rest, spend_date: spendDate };
}

/** The user's spendings newest first, with their dates. */
export function spendingsOf(user: SandboxUser, now: Date): SandboxRecord[] {
  return (user.spendings ?? []).map((item) => spendingAnswer(item, now));
}

/** "yyyy-MM-dd HH:mm" in UTC; none for any other text. */
function utcMinute(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(text)) return undefined;
  const at = new Date(`${text.replace(' ', 'T')}:00Z`);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** The fields of a spending entered by hand that are missing or wrong; none when it can be stored. */
export function manualSpendingErrors(fields: Record<string, unknown>): string[] {
  const errors: string[] = [];
  if (typeof fields.name !== 'string' || fields.name.trim() === '') errors.push('name');
  if (typeof fields.amount !== 'string' || !/^[1-9]\d{0,8}$/.test(fields.amount)) errors.push('amount');
  if (!utcMinute(fields.completed_at)) errors.push('completed_at');
  if (typeof fields.notes !== 'string' || fields.notes.trim() === '') errors.push('notes');
  return errors;
}

/** Stores a checked spending entered by hand where its date puts it among the user's spendings. */
export function storeManualSpending(user: SandboxUser, fields: Record<string, unknown>, now: Date): SandboxRecord {
  const list = (user.spendings ??= []);
  const id = Math.max(8000, ...list.map((item) => Number(item.id) || 0)) + 1;
  const at = utcMinute(fields.completed_at) as Date;
  const spending: SandboxRecord = {
    id,
    payment_category_level1: 'OTHER',
    amount: fields.amount,
    ref_type: 'ADD_FROM_USER',
    notes: fields.notes,
    additional_data: { id, name: fields.name, account: { profile: { avatar: '' } } },
    spend_date: vietnamTime(at),
  };
  const index = list.findIndex((item) => new Date(String(spendingAnswer(item, now).spend_date)).getTime() <= at.getTime());
  list.splice(index < 0 ? list.length : index, 0, spending);
  return spending;
}
