/*
 * Checks the arithmetic of dividing a bill on plain orders, without a bloc or a server. Each test
 * builds an order from a total and its row amounts, changes it in place through the division
 * functions, and reads the rows back. Locked rows keep their amounts and count against the total,
 * which links sharing, typing and the remaining amount.
 */
import { SplitItemToAccount, SplitToAccount, StatusItem } from '@/screens/split/models/split_to_account';
import { convertInt, doneRefusal, equallyDivided, remainingAmount, resetFrom, typeAmount } from './split_division';

/** An order of `total` with a row per amount: a number locks the row at it, undefined leaves it free; the first row is the user's own. */
function order(total: number, amounts: (number | undefined)[], notes = 'Lẩu'): SplitToAccount {
  const split = new SplitToAccount();
  split.totalAmount = total;
  split.notes = notes;
  // Only undefined leaves a row free; an amount of 0 locks it.
  split.splitItemToAccount = amounts.map(
    (amount, index) =>
      new SplitItemToAccount(index === 0 ? '' : `VN${index}`, '', `P${index}`, `P${index}`, amount ?? 0, amount === undefined ? StatusItem.UnChecked : StatusItem.Locked),
  );
  return split;
}
const amounts = (split: SplitToAccount) => split.splitItemToAccount.map((row) => row.amount);

describe('equal division', () => {
  // For 100 among three the share is 33 and the last row takes 100 - 66 = 34. For 5 among eight
  // the share rounds to 1, which would leave the last row 5 - 7 = -2, so the rows get 0 each and
  // the first five get 1 more.
  it.each<[string, number, (number | undefined)[], number[]]>([
    ['100 among three', 100, [undefined, undefined, undefined], [33, 33, 34]],
    ['101 between two', 101, [undefined, undefined], [51, 50]],
    ['100 with one locked at 40', 100, [undefined, 40, undefined], [30, 40, 30]],
    ['100,000 among three', 100_000, [undefined, undefined, undefined], [33_333, 33_333, 33_334]],
    ['5 among eight, never below 0', 5, Array(8).fill(undefined), [1, 1, 1, 1, 1, 0, 0, 0]],
  ])('shares %s', (_name, total, given, expected) => {
    const split = order(total, given);
    equallyDivided(split);
    expect(amounts(split)).toEqual(expected);
    expect(amounts(split).reduce((sum, amount) => sum + amount, 0)).toBe(total);
    expect(split.splitItemToAccount.every((row) => row.statusItem === StatusItem.Locked)).toBe(true);
    expect(remainingAmount(split)).toBe(0);
  });

  it('resets every row to free without an amount', () => {
    const split = order(100, [20, 80]);
    resetFrom(split);
    expect(split.splitItemToAccount.map((row) => [row.amount, row.statusItem])).toEqual([
      [0, StatusItem.UnChecked],
      [0, StatusItem.UnChecked],
    ]);
  });
});

describe('typing an amount', () => {
  it('refuses an amount taking the locked rows past the total, accepts one that fits, and frees a cleared row', () => {
    const split = order(100, [60, undefined, undefined]);
    const [, second] = split.splitItemToAccount;
    // 60 locked plus 50 passes 100, so the row stays as it was; 40 reaches the total exactly and
    // is accepted.
    expect(typeAmount(split, second, '50')).toBe('refused');
    expect([second.amount, second.statusItem]).toEqual([0, StatusItem.UnChecked]);
    expect(typeAmount(split, second, '40')).toBe('accepted');
    expect([second.amount, second.statusItem, remainingAmount(split)]).toEqual([40, StatusItem.Locked, 0]);
    typeAmount(split, second, '');
    expect([second.amount, second.statusItem, remainingAmount(split)]).toEqual([0, StatusItem.UnChecked, 40]);
  });

  it.each([
    ['1.234.567', 1234567],
    ['1,234', 1234],
    ['', 0],
  ])('reads %j as %i', (text, value) => expect(convertInt(text)).toBe(value));
});

describe('Done', () => {
  // The first failing check wins, so each row passes the earlier ones: 0, 6 and -1 add up to the
  // total of 5, with 5 owed by others, leaving only the negative amount to refuse.
  it.each<[string, SplitToAccount, string | undefined]>([
    ['only the own row filled', order(100, [100, 0, 0]), 'split_list_unavailable'],
    ['a row below 0', order(5, [0, 6, -1]), 'amount_below_zero'],
    ['a short sum', order(100, [30, 35, 30]), 'amount_not_equal_total_amount'],
    ['a note of blanks', order(100, [30, 35, 35], '   '), 'empty_note'],
    ['amounts and a note', order(100, [30, 35, 35]), undefined],
  ])('%s', (_name, split, refusal) => expect(doneRefusal(split)).toBe(refusal));
});
