import type { FeatureSettingsBloc } from '@/common/blocs/feature_settings_bloc';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaLogger } from '@/foundation/log_util';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import type { SignInSession } from '@/screens/auth/v3/login/records/user_status';

const logger = OrsaLogger.of('PostLoginSequence');

export interface PostLoginDependencies {
  readonly secureStorage: Pick<SecureStorage, 'delete'>;
  readonly authService: Pick<AbstractAuthService, 'writeAuthInfo'>;
  readonly featureSettings: Pick<FeatureSettingsBloc, 'loadFeatureSettings'>;
}

/**
 * What every sign-in does once the server has handed out a session (the
 * login's code step and the signed-out new password alike): drop the
 * waiting-list ticket, store the session and load the user's feature flags.
 * The caller then opens the first screen of the signed-in app.
 *
 * Only storing the session may fail the sequence. The ticket is stale once
 * the user has an account, so a failed deletion is logged and forgotten; a
 * failed flag load leaves the flags at their defaults.
 */
export class PostLoginSequence {
  constructor(private readonly deps: PostLoginDependencies) {}

  async establish(session: Pick<SignInSession, 'authToken' | 'phoneNumber' | 'emailAddr'>): Promise<void> {
    try {
      await this.deps.secureStorage.delete(SecureStorageKeys.ticketToken);
    } catch (error) {
      logger.error('the waiting-list ticket could not be deleted', error);
    }
    await this.deps.authService.writeAuthInfo(session.authToken, {
      phoneNumber: session.phoneNumber,
      emailAddress: session.emailAddr,
    });
    try {
      await this.deps.featureSettings.loadFeatureSettings();
    } catch (error) {
      logger.error('feature flags not loaded, going on with the defaults', error);
    }
  }
}
