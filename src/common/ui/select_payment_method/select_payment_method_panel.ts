import type { HandleException } from '@/common/models/api_response';
import type { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { OrsaLogger } from '@/foundation/log_util';
import { PaymentMethodTypeEnum } from './payment_method_type_enum';
import type { SelectPaymentMethodBloc } from './select_payment_method_bloc';
import {
  SelectPaymentMethod,
  SelectPaymentMethodDisplay,
  SelectPaymentMethodValue,
  type PaymentMethodResponse,
  type WalletModel,
} from './select_payment_method_model';

const logger = OrsaLogger.of('SelectPaymentMethodPanel');

export type ConfirmPaymentMethod = (type: PaymentMethodTypeEnum, walletId: number, fee: number) => Promise<unknown>;

export interface SelectPaymentMethodPanelOptions {
  amount: number;
  currency: string;
  /** Starts the host's fee calculation; the fee comes back through `setFromTotalFee`. */
  calculateFee: () => Promise<unknown>;
  onConfirm: ConfirmPaymentMethod;
  bloc: SelectPaymentMethodBloc;
  numberFormat: NumberFormatter;
  walletIcon: string;
  walletTitle: string;
  insufficientText: string;
  /** Shows the transport-failure dialog of `exception`, whose button runs `retry`. */
  onException: (exception: HandleException, retry: () => void) => void;
  /** The widget's listening to the bloc and its change signal. */
  changes: Pick<ScreenChanges, 'listen' | 'changed' | 'stop'>;
}

/**
 * The state of the payment-method panel: loads the wallets while the host
 * works out the fee, checks the first wallet's balance against amount plus
 * fee every time either changes, and runs the confirmation. Confirm stays
 * disabled until the host has delivered a fee.
 */
export class SelectPaymentMethodPanel {
  readonly selectPaymentMethod: SelectPaymentMethod;
  private placeholder = true;
  private confirming = false;
  private payable = false;
  private error = '';
  private feeKnown = false;
  private wallet?: WalletModel;
  private listResponse?: PaymentMethodResponse;

  constructor(private readonly options: SelectPaymentMethodPanelOptions) {
    this.selectPaymentMethod = new SelectPaymentMethod(
      new SelectPaymentMethodDisplay('', '', '', 0, options.amount, options.currency),
      new SelectPaymentMethodValue(0, 0),
      PaymentMethodTypeEnum.W2W,
    );
  }

  get display(): SelectPaymentMethodDisplay {
    return this.selectPaymentMethod.display;
  }

  /** True until the wallet call and the host's fee calculation have both ended. */
  get loading(): boolean {
    return this.placeholder;
  }

  /** True while the host's confirm callback runs. */
  get confirmLoading(): boolean {
    return this.confirming;
  }

  get canPay(): boolean {
    return this.payable;
  }

  get errorText(): string {
    return this.error;
  }

  get response(): PaymentMethodResponse | undefined {
    return this.listResponse;
  }

  /** The fee and total lines, as money in the host's currency. */
  get feeText(): string | undefined {
    const fee = this.display.fee;
    return fee === 0 ? undefined : this.money(fee, this.display.currency);
  }

  get totalText(): string {
    return this.money(this.display.amount + this.display.fee, this.display.currency);
  }

  /** Starts the wallet call and the host's fee calculation together. */
  async start(): Promise<void> {
    const { bloc } = this.options;
    bloc.initState();
    this.options.changes.listen(bloc.exceptionsStream, (exception) => this.options.onException(exception, () => void this.reloadWallets()));
    await Promise.allSettled([this.loadWallets(), this.calculateFee()]);
    this.placeholder = false;
    this.changed();
  }

  /** The host's fee: shown, handed over on confirm, and checked against the balance. */
  setFromTotalFee(fee: number): void {
    this.display.fee = fee;
    this.selectPaymentMethod.value.fee = fee;
    this.feeKnown = true;
    this.checkBalance();
    this.changed();
  }

  async confirm(): Promise<void> {
    if (!this.payable || this.confirming) return;
    this.confirming = true;
    this.changed();
    try {
      const { value, type } = this.selectPaymentMethod;
      await this.options.onConfirm(type, value.walletId, value.fee);
    } catch (error) {
      logger.warning(`confirmation failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.confirming = false;
      this.changed();
    }
  }

  dispose(): void {
    this.options.changes.stop();
    this.options.bloc.dispose();
  }

  private async reloadWallets(): Promise<void> {
    this.placeholder = true;
    this.changed();
    await this.loadWallets().catch(() => undefined);
    this.placeholder = false;
    this.changed();
  }

  private async loadWallets(): Promise<void> {
    try {
      const response = await this.options.bloc.getPaymentMethodListFuture();
      this.listResponse = response;
      this.parseDataFromWallet(response);
    } catch (error) {
      logger.warning(`wallet list not read: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }

  private async calculateFee(): Promise<void> {
    try {
      await this.options.calculateFee();
    } catch (error) {
      logger.warning(`fee calculation failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private parseDataFromWallet(response: PaymentMethodResponse): void {
    this.display.leadingIcon = this.options.walletIcon;
    this.display.title = this.options.walletTitle;
    const wallet = response.wallets[0];
    if (!wallet) return;
    this.wallet = wallet;
    this.selectPaymentMethod.value.walletId = wallet.id ?? 0;
    this.display.subtitle = AmountFormatter.convert(wallet.availableBalance, wallet.currency, this.options.numberFormat);
    this.checkBalance();
  }

  /** Enough when the available balance covers amount plus fee; a balance that is not a number never is, silently. */
  private checkBalance(): void {
    const balance = this.wallet?.availableBalance;
    if (balance === undefined || !this.feeKnown) {
      this.payable = false;
      this.error = '';
      return;
    }
    this.payable = balance >= this.display.amount + this.display.fee;
    this.error = this.payable ? '' : this.options.insufficientText;
  }

  private money(amount: number, currency: string): string {
    return AmountFormatter.convert(amount, currency, this.options.numberFormat);
  }

  private changed(): void {
    this.options.changes.changed();
  }
}
