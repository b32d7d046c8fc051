import type { Observable } from 'rxjs';

import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';
import { ChangeSubmission, type ChangeResult, type ChangeFailure } from '@/common/services/answers/change_submission';
import { parseAddress } from '@/common/blocs/pay/pay_readers';
import { readWhole } from '@/common/models/needed_fields';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';
import type { UploadableImage } from '@/platform/image_tools/types';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { OwnedStreams } from '@/foundation/streams';
import { profileReadBack } from '../profile_read_back';
import { ProfileDeclined, ProfileResponseItem } from './profile_model';
import type { ProfileService } from './profile_service';

const logger = OrsaLogger.of('ProfileBloc');

/** What the profile stream carries: a loaded profile, or the response code of a declined load. */
export type ProfileEvent = ProfileResponseItem | ProfileDeclined;

/** What the avatar-result stream carries: a confirmed update, or the response code of a declined one. */
export type AvatarResult = true | ProfileDeclined;

/**
 * An avatar change that failed where the user would otherwise see nothing:
 * no connection or no answer in time on the address or the upload, a status
 * other than 200 from the upload, which goes out past the client and so past
 * home's server-error dialog, or an update that was not found made.
 */
export type AvatarFailure =
  | TransportFailure
  | { readonly kind: 'uploadStatus'; readonly status: number }
  | { readonly kind: 'update'; readonly failure: ChangeFailure };

/**
 * The profile's loads and its avatar change. Loads and avatar changes have a
 * flag each: a second one of a kind while one runs sends nothing. An update
 * whose answer was lost is settled by reading the profile back: the avatar
 * sent in it is an update made.
 */
export class ProfileBloc {
  private readonly streams = new OwnedStreams();
  private readonly profiles = this.streams.publish<ProfileEvent>();
  private readonly avatarResults = this.streams.publish<AvatarResult>();
  private readonly exceptions = this.streams.publish<HandleException>();
  private readonly avatarFailures = this.streams.publish<AvatarFailure>();
  private readonly unreadLoads = this.streams.publish<void>();
  private loading = false;
  private uploading = false;
  private sentUpdate = { avatar: '', version: undefined as number | undefined };
  private readonly avatarUpdates: ChangeSubmission;

  readonly profileStream: Observable<ProfileEvent> = this.profiles.stream;
  readonly avatarResultStream: Observable<AvatarResult> = this.avatarResults.stream;
  /** Transport failures of the loads: "12163" and "503". */
  readonly exceptionStream: Observable<HandleException> = this.exceptions.stream;
  readonly avatarFailureStream: Observable<AvatarFailure> = this.avatarFailures.stream;
  /** Each load answered with a body or a profile that cannot be read: the screen says the profile could not be loaded. */
  readonly unreadLoadStream: Observable<void> = this.unreadLoads.stream;

  constructor(private readonly service: ProfileService) {
    this.avatarUpdates = new ChangeSubmission(profileReadBack(service, (profile) => profile.avatar === this.sentUpdate.avatar));
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** From the start of an avatar change until its update has been answered or the change ended early. */
  get isUploading(): boolean {
    return this.uploading;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The profile, without publishing it; a declined load is published. */
  async getProfileFuture(): Promise<ProfileResponseItem | undefined> {
    const response = await this.loadProfile();
    if (!response) return undefined;
    if (response.success !== true) {
      this.profiles.add(new ProfileDeclined(response.responseCode));
      return undefined;
    }
    return this.readProfile(response.data);
  }

  /** Loads and publishes the profile, or the decline; a profile that cannot be read is an unread load. */
  async getProfile(): Promise<void> {
    const response = await this.loadProfile();
    if (!response) return;
    if (response.success !== true) {
      this.profiles.add(new ProfileDeclined(response.responseCode));
      return;
    }
    const profile = this.readProfile(response.data);
    if (profile) this.profiles.add(profile);
  }

  /** The profile of an accepted answer, read whole; none, published as an unread load, when a member cannot be read. */
  private readProfile(data: unknown): ProfileResponseItem | undefined {
    const profile = readWhole(() => ProfileResponseItem.fromJson(data));
    if (!profile) {
      logger.warning('the profile could not be read');
      this.unreadLoads.add();
    }
    return profile;
  }

  /**
   * Asks for an upload address, sends the photo there and starts the update
   * with the stored file and `version`; returns once the update has been
   * started, whose outcome arrives on the avatar-result stream.
   */
  async uploadAvatar(file: UploadableImage, version: number | undefined): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    let updating = false;
    try {
      const address = await this.uploadAddress();
      if (!address) return;
      const avatar = await this.sendPhoto(address, file);
      if (avatar === undefined) return;
      updating = true;
      this.updateAvatar(avatar, version).catch(ErrorBoundary.of(logger, 'the avatar update failed'));
    } finally {
      if (!updating) this.uploading = false;
    }
  }

  private async loadProfile(): Promise<ApiResponse | undefined> {
    if (this.loading) return undefined;
    this.loading = true;
    try {
      const outcome = await readAnswer(() => this.service.getProfile());
      if (outcome.kind === 'unknown') this.unreadLoads.add();
      else if (outcome.kind !== 'answered') this.exceptions.add(exceptionOfFailure(failureOfAnswer(outcome)));
      return responseOf(outcome);
    } finally {
      this.loading = false;
    }
  }

  private async uploadAddress(): Promise<URL | undefined> {
    const response = this.answeredOrFailed(await readAnswer(() => this.service.getUrlToUpload()));
    return response?.success === true ? parseAddress(response.data) : undefined;
  }

  /** The stored avatar value, the first of the answer's "files". */
  private async sendPhoto(address: URL, file: UploadableImage): Promise<string | undefined> {
    const outcome = await readAnswer(() => this.service.upload(address, file));
    if (outcome.kind === 'declined') this.avatarFailures.add({ kind: 'uploadStatus', status: outcome.status });
    const response = this.answeredOrFailed(outcome);
    const files = response?.success === true && isJsonObject(response.data) ? response.data.files : undefined;
    const first: unknown = Array.isArray(files) ? files[0] : undefined;
    return typeof first === 'string' ? first : undefined;
  }

  /** Sends the last update again, the photo already stored; nothing while an avatar change runs. */
  retryAvatarUpdate(): void {
    if (this.uploading) return;
    this.uploading = true;
    const { avatar, version } = this.sentUpdate;
    this.updateAvatar(avatar, version).catch(ErrorBoundary.of(logger, 'the avatar update failed'));
  }

  private async updateAvatar(avatar: string, version: number | undefined): Promise<void> {
    let result: ChangeResult;
    try {
      this.sentUpdate = { avatar, version };
      result = await this.avatarUpdates.submit(() => this.service.updateAvatar(avatar, version));
    } finally {
      this.uploading = false;
    }
    if (result.kind === 'answered') this.avatarResults.add(result.response.success === true ? true : new ProfileDeclined(result.response.responseCode));
    else if (result.kind === 'done') this.avatarResults.add(true);
    else this.avatarFailures.add({ kind: 'update', failure: result });
  }

  /** The envelope of a step of the avatar change; a lost connection or a time-out is published as its failure. */
  private answeredOrFailed(outcome: AnswerOutcome): ApiResponse | undefined {
    const failure = transportFailureOf(outcome);
    if (failure) this.avatarFailures.add(failure);
    return responseOf(outcome);
  }
}
