/*
 * Runs the panel's logic without drawing it, against a bloc and service that talk to a loopback
 * server. The usual course is to register the wallet answer, build a panel with `panelFor`, await
 * `start` so the list is loaded, and then supply the fee through `setFromTotalFee`. The tests then
 * read the panel's state or call `confirm`. Payment needs a known fee and a first wallet whose
 * balance covers amount plus fee.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { HandleException } from '@/common/models/api_response';
import { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { PaymentMethodTypeEnum } from './payment_method_type_enum';
import { SelectPaymentMethodBloc } from './select_payment_method_bloc';
import { SelectPaymentMethodPanel, type SelectPaymentMethodPanelOptions } from './select_payment_method_panel';
import { SelectPaymentMethodService } from './select_payment_method_service';

const { server, createClient } = loopbackNetwork();

const path = '/pay/payment-method';
const insufficient = 'insufficient';

function wallets(...list: unknown[]) {
  return { body: { success: true, data: { wallets: list } } };
}

/**
 * The overrides are spread last and so replace the defaults. A test that passes its own
 * `onConfirm` therefore finds `confirmed` empty.
 */
function panelFor(amount: number, overrides: Partial<SelectPaymentMethodPanelOptions> = {}) {
  const confirmed: [PaymentMethodTypeEnum, number, number][] = [];
  const exceptions: [HandleException, () => void][] = [];
  const changes = new ScreenChanges();
  const panel: SelectPaymentMethodPanel = new SelectPaymentMethodPanel({
    amount,
    currency: 'VND',
    // Resolves without setting a fee, so the fee stays unknown until the test calls
    // `setFromTotalFee`.
    calculateFee: async () => undefined,
    onConfirm: async (...args) => {
      confirmed.push(args);
    },
    bloc: new SelectPaymentMethodBloc(new SelectPaymentMethodService(createClient(), server.url)),
    numberFormat: GroupedNumberFormat.forLanguage('vi'),
    walletIcon: 'square.png',
    walletTitle: 'Ví',
    insufficientText: insufficient,
    // The retry callback is kept beside its exception so that a test can press "retry" by calling
    // it.
    onException: (exception, retry) => exceptions.push([exception, retry]),
    changes,
    ...overrides,
  });
  return { panel, confirmed, exceptions, changes };
}

describe('SelectPaymentMethodPanel balance check', () => {
  // The limit is inclusive: 10,000 plus the fee of 500 is 10,500, so a balance of 10,500 pays and
  // 10,499 does not.
  it.each([
    ['a balance equal to amount plus fee enables confirm', 10_500, true, ''],
    ['one dong less shows the insufficient text', 10_499, false, insufficient],
  ])('%s', async (_name, balance, canPay, errorText) => {
    server.on('GET', path, wallets({ id: 3, available_balance: balance, currency: 'VND' }));
    const { panel } = panelFor(10_000);
    await panel.start();
    panel.setFromTotalFee(500);
    expect([panel.canPay, panel.errorText]).toEqual([canPay, errorText]);
    expect(panel.display.subtitle).toBe(`${new GroupedNumberFormat('vi_VN').format(balance)}₫`);
  });

  it('keeps confirm disabled until the fee is known, and checks again on every fee', async () => {
    server.on('GET', path, wallets({ id: 3, available_balance: 10_000 }));
    const { panel } = panelFor(10_000);
    await panel.start();
    // The balance already equals the amount, yet paying is off and no error shows: an unknown fee
    // is not taken as 0.
    expect([panel.loading, panel.canPay, panel.errorText]).toEqual([false, false, '']);
    panel.setFromTotalFee(0);
    expect(panel.canPay).toBe(true);
    // The total is now 10,001 against a balance of 10,000. Going back to 0 below must also clear
    // the text.
    panel.setFromTotalFee(1);
    expect([panel.canPay, panel.errorText]).toEqual([false, insufficient]);
    panel.setFromTotalFee(0);
    expect([panel.canPay, panel.errorText]).toEqual([true, '']);
  });

  it('a fee that comes before the wallet list is used for the check', async () => {
    // The delay holds the wallet list back, so the fee is set first.
    server.on('GET', path, { ...wallets({ id: 3, available_balance: 10_000 }), delayMs: 30 });
    // The fee callback needs the panel that `panelFor` has yet to return, so it reaches it through
    // this holder, filled before `start` runs.
    const holder: { panel?: SelectPaymentMethodPanel } = {};
    const { panel } = panelFor(10_000, { calculateFee: async () => holder.panel?.setFromTotalFee(1) });
    holder.panel = panel;
    await panel.start();
    expect([panel.canPay, panel.errorText]).toEqual([false, insufficient]);
  });

  // With a fee of 0 the total is 10,000. The first wallet's 50,000 covers it although the second
  // holds 0. An absent balance is read as 0 and shows the insufficient text, whereas 'n/a' has no
  // value to compare and shows none.
  it.each<[string, unknown[], boolean, string, string]>([
    ['several wallets: the first is used', [{ id: 8, available_balance: 50_000 }, { id: 9, available_balance: 0 }], true, '', '50.000₫'],
    ['no wallets: disabled without an error text', [], false, '', ''],
    ['an absent balance counts as 0', [{ id: 8, currency: null }], false, insufficient, '0₫'],
    ['a balance that is not a number never pays, silently', [{ id: 8, available_balance: 'n/a' }], false, '', ''],
  ])('%s', async (_name, list, canPay, errorText, subtitle) => {
    server.on('GET', path, wallets(...list));
    const { panel } = panelFor(10_000);
    await panel.start();
    panel.setFromTotalFee(0);
    expect([panel.canPay, panel.errorText, panel.display.subtitle, panel.display.title]).toEqual([canPay, errorText, subtitle, 'Ví']);
  });

  it('an unreadable answer leaves the row without title and confirm disabled', async () => {
    // A text in place of a wallet object makes the parser throw. `start` still resolves, and the
    // empty title tells this case from an empty list, which does get its title.
    server.on('GET', path, wallets('x'));
    const { panel } = panelFor(10_000);
    await panel.start();
    panel.setFromTotalFee(0);
    expect([panel.loading, panel.canPay, panel.display.title, panel.display.leadingIcon]).toEqual([false, false, '', '']);
  });
});

describe('SelectPaymentMethodPanel fee and total', () => {
  it('a fee of 0 reads as free; a fee adds to the total; fractions of a dong are cut', async () => {
    server.on('GET', path, wallets({ id: 1, available_balance: 1_000_000 }));
    // Cut and not rounded: 10,500.7 shows as 10.500, where rounding would give 10.501. With the
    // fee of 1,100 the sum 11,600.7 shows as 11.600.
    const { panel } = panelFor(10_500.7);
    await panel.start();
    panel.setFromTotalFee(0);
    // A free fee has no text at all, so the caller has to supply the wording.
    expect([panel.feeText, panel.totalText]).toEqual([undefined, '10.500₫']);
    panel.setFromTotalFee(1_100);
    expect([panel.feeText, panel.totalText]).toEqual(['1.100₫', '11.600₫']);
  });
});

describe('SelectPaymentMethodPanel confirm', () => {
  it('hands over W2W, the first wallet id and the last fee; a double press confirms once', async () => {
    server.on('GET', path, wallets({ id: 42, available_balance: 100_000 }, { id: 43, available_balance: 100_000 }));
    const { panel, confirmed } = panelFor(10_000);
    await panel.start();
    panel.setFromTotalFee(1_000);
    // Both presses start in the same turn, so the guard against the second must be in place before
    // the first one waits for anything.
    await Promise.all([panel.confirm(), panel.confirm()]);
    expect(confirmed).toEqual([[PaymentMethodTypeEnum.W2W, 42, 1_000]]);
  });

  it('a failed confirm re-enables the button', async () => {
    server.on('GET', path, wallets({ id: 42, available_balance: 100_000 }));
    const onConfirm = jest.fn().mockRejectedValueOnce(new Error('declined')).mockResolvedValueOnce(undefined);
    const { panel } = panelFor(10_000, { onConfirm });
    await panel.start();
    panel.setFromTotalFee(0);
    const pending = panel.confirm();
    // Read before awaiting, which requires `confirm` to raise the loading flag synchronously.
    expect(panel.confirmLoading).toBe(true);
    // This await does not throw although `onConfirm` rejected: the panel absorbs the failure.
    await pending;
    expect([panel.confirmLoading, panel.canPay]).toEqual([false, true]);
    await panel.confirm();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('does nothing while it cannot pay', async () => {
    server.on('GET', path, wallets({ id: 42, available_balance: 1 }));
    const { panel, confirmed } = panelFor(10_000);
    await panel.start();
    panel.setFromTotalFee(0);
    // Called directly, without a button in between, so `confirm` has to check for itself that
    // payment is possible.
    await panel.confirm();
    expect(confirmed).toEqual([]);
  });
});

describe('SelectPaymentMethodPanel wallet failures', () => {
  it('a 503 asks for the shared dialog, whose retry loads the wallets again', async () => {
    server.once('GET', path, { status: 503 });
    server.on('GET', path, wallets({ id: 5, available_balance: 20_000 }));
    const { panel, exceptions, changes } = panelFor(10_000);
    await panel.start();
    // The fee arrives while there is no wallet. It has to outlive the reload, since it is not set
    // again before the final check.
    panel.setFromTotalFee(0);
    await flushStreams();
    expect(panel.canPay).toBe(false);
    expect(exceptions.map(([e]) => e.statusCode)).toEqual(['503']);
    const loadingAtChange: boolean[] = [];
    // Watching starts after the first load, so the list holds the changes of the reload alone.
    changes.watch(() => loadingAtChange.push(panel.loading));
    exceptions[0][1]();
    // The retry returns nothing to await, so the test waits for two changes: loading on, then
    // loading off.
    await eventually(() => loadingAtChange.length === 2, 'the reload to end');
    expect(loadingAtChange).toEqual([true, false]);
    expect([panel.canPay, panel.selectPaymentMethod.value.walletId]).toEqual([true, 5]);
    panel.dispose();
  });

  it('a failing fee calculation still lets the panel draw', async () => {
    server.on('GET', path, wallets({ id: 5, available_balance: 20_000 }));
    const { panel } = panelFor(10_000, { calculateFee: () => Promise.reject(new Error('fee down')) });
    // The rejected fee must not fail `start` or hold back the wallet row, which still shows its
    // balance.
    await panel.start();
    expect([panel.loading, panel.display.subtitle]).toEqual([false, '20.000₫']);
  });
});
