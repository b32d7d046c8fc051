import type { Observable } from 'rxjs';

import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { HandleException } from '@/common/models/api_response';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import type { ImagePickSource } from '@/platform/image_picker/types';
import type { ImageFile, UploadableImage } from '@/platform/image_tools/types';
import type { ChangedProfileField, MyAccountBloc } from '../my_account_bloc';
import type { AvatarFailure, AvatarResult, ProfileBloc, ProfileEvent } from './profile_bloc';
import { AdditionalDocumentOpResult, BottomSheetOptionItem, ProfileDeclined, type ProfileResponseItem } from './profile_model';

const logger = OrsaLogger.of('MyAccountProfileScreen');

const i18nPrefix = 'my_account.profile';
const unknownErrorKey = translationKey('my_account.profile.errors.unknown_error');
/** Declines of a load with a text of their own; any other code shows the unknown error. */
const loadDeclines = ['account_not_exist', 'profile_not_found', 'document_individual_does_not_exist'];
/** Declines of an avatar change with a text of their own. */
const avatarDeclines = ['invalid_params', 'account_not_exist', 'profile_not_found', 'version_mismatch'];

function errorKeyOf(code: string, known: readonly string[]): string {
  return known.includes(code) ? `${i18nPrefix}.errors.${code}` : unknownErrorKey;
}

export interface ProfilePageDeps {
  readonly myAccountBloc: MyAccountBloc;
  readonly profileBloc: ProfileBloc;
  readonly userInfoBloc: Pick<UserInfoBloc, 'profile' | 'takeProfile' | 'profileLoaded'>;
  readonly t: () => AppTranslations;
  readonly messagingEvents: Observable<OrsaMessagingEvent>;
  readonly onHandleException: (retry: () => void, exception: HandleException) => void;
  readonly showAvatarFailure: (failure: AvatarFailure, retryUpdate: () => void) => void;
  readonly showToast: (text: string) => void;
  readonly openSheet: (options: readonly BottomSheetOptionItem[]) => void;
  /** A photo from the source, cropped; undefined when the user cancels either step. */
  readonly pickPhoto: (source: ImagePickSource) => Promise<ImageFile | undefined>;
  readonly uploadable: (image: ImageFile) => Promise<UploadableImage>;
  readonly redraw: () => void;
}

/**
 * What the profile screen shows and does: the first load, the reloads (the
 * editors' refresh, the pull-down, the dialogs' retry, an approved document),
 * the hand-over to `UserInfoBloc`, the error page and the avatar change. The
 * screen draws from its fields.
 */
export class ProfilePageState {
  private readonly listening = new Listening();
  firstLoadDone = false;
  profile: ProfileResponseItem | undefined;
  /** The translation key of the error page; none while no decline has come. */
  errorKey: string | undefined;
  /** The last load ended with no profile held and no decline: the page offers a retry in place of the spinner. */
  loadFailed = false;
  /** A cropped photo is being handed to the bloc: the avatar shows the progress disc and takes no taps. */
  uploading = false;
  private started = false;

  constructor(private readonly deps: ProfilePageDeps) {}

  start(): void {
    const { myAccountBloc, profileBloc } = this.deps;
    myAccountBloc.initState();
    profileBloc.initState();
    const { listen } = this.listening;
    listen(myAccountBloc.refreshStream, () => this.reload());
    listen(myAccountBloc.changedFieldStream, (field) => this.showUpdated(field));
    listen(profileBloc.profileStream, (event) => this.onProfile(event));
    listen(profileBloc.exceptionStream, (exception) => this.deps.onHandleException(() => this.reload(), exception));
    listen(profileBloc.avatarResultStream, (result) => this.onAvatarResult(result));
    listen(profileBloc.avatarFailureStream, (failure) => this.deps.showAvatarFailure(failure, () => profileBloc.retryAvatarUpdate()));
    listen(profileBloc.unreadLoadStream, () => this.onUnreadLoad());
    listen(this.deps.messagingEvents, (event) => this.onMessagingEvent(event));
    // A remount (React's strict mode mounts twice) listens again but loads once.
    if (this.started) return;
    this.started = true;
    void this.firstLoad();
  }

  stop(): void {
    this.listening.stop();
  }

  /** Loads again; the answer arrives on the profile stream. A load already running makes this a no-op. */
  reload(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.loadFailed = false;
    this.deps.redraw();
    try {
      await this.deps.profileBloc.getProfile();
    } catch (error) {
      logger.error('the profile could not be read', error);
    } finally {
      this.noteFailure();
    }
  }

  private noteFailure(): void {
    this.loadFailed = !this.profile && this.errorKey === undefined;
    this.deps.redraw();
  }

  /** The avatar's tap: the sheet of the library and the camera. */
  selectImage(): void {
    if (this.uploading) return;
    const t = this.deps.t();
    this.deps.openSheet([
      new BottomSheetOptionItem(undefined, t.translate(translationKey('my_account.profile.choose_from_lib')), undefined, () => void this.uploadAvatar('gallery')),
      new BottomSheetOptionItem(undefined, t.translate(translationKey('my_account.profile.take_photo')), undefined, () => void this.uploadAvatar('camera')),
    ]);
  }

  /** Picks, crops and hands the photo to the bloc with the version held once the crop has finished. */
  async uploadAvatar(source: ImagePickSource): Promise<void> {
    const image = await this.deps.pickPhoto(source);
    if (!image) return;
    const version = this.profile?.version;
    this.uploading = true;
    this.deps.redraw();
    try {
      await this.deps.profileBloc.uploadAvatar(await this.deps.uploadable(image), version);
    } catch (error) {
      logger.error('the avatar could not be sent', error);
    } finally {
      this.uploading = false;
      this.deps.redraw();
    }
  }

  private async firstLoad(): Promise<void> {
    try {
      const profile = await this.deps.profileBloc.getProfileFuture();
      if (profile) this.profile = profile;
      this.handOver();
    } catch (error) {
      logger.error('the profile could not be read', error);
    } finally {
      this.firstLoadDone = true;
      this.noteFailure();
    }
  }

  private onProfile(event: ProfileEvent): void {
    if (event instanceof ProfileDeclined) {
      this.errorKey = errorKeyOf(event.responseCode, loadDeclines);
    } else {
      this.errorKey = undefined;
      this.profile = event;
      this.handOver();
    }
    this.deps.redraw();
  }

  /** A load that could not be read: with a profile shown, the general error says the shown one may be old; without, the page's retry says it. */
  private onUnreadLoad(): void {
    if (this.profile) this.deps.showToast(this.deps.t().translate(unknownErrorKey));
  }

  private onAvatarResult(result: AvatarResult): void {
    if (result instanceof ProfileDeclined) {
      this.errorKey = errorKeyOf(result.responseCode, avatarDeclines);
      this.deps.redraw();
      return;
    }
    this.reload();
  }

  private onMessagingEvent(event: OrsaMessagingEvent): void {
    if (event.event !== AdditionalDocumentOpResult.eventName) return;
    if (AdditionalDocumentOpResult.fromJson(event.messageObject).result === AdditionalDocumentOpResult.approved) this.reload();
  }

  private showUpdated(field: ChangedProfileField): void {
    const t = this.deps.t();
    const fieldName = t.translate(`${i18nPrefix}.${field}`).toLowerCase();
    this.deps.showToast(t.translate(translationKey('my_account.profile.update_successfully'), { _fieldName: fieldName }));
  }

  /** The held profile becomes `UserInfoBloc`'s, and home and menu redraw. */
  private handOver(): void {
    const profile = this.profile;
    if (!profile) return;
    const { userInfoBloc } = this.deps;
    userInfoBloc.takeProfile(
      new IndividualProfileInfo(
        profile.name,
        profile.firstName,
        profile.mobilePhone,
        profile.avatar,
        profile.version,
        profile.nickname,
        profile.faceVerifiedStatus,
        profile.bankMappingVerifiedStatus,
      ),
    );
    userInfoBloc.profileLoaded.add(undefined);
  }
}
