/*
 * Covers the data going in and out of a split: server answers read into `SplitBill` and
 * `SplitListCount`, a finished order turned into its submission body, and a hand-entered
 * spending's local time written as UTC text. The unreadable-split cases each change one readable
 * bill. The time case runs in a child Node process, so that its zone comes from the test and not
 * from the machine.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { UnreadableField } from '@/common/models/needed_fields';
import { SpendingActivityItem } from './spending_model';
import { SplitBill, SplitListCount, isComplete } from './split_bill';
import { SplitSpendingActivityItem } from './split_spending_activity_item';
import { splitSubmissionBody } from './split_submission';
import { SplitItemToAccount, SplitToAccount } from './split_to_account';

describe('split answers', () => {
  // The total is a number and the share's amount a text, so both accepted forms go through
  // `amountText`. The single share of 100000 does not add up to the total of 300000, and the bill
  // still reads: `fromJson` compares no sums.
  const bill = {
    id: 15,
    total_amount: 300000,
    status: 'PROCESSING',
    created_at: '2024-03-18T02:05:00Z',
    from_account: { profile: { id: 7, first_name: 'An', name: 'Nguyễn An', avatar: null, logo: 'https://cdn.example/shop.png' } },
    items: [{ id: 151, amount: '100000', to_account: null, status: 'CLOSED', result: 'COMPLETED' }],
  };

  it('reads ids and amounts in text form, the avatar from a logo, and a person left out as empty', () => {
    const read = SplitBill.fromJson(bill);
    expect([read.id, read.totalAmount, read.notes]).toEqual(['15', '300000', '']);
    expect(read.createdAt?.toISOString()).toBe('2024-03-18T02:05:00.000Z');
    expect(read.fromAccount.profile).toMatchObject({ id: 7, firstName: 'An', avatar: 'https://cdn.example/shop.png' });
    expect(read.splitItems.map((item) => [item.id, item.amount, item.toAccount.profile.name])).toEqual([['151', '100000', undefined]]);
    expect(isComplete(read.splitItems[0].status, read.splitItems[0].result)).toBe(true);
    // The bill's own status decides: it is still PROCESSING without a result, so it is not
    // complete although its only share is.
    expect(isComplete(read.status, read.result)).toBe(false);
    // A member the reader does not use must neither throw nor change the result.
    expect(SplitBill.fromJson({ ...bill, extra: 1 })).toEqual(read);
  });

  // One change of a readable split at a time: each makes the list's page (or the split page) fail, never a 0 or a false empty.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['no total', { total_amount: null }],
    ['a total of 0', { total_amount: 0 }],
    ['a total with a fraction', { total_amount: '300000.5' }],
    ['a total below 0', { total_amount: -123456 }],
    ['no status', { status: undefined }],
    ['a date that is no date', { created_at: 'yesterday' }],
    ['no date', { created_at: null }],
    ['no shares', { items: undefined }],
    ['a share that is no object', { items: ['not an item'] }],
    ['a share without its amount', { items: [{ id: 151, amount: null }] }],
    ['a share without its id', { items: [{ amount: 100000 }] }],
    ['a name of another type', { from_account: { profile: { name: 12 } } }],
  ])('finds a split with %s unreadable', (_name, change) => {
    expect(() => SplitBill.fromJson({ ...bill, ...change })).toThrow(UnreadableField);
  });

  // The uncompleted count is not worked out from the others: 7 in all and 2 completed still give
  // 0, not 5, when it is left out.
  it.each<[object, number]>([
    [{ all_count: 7, completed_count: 2 }, 0],
    [{ uncompleted_count: 4 }, 4],
  ])('counts %j as %i uncompleted', (json, count) => {
    expect(SplitListCount.fromJson(json as Record<string, unknown>).uncompletedCount).toBe(count);
  });

  // Unlike an amount, a count is refused as text, so '4' throws where 4 reads.
  it.each([{ uncompleted_count: -123456 }, { uncompleted_count: '4' }, { uncompleted_count: 1.5 }])('finds the count %j unreadable', (json) => {
    expect(() => SplitListCount.fromJson(json)).toThrow(UnreadableField);
  });
});

describe('the finished split', () => {
  // `fromJson` is called directly and needs only the id and amount; `readSpendingRows` would
  // refuse this row for lacking its `ref_type`.
  const spending = (id: number, checked: boolean) => new SplitSpendingActivityItem(SpendingActivityItem.fromJson({ id, amount: '1' }), checked);

  it('sends the other people with an amount, the ticked spendings as numbers and the total as text', () => {
    const order = new SplitToAccount();
    // The total includes the user's own 100000, so the two rows sent add up to 200000 of the
    // 300000. The first row drops out by its empty `textId`, Chi by the amount 0, and spending 6
    // because it is not ticked.
    order.totalAmount = 300000;
    order.splitItemToAccount = [
      new SplitItemToAccount('', '', 'Me', 'Me', 100000),
      new SplitItemToAccount('VN2', '', 'Bình', 'Bình', 100000),
      new SplitItemToAccount('VN3', '', 'Chi', 'Chi', 0),
      new SplitItemToAccount('VN4', '', 'Dũng', 'Dũng', 100000),
    ];
    expect(splitSubmissionBody(order, [spending(5, true), spending(6, false), spending(7, true)])).toEqual({
      list_split: [
        { to_account_text_id: 'VN2', amount: '100000' },
        { to_account_text_id: 'VN4', amount: '100000' },
      ],
      list_activity_spending_id: [5, 7],
      notes: '',
      total_amount: '300000',
    });
  });
});

/** Writes local times as the manual spending form does, in a Node process with its own time zone. */
function completedAtIn(timeZone: string, times: number[][]): string[] {
  // Plain Node cannot load the TypeScript source, so the script registers a `.ts` hook that
  // transpiles it without type checking. The hook resolves no '@/' alias, so the loaded model must
  // not gain a runtime import through one. `JSON.stringify` turns the path and the times into
  // valid literals inside the script.
  const script = `
    const fs = require('node:fs');
    const ts = require('typescript');
    require.extensions['.ts'] = (module, file) => {
      const source = fs.readFileSync(file, 'utf8');
      module._compile(ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText, file);
    };
    const { AddActivitySpending } = require(${JSON.stringify(path.join(__dirname, 'add_activity_spending.ts'))});
    const times = ${JSON.stringify(times)};
    process.stdout.write(JSON.stringify(times.map((t) => new AddActivitySpending('a', '1', new Date(...t), 'n').toForm().completed_at)));
  `;
  // `TZ` is in the environment before the child starts, so each `new Date(...)` there uses that
  // zone. A child that exits with an error makes `execFileSync` throw, which fails the test.
  const output = execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: timeZone } });
  return JSON.parse(output.toString()) as string[];
}

describe('the manual spending form', () => {
  it('writes the local time in UTC, a time just after midnight on the previous day', () => {
    // Each list holds `Date` constructor arguments, with months counted from 0. The zone is 7
    // hours ahead of UTC, so 19 March 00:30 becomes 18 March 17:30, and 09:05 becomes 02:05 with
    // its zeros kept.
    expect(completedAtIn('Asia/Ho_Chi_Minh', [[2024, 2, 18, 9, 5], [2024, 2, 5, 21, 30], [2024, 2, 19, 0, 30]])).toEqual([
      '2024-03-18 02:05',
      '2024-03-05 14:30',
      '2024-03-18 17:30',
    ]);
  });
});
