import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { formatLockOutTime } from '@/common/ui/password/lock_out_time';
import type { TranslationParams } from '@/common/utils/translations';
import { BehaviourStream } from '@/foundation/streams';
import { autoBiometricDelayMs } from './confirm_password_widget_state';
import { PasswordLockOut } from './password_lock_out';
import { WrongPasswordManyTimesResponse } from './wrong_password_many_times_response';

const lockOutCode = 'wrong_password_many_times';

/** What confirms a step: the typed password or the stored biometric token. */
export interface PasswordCredential {
  readonly password?: string;
  readonly biometricToken?: string;
}

/**
 * A password step of the profile's updates without its drawing: the boxes,
 * the text below them, the biometric prompt and the lock-out. A subclass
 * listens to its bloc through `listening`, sends a credential in `send`, and
 * hands each decline to `inlineOrLockOutOrError`. Texts are read under
 * `prefix` + ".errors.".
 */
export abstract class PasswordStepState<Info extends { readonly isActive: boolean }> {
  readonly controller = new PasscodeController();
  readonly focusNode = new PasscodeFocusNode();
  readonly errorText = new BehaviourStream<string | undefined>(undefined);
  readonly biometricInfo: BehaviourStream<Info>;
  protected readonly listening = new Listening();
  private readonly lockOut = new PasswordLockOut((remaining) => this.lockTick(remaining));
  private promptTimer?: ReturnType<typeof setTimeout>;

  protected constructor(
    noBiometrics: Info,
    private readonly texts: { readonly prefix: string; readonly translate: (key: string, params?: TranslationParams) => string },
  ) {
    this.biometricInfo = new BehaviourStream<Info>(noBiometrics);
  }

  dispose(): void {
    this.listening.stop();
    this.lockOut.dispose();
    if (this.promptTimer !== undefined) clearTimeout(this.promptTimer);
    this.errorText.close();
    this.biometricInfo.close();
  }

  /** Six digits typed; ignored during a lock-out; the digits stay in the boxes. */
  onDone(password: string): void {
    if (this.lockOut.isLocked) return;
    this.errorText.add(undefined);
    void this.send({ password });
  }

  /** The device prompt, then the stored token; a failed or cancelled prompt, or no stored token, sends nothing. */
  async biometricConfirmation(): Promise<void> {
    const result = await this.authenticate();
    if (!result?.biometricToken) return;
    await this.send({ biometricToken: result.biometricToken });
  }

  protected abstract send(credential: PasswordCredential): Promise<void>;

  /** The device prompt; the stored token when it passed. */
  protected abstract authenticate(): Promise<{ readonly biometricToken?: string } | undefined>;

  /** Whether the info offers a biometric confirmation at all. */
  protected offersBiometrics(info: Info): boolean {
    return info.isActive;
  }

  /** Shows the info; the boxes take the focus when it offers no biometrics, else the prompt opens a moment later. */
  protected onBiometricInfo(info: Info): void {
    this.biometricInfo.add(info);
    if (!this.offersBiometrics(info)) {
      this.focusNode.requestFocus();
      return;
    }
    this.promptTimer = setTimeout(() => {
      this.promptTimer = undefined;
      void this.biometricConfirmation();
    }, autoBiometricDelayMs);
  }

  /** A decline: its text below the boxes when `inline` holds its code, the lock-out, or the error page. */
  protected inlineOrLockOutOrError(code: string, data: unknown, inline: readonly string[], openErrorScreen: (text: string) => void): void {
    if (inline.includes(code)) this.showInline(code);
    else if (code === lockOutCode) this.lockOut.lock(WrongPasswordManyTimesResponse.fromJson(data).extraTime);
    else openErrorScreen(this.text('unknown_error'));
  }

  protected showInline(code: string): void {
    this.errorText.add(this.text(code));
  }

  protected text(code: string, params?: TranslationParams): string {
    return this.texts.translate(`${this.texts.prefix}.errors.${code}`, params);
  }

  private lockTick(remaining: number): void {
    this.errorText.add(remaining > 0 ? this.text(lockOutCode, { _second: formatLockOutTime(remaining) }) : '');
  }
}
