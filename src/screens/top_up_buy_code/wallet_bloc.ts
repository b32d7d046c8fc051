import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { isJsonObject } from '@/common/utils/json';
import { PublishStream } from '@/foundation/streams';
import { Wallet } from './models/wallet';
import type { WalletService } from './wallet_service';

/**
 * The source wallet of the top-up screen. One request at a time; a 200
 * marks the wallet loaded (with a wallet when it was accepted) and publishes
 * `true`; another status publishes nothing. A declined answer or a failed
 * request leaves no wallet and `failed` set, until `retry`.
 */
export class WalletBloc {
  wallet: Wallet | undefined;
  loaded = false;
  /** The last answer was a decline, no answer or an accepted one without a wallet: only `retry` asks again. */
  failed = false;
  private readonly loadedSubject = new PublishStream<boolean>();
  private loading = false;

  constructor(readonly service: WalletService) {}

  get walletLoaded(): Observable<boolean> {
    return this.loadedSubject.stream;
  }

  /** While not loaded, not in flight and not failed: after a 503, the screen's next redraw asks again. */
  get needsLoad(): boolean {
    return !this.loaded && !this.loading && !this.failed;
  }

  /** Fails with the kind of outcome that gave nothing to read, or a reader's error for an accepted answer without a wallet. */
  async loadWallet(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    // Failed until an answer says otherwise, so that whatever ends the load early leaves it failed.
    this.failed = true;
    try {
      const outcome = await readAnswer(() => this.service.getWallets());
      if (outcome.kind === 'declined') {
        this.failed = false;
        return;
      }
      const response = responseOf(outcome);
      if (!response) throw new Error(`get-wallets gave nothing to read: ${outcome.kind}`);
      if (response.success === true) {
        const first: unknown = Array.isArray(response.data) ? response.data[0] : undefined;
        if (!isJsonObject(first)) throw new TypeError('get-wallets accepted without a wallet');
        this.wallet = Wallet.fromJson(first);
        this.failed = false;
      }
      this.loaded = true;
      if (!this.loadedSubject.isClosed) this.loadedSubject.add(true);
    } finally {
      this.loading = false;
    }
  }

  /** After a failed or declined answer: asks again. */
  retry(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.loaded = false;
    return this.loadWallet();
  }

  dispose(): void {
    this.loadedSubject.close();
  }
}
