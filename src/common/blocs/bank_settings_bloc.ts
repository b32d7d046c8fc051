import type { Observable } from 'rxjs';

import type { HandleException } from '@/common/models/api_response';
import { BankSetting } from '@/common/models/bank/bank_setting';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { BankSettingsService } from '@/common/services/bank_settings_service';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { OwnedStreams } from '@/foundation/streams';

const defaultMinimum = 0.0;
const defaultMaximum = 999999999.0;
const binLength = 6;

const log = OrsaLogger.of('BankSettingsBloc');

interface OverallLimits {
  minDeposit?: number;
  maxDeposit?: number;
  minWithdraw?: number;
  maxWithdraw?: number;
}

/**
 * The banks the wallet works with and their deposit and withdraw limits, as
 * the server lists them. Until the list has arrived every limit asked for is
 * its default.
 */
export class BankSettingsBloc {
  bankSettings: BankSetting[] = [];
  private limits: OverallLimits = {};
  private readonly streams = new OwnedStreams();
  private readonly failures = this.streams.publish<HandleException>();
  /** Every failure of the list (a success without one is unreadable), which home tells and offers to load again. */
  readonly failureStream: Observable<HandleException> = this.failures.stream;

  constructor(readonly service: BankSettingsService) {}

  /** Smallest minimum deposit over the enabled banks. */
  get minDeposit(): number | undefined {
    return this.limits.minDeposit;
  }

  /** Largest maximum deposit over the enabled banks. */
  get maxDeposit(): number | undefined {
    return this.limits.maxDeposit;
  }

  get minWithdraw(): number | undefined {
    return this.limits.minWithdraw;
  }

  get maxWithdraw(): number | undefined {
    return this.limits.maxWithdraw;
  }

  /** Empties the list and reloads it. */
  init(): void {
    this.streams.init();
    this.bankSettings = [];
    this.getBankList().catch(ErrorBoundary.of(log, 'Bank list failed'));
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** Loads the list; bound, so it can be handed to the error dialogs as their retry action. */
  readonly getBankList = async (): Promise<void> => {
    const outcome = await readAnswer(() => this.service.getBankList());
    const response = responseOf(outcome);
    const list = response?.success === true && Array.isArray(response.data) ? response.data : undefined;
    const failure = response?.success === true && !list ? { kind: 'unreadable' as const } : failureOfAnswer(outcome);
    if (failure) this.failures.add(exceptionOfFailure(failure));
    if (!list) return;
    this.replaceList(list.filter(isJsonObject).map(BankSetting.fromJson));
  };

  getMaxDepositAmount({ bankCode = '', bin = '' }: { bankCode?: string; bin?: string } = {}): number {
    return this.depositLimit(bankCode, bin, (bank) => bank.maximumDeposit, defaultMaximum);
  }

  getMinDepositAmount({ bankCode = '', bin = '' }: { bankCode?: string; bin?: string } = {}): number {
    return this.depositLimit(bankCode, bin, (bank) => bank.minimumDeposit, defaultMinimum);
  }

  getMaxWithdrawAmount({ bankCode = '' }: { bankCode?: string } = {}): number {
    return this.withdrawLimit(bankCode, (bank) => bank.maximumWithdraw, defaultMaximum);
  }

  getMinWithdrawAmount({ bankCode = '' }: { bankCode?: string } = {}): number {
    return this.withdrawLimit(bankCode, (bank) => bank.minimumWithdraw, defaultMinimum);
  }

  /**
   * Merges the elements of one bank code (each names one gateway) and
   * recomputes the overall limits from this answer alone, so that a bank the
   * server narrowed or dropped no longer widens them.
   */
  private replaceList(elements: BankSetting[]): void {
    const merged: BankSetting[] = [];
    const limits: OverallLimits = {};
    for (const element of elements) {
      const known = merged.find((bank) => bank.code === element.code);
      if (known) {
        if (element.gateways.length > 0) known.gateways.push(element.gateways[0]);
        continue;
      }
      if (element.isEnabled) {
        if (limits.minDeposit === undefined || limits.minDeposit > element.minimumDeposit) {
          limits.minDeposit = element.minimumDeposit;
        }
        if (limits.maxDeposit === undefined || limits.maxDeposit < element.maximumDeposit) {
          limits.maxDeposit = element.maximumDeposit;
        }
        if (limits.minWithdraw === undefined || limits.minWithdraw > element.minimumWithdraw) {
          limits.minWithdraw = element.minimumWithdraw;
        }
        if (limits.maxWithdraw === undefined || limits.maxWithdraw < element.maximumWithdraw) {
          limits.maxWithdraw = element.maximumWithdraw;
        }
      }
      merged.push(element);
    }
    this.bankSettings = merged;
    this.limits = {
      minDeposit: limits.minDeposit ?? defaultMinimum,
      maxDeposit: limits.maxDeposit ?? defaultMaximum,
      minWithdraw: limits.minWithdraw ?? defaultMinimum,
      maxWithdraw: limits.maxWithdraw ?? defaultMaximum,
    };
  }

  private depositLimit(bankCode: string, bin: string, pick: (bank: BankSetting) => number, fallback: number): number {
    const byCode = bankCode ? this.bankSettings.find((bank) => bank.code === bankCode) : undefined;
    if (byCode) return pick(byCode);
    if (bin.length < binLength) return fallback;
    const prefix = bin.slice(0, binLength);
    const byBin = this.bankSettings.find((bank) => bank.bin.includes(prefix));
    return byBin ? pick(byBin) : fallback;
  }

  private withdrawLimit(bankCode: string, pick: (bank: BankSetting) => number, fallback: number): number {
    if (!bankCode) return fallback;
    const bank = this.bankSettings.find((entry) => entry.code === bankCode);
    return bank ? pick(bank) : fallback;
  }
}
