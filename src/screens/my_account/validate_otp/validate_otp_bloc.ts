import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { profileCall, TransportFailure } from '../profile_call';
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

/** The code step: one check and one resend at a time, each independent of the other. */
export class ProfileValidateOtpBloc {
  private isValidating = false;
  private isResending = false;
  private readonly streams = new OwnedStreams();
  private readonly validateOtpToChangeSubject = this.streams.publish<typeof otpConfirmed | OtpDeclined>();
  private readonly resendOtpSubject = this.streams.publish<ResendOtpMobilePhoneResponse | OtpDeclined>();
  private readonly failures = this.streams.publish<TransportFailure>();

  readonly validateOtpToChangeStream: Observable<typeof otpConfirmed | OtpDeclined> = this.validateOtpToChangeSubject.stream;
  readonly resendOtpStream: Observable<ResendOtpMobilePhoneResponse | OtpDeclined> = this.resendOtpSubject.stream;
  readonly failureStream: Observable<TransportFailure> = this.failures.stream;

  constructor(readonly service: ProfileValidateOtpService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  validateOtpToChangeEmail(request: ValidateOtpRequest): Promise<void> {
    return this.validate(() => this.service.validateOtpToChangeEmail(request));
  }

  validateOtpToChangeMobilePhone(request: ValidateOtpRequest): Promise<void> {
    return this.validate(() => this.service.validateOtpToChangeMobilePhone(request));
  }

  /** True when a new code was sent. */
  resendOtpEmail(key: string): Promise<boolean> {
    return this.resend(() => this.service.resendOtpEmail(key));
  }

  /** True when a new code was sent. */
  resendOtpMobilePhone(key: string): Promise<boolean> {
    return this.resend(() => this.service.resendOtpMobilePhone(key));
  }

  private async validate(send: () => Promise<HttpResponse>): Promise<void> {
    if (this.isValidating) return;
    this.isValidating = true;
    try {
      const answer = await profileCall(send);
      if (answer instanceof TransportFailure) this.failures.add(answer.retried(() => void this.validate(send)));
      else if (answer) this.validateOtpToChangeSubject.add(answer.success === true ? otpConfirmed : new OtpDeclined(answer));
    } finally {
      this.isValidating = false;
    }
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
