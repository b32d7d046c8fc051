import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import type { SecureStorageKey } from '@/platform/secure_storage/keys';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import { AuthService } from '@/common/services/auth_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { EventSink } from '@/common/utils/events/base_event';
import { ConfirmPasswordBlocMixin } from '@/common/ui/password/confirm_password_bloc_mixin';
import { ConfirmPasswordInProgressEvent, ConfirmPasswordInvalidBioTokenEvent, ConfirmPasswordNeedRetryEvent } from '@/common/ui/password/confirm_password_events';
import type { ConfirmPasswordOutput } from '@/common/ui/password/confirm_password_output';
import { OwnedStreams } from '@/foundation/streams';

/** A stored biometric token in the session store's form: the token, "|", the expiry. */
export const storedBiometricToken = 'bio-token-1|2020-01-01 00:00:00.000';

/**
 * The stored keys of a biometric login whose bound token holds `value` (the
 * token, "|", the expiry): the token and its expiry beside it; none without a value.
 */
export function biometricLogin(value: string | undefined): Partial<Record<SecureStorageKey, string>> {
  if (value === undefined) return {};
  return { biometric_token: value, biometric_token_exp: value.split('|')[1] ?? '' };
}

/** How the host's own request ends. */
export type HostAnswer = 'accepted' | { retryAfter: number } | 'invalidToken';

/** The session store of a test: real, on in-memory storage holding `stored`, with activation sent to `apiBaseUrl`. */
export function createTestSession(client: WalletHttpClient, apiBaseUrl: string, stored: Partial<Record<SecureStorageKey, string>> = {}) {
  const storage = new FakeSecureStorage(stored);
  const authService = new AuthService({ init: async () => undefined, dispose: () => undefined }, client, {
    secureStorage: storage,
    preferences: new FakePreferences(),
    apiBaseUrl,
  });
  return { storage, authService };
}

/**
 * A host bloc as the card PIN flow is one: the action controller and the
 * password step; it keeps every output and answers as `answer` says, the way
 * a host must (progress first; a refused token deleted, then reported; after
 * a success with `useBiometricNext`, the activation awaited).
 */
export class ConfirmPasswordHostBloc {
  private readonly streams = new OwnedStreams();
  readonly confirmPassword: ConfirmPasswordBlocMixin;
  readonly actions = new ActionControllerBlocMixin(this, this.streams);
  readonly outputs: ConfirmPasswordOutput[] = [];
  readonly activations: boolean[] = [];
  answer: (output: ConfirmPasswordOutput) => Promise<HostAnswer> = async () => 'accepted';
  private readonly work: Promise<void>[] = [];

  constructor(
    readonly authService: AuthService,
    readonly biometrics: FakeBiometricAuthenticator = new FakeBiometricAuthenticator(),
  ) {
    this.confirmPassword = new ConfirmPasswordBlocMixin(biometrics, this.streams);
    this.actions.initActionController();
    this.confirmPassword.initConfirmPasswordBloc(authService, this.actions.handlers, (output) => void this.work.push(this.confirmed(output)));
  }

  get actionSink(): EventSink {
    return this.actions.actionSink as EventSink;
  }

  /** Waits for every output's request (and activation) so far. */
  async settled(): Promise<void> {
    await Promise.all(this.work);
  }

  close(): void {
    this.actions.closeActionController();
    this.confirmPassword.closeConfirmPasswordBloc();
  }

  private async confirmed(output: ConfirmPasswordOutput): Promise<void> {
    this.outputs.push(output);
    this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInProgressEvent());
    const answer = await this.answer(output);
    if (answer === 'invalidToken') {
      await this.authService.clearBiometricAuth();
      this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInvalidBioTokenEvent());
    } else if (answer !== 'accepted') {
      this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(answer.retryAfter));
    } else if (output.password !== undefined && output.useBiometricNext === true) {
      this.activations.push(await this.confirmPassword.activateBiometrics(output.password));
    }
  }
}
