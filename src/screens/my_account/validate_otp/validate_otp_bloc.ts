import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import { ChangeSubmission, type ChangeResult } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { TransportFailure } from '@/common/services/answers/transport_failure';
import { profileCall } from '../profile_call';
import type { ProfileResponseItem } from '../profile/profile_model';
import type { ProfileService } from '../profile/profile_service';
import { ProfileChangeFailed } from '../profile_change_failed';
import { holdsEmail, holdsMobilePhone, profileReadBack } from '../profile_read_back';
import type { ProfileValidateOtpService, ValidateOtpRequest } from './validate_otp_service';

/** A new code was sent; the screen keeps its own countdown, so `resendTime` is only read. */
export class ResendOtpMobilePhoneResponse {
  constructor(readonly resendTime: number) {}

  static fromJson(data: unknown): ResendOtpMobilePhoneResponse {
    const value = isJsonObject(data) ? data.resend_time : undefined;
    return new ResendOtpMobilePhoneResponse(typeof value === 'number' ? Math.trunc(value) : 0);
  }
}

/** The server refused a check or a resend; its envelope says why. */
export class OtpDeclined {
  constructor(readonly response: ApiResponse) {}
}

/** A confirmed change. */
export const otpConfirmed = 'confirmed' as const;

/**
 * The code step: one check and one resend at a time, each independent of
 * the other. A check whose answer was lost is settled by reading the profile
 * back: the new address (or phone) in it is a change made, also when a retry
 * is refused because the change spent its key.
 */
export class ProfileValidateOtpBloc {
  private isValidating = false;
  private isResending = false;
  private readonly streams = new OwnedStreams();
  private readonly validateOtpToChangeSubject = this.streams.publish<typeof otpConfirmed | OtpDeclined>();
  private readonly resendOtpSubject = this.streams.publish<ResendOtpMobilePhoneResponse | OtpDeclined>();
  private readonly failures = this.streams.publish<TransportFailure>();
  private readonly checkFailures = this.streams.publish<ProfileChangeFailed>();
  private checks: ChangeSubmission | undefined;

  readonly validateOtpToChangeStream: Observable<typeof otpConfirmed | OtpDeclined> = this.validateOtpToChangeSubject.stream;
  readonly resendOtpStream: Observable<ResendOtpMobilePhoneResponse | OtpDeclined> = this.resendOtpSubject.stream;
  /** A resend that lost its connection or timed out. */
  readonly failureStream: Observable<TransportFailure> = this.failures.stream;
  readonly checkFailureStream: Observable<ProfileChangeFailed> = this.checkFailures.stream;

  constructor(
    readonly service: ProfileValidateOtpService,
    private readonly profile: Pick<ProfileService, 'getProfile'>,
  ) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  validateOtpToChangeEmail(request: ValidateOtpRequest, email: string): Promise<void> {
    return this.validate(() => this.service.validateOtpToChangeEmail(request), holdsEmail(email));
  }

  validateOtpToChangeMobilePhone(request: ValidateOtpRequest, mobilePhone: string): Promise<void> {
    return this.validate(() => this.service.validateOtpToChangeMobilePhone(request), holdsMobilePhone(mobilePhone));
  }

  /** True when a new code was sent. */
  resendOtpEmail(key: string): Promise<boolean> {
    return this.resend(() => this.service.resendOtpEmail(key));
  }

  /** True when a new code was sent. */
  resendOtpMobilePhone(key: string): Promise<boolean> {
    return this.resend(() => this.service.resendOtpMobilePhone(key));
  }

  private async validate(send: () => Promise<HttpResponse>, changed: (held: ProfileResponseItem) => boolean): Promise<void> {
    if (this.isValidating) return;
    this.isValidating = true;
    try {
      this.checks ??= new ChangeSubmission(profileReadBack(this.profile, changed));
      this.publishCheck(await this.checks.submit(send), () => void this.validate(send, changed));
    } finally {
      this.isValidating = false;
    }
  }

  private publishCheck(result: ChangeResult, retry: () => void): void {
    if (result.kind === 'answered') this.validateOtpToChangeSubject.add(result.response.success === true ? otpConfirmed : new OtpDeclined(result.response));
    else if (result.kind === 'done') this.validateOtpToChangeSubject.add(otpConfirmed);
    else this.checkFailures.add(new ProfileChangeFailed(result, retry));
  }

  private async resend(send: () => Promise<HttpResponse>): Promise<boolean> {
    if (this.isResending) return false;
    this.isResending = true;
    try {
      const answer = await profileCall(send);
      if (answer instanceof TransportFailure) {
        this.failures.add(answer);
        return false;
      }
      if (!answer) return false;
      if (answer.success !== true) {
        this.resendOtpSubject.add(new OtpDeclined(answer));
        return false;
      }
      this.resendOtpSubject.add(ResendOtpMobilePhoneResponse.fromJson(answer.data));
      return true;
    } finally {
      this.isResending = false;
    }
  }
}
