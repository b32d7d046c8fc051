import type { Observable } from 'rxjs';

import type { AbstractAuthService, BiometricAuthenticationInfo, StoredBiometricAuth } from '@/common/services/auth_service';
import type { HttpResponse } from '@/common/services/http_transport';
import type { OrsaLogger } from '@/foundation/log_util';
import type { OwnedStreams } from '@/foundation/streams';
import type { BiometricAuthenticator, BiometricKind } from '@/platform/biometrics/types';
import { ChangeSubmission, type ChangeFailure, type ReadBack } from '@/common/services/answers/change_submission';
import { readActivationAnswer } from './pay_readers';

/** The part of the session store that biometric confirmation uses. */
export type BiometricStore = Pick<AbstractAuthService, 'loadBiometricAuth' | 'releaseBiometricAuth' | 'writeBiometricAuth' | 'clearBiometricAuth'>;

/** What a confirmation screen learns about biometric confirmation. */
export interface BiometricInfo {
  is_biometric_active?: boolean;
  biometric_type?: BiometricKind[];
}

/**
 * Biometric confirmation of a money submission, as the payment and the
 * withdrawal engines share it: the stored token that the system's biometric
 * check releases, what the phone offers, turning it on after a submission confirmed with the
 * password or PIN, and forgetting a token the server refused. Its streams
 * are made in the owner's `streams`; `store` is read at each use, since a
 * screen may hand it over later.
 */
export class BiometricConfirmation {
  isBiometricActive = false;
  biometricTypes: BiometricKind[] = [];
  private readonly info;
  private readonly errors;
  readonly infoStream: Observable<BiometricInfo>;
  /** True each time the biometric check failed to run. */
  readonly errorStream: Observable<boolean>;

  constructor(
    private readonly authenticator: BiometricAuthenticator,
    private readonly store: () => BiometricStore | undefined,
    streams: OwnedStreams,
    private readonly logger: OrsaLogger,
  ) {
    this.info = streams.publish<BiometricInfo>();
    this.errors = streams.publish<boolean>();
    this.infoStream = this.info.stream;
    this.errorStream = this.errors.stream;
  }

  /** The offer to turn it on shows only where the device has biometrics and none is turned on yet. */
  get offered(): boolean {
    return this.biometricTypes.length > 0 && !this.isBiometricActive;
  }

  /**
   * The stored token, released by the system's biometric check; none when the
   * user turned the check down, when it failed to run (published on
   * `errorStream`), or when no token is left: one the system dropped turns
   * biometrics off, and the info is published again so the screen offers to
   * turn them on.
   */
  async releasedToken(): Promise<string | undefined> {
    const store = this.store();
    if (!store) return undefined;
    let release;
    try {
      release = await store.releaseBiometricAuth();
    } catch (error) {
      this.logger.error('biometric check failed', error);
      this.errors.add(true);
      return undefined;
    }
    if (release.kind === 'none') await this.retrieveInfo();
    return release.kind === 'released' ? release.info.token : undefined;
  }

  /** Reads whether a token is stored and what the device offers, and publishes it (an empty info without a store). */
  async retrieveInfo(): Promise<void> {
    this.isBiometricActive = false;
    const store = this.store();
    if (!store) {
      this.info.add({});
      return;
    }
    try {
      if (await store.loadBiometricAuth()) this.isBiometricActive = true;
      this.biometricTypes = await this.authenticator.availableBiometrics();
    } catch (error) {
      this.logger.error('reading the biometric state failed', error);
    }
    this.info.add({ is_biometric_active: this.isBiometricActive, biometric_type: this.biometricTypes });
  }

  /**
   * Turns it on through `activation`, the server's call with the password or
   * PIN, on the change path: an answer that says it was made gives the token
   * to store. A lost answer is read back from what this phone stores, the
   * state the security settings show: the token is in the answer only, so a
   * loss leaves biometrics here as they were, whatever the server made. Gives
   * the failure to tell (the loss as it came, a refusal, an answer without a
   * readable token; unknown when the store cannot be read); nothing once on,
   * or without a store.
   */
  async activate(activation: () => Promise<HttpResponse>): Promise<ChangeFailure | undefined> {
    const store = this.store();
    if (!store) return undefined;
    const before = await store.loadBiometricAuth().catch(() => undefined);
    const result = await new ChangeSubmission(() => newlyStored(store, before)).submit(activation);
    if (result.kind === 'done') return undefined;
    if (result.kind !== 'answered') return result;
    let info: BiometricAuthenticationInfo | undefined;
    try {
      info = readActivationAnswer(result.response);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      return { kind: 'unreadable' };
    }
    if (!info) return { kind: 'declined', status: 200, responseCode: result.response.responseCode };
    try {
      await store.writeBiometricAuth(info);
      this.isBiometricActive = true;
    } catch (error) {
      // The error's name alone: a storage error may quote what it was given to store.
      this.logger.error(`the biometric token given was not stored: ${error instanceof Error ? error.name : typeof error}`);
    }
    return undefined;
  }

  /** Forgets the stored token, e.g. after the server refused it. */
  clearStored(): void {
    this.store()
      ?.clearBiometricAuth()
      .catch((error: unknown) => this.logger.error(`stored biometric token not cleared: ${error instanceof Error ? error.name : 'error'}`));
  }
}

/** Whether the store holds a token other than the one it held before (`before`, with its expiry): one stored since, or none. */
async function newlyStored(store: BiometricStore, before: StoredBiometricAuth | undefined): Promise<ReadBack> {
  let stored: StoredBiometricAuth | undefined;
  try {
    stored = await store.loadBiometricAuth();
  } catch {
    return 'unread';
  }
  return stored !== undefined && stored.expiry.getTime() !== before?.expiry.getTime() ? 'changed' : 'unchanged';
}
