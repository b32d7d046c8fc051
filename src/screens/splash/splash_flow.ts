import type { Subscription } from 'rxjs';

import {
  BadRequestException,
  ForbiddenErrorException,
  HTTPException,
  ServerErrorException,
  UnauthorizedException,
} from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { type CallFailure, failureOfStatus } from '@/common/services/answers/call_failure';
import type { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import type { FeatureSettingsBloc } from '@/common/blocs/feature_settings_bloc';
import type { AbstractUserConfigurationBloc } from '@/common/blocs/user_configuration_bloc';
import { Feature } from '@/common/models/anonymous_configs';
import type { ApiResponse } from '@/common/models/api_response';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { HttpResponse } from '@/common/services/http_transport';
import type { Timer, TimerFactory } from '@/platform/timers';
import type { MessagingController } from '@/common/services/messaging_controller';
import { OrsaLogger } from '@/foundation/log_util';
import { PublishStream } from '@/foundation/streams';
import { HttpException } from '@/common/utils/validators/http_exception';
import type { Preferences } from '@/platform/preferences/types';
import type { PushPermissionRequester, PushPermissionSubscription } from '@/platform/push_permission/types';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { RouteNameWithoutArgs } from '@/common/ui/navigation/route_types';
import { signedInRoute, type SignedOutFirstPage } from '@/common/ui/navigation/first_screen';
import { TypeEnum, type LoginStatus } from './login_status';
import type { SplashBloc } from './splash_bloc';
import { SplashScreenState } from './splash_screen_state';

const log = OrsaLogger.of('Splash');

export const introductionPreference = 'introduction';

/** Delays of the start-up steps, in milliseconds. */
export const SplashDelays = {
  beginning: 999,
  afterTracking: 700,
  afterPermission: 100,
  beforeConnect: 500,
  /** Every failure dialog, and the upgrade dialog, opens this long after the answer. */
  dialog: 500,
} as const;

/** How the splash replaces the whole navigation stack. */
export interface SplashNavigation {
  replaceStackWithRoute(name: RouteNameWithoutArgs): void;
  replaceStackWithPage(page: SignedOutFirstPage): void;
}

/** The dialogs of the splash; each `retry` asks the login status again. */
export interface SplashDialogs {
  /**
   * A failure of the start-up, told by the app's one mapping: no connection
   * and a 503 in the app's retry dialogs, a time-out, another status and an
   * answer that cannot be read in the splash's reconnect dialog.
   */
  showFailure(failure: CallFailure, retry: () => void): void;
  /** Opens the upgrade dialog unless it is open already. */
  showUpgrade(): void;
  isUpgradeOpen(): boolean;
  /** Marks the upgrade dialog closed and closes it. */
  closeUpgrade(): void;
}

export type SplashPlatform = 'ios' | 'android' | 'web';

export interface SplashFlowDependencies {
  readonly bloc: SplashBloc;
  readonly platform: SplashPlatform;
  readonly timers: TimerFactory;
  readonly pushPermission: PushPermissionRequester;
  readonly messagingController: Pick<MessagingController, 'initNotification'>;
  readonly anonymousConfigs: Pick<AnonymousConfigsBLoC, 'getFeatureConfigs'>;
  readonly featureSettings: Pick<FeatureSettingsBloc, 'loadFeatureSettings'>;
  readonly userConfiguration: Pick<AbstractUserConfigurationBloc, 'load'>;
  readonly authService: Pick<AbstractAuthService, 'load' | 'onAuthenticated' | 'clearTokens'>;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly navigation: SplashNavigation;
  readonly dialogs: SplashDialogs;
}

/** The status an HTTP failure of the signed-out configuration stands for. */
function httpStatusOf(error: unknown): number | undefined {
  if (error instanceof HTTPException) return error.statusCode;
  if (error instanceof BadRequestException) return 400;
  if (error instanceof UnauthorizedException) return 401;
  if (error instanceof ForbiddenErrorException) return 403;
  if (error instanceof ServerErrorException) return 500;
  return undefined;
}

/**
 * The failure a load of the signed-out configuration raised: its status, no
 * connection, the client's time-out; a configuration refused or that cannot
 * be read is one the splash cannot go on with. The configuration's service
 * raises a 503 as any status it does not expect, so it takes the reconnect
 * dialog with the texts of its status, not the retry dialog of a 503 of the
 * login status.
 */
function failureOfConfigsError(error: unknown): CallFailure {
  const status = httpStatusOf(error);
  if (status === 503) return { kind: 'declined', status };
  if (status !== undefined) return failureOfStatus(status);
  if (error instanceof SocketException) return { kind: 'noConnection' };
  if (error instanceof TimeoutException) return { kind: 'timeout' };
  log.error('signed-out configuration failed', error);
  return { kind: 'unreadable' };
}

/**
 * The splash's start-up: the step machine on one step timer, the login
 * status with its retry dialogs on one error timer, the first screen, and
 * the version gate with its re-check when the app returns to the foreground.
 */
export class SplashFlow {
  private readonly steps = new PublishStream<SplashScreenState>();
  private readonly listening = new Listening();
  private responseWatch: Subscription | undefined;
  private permissionSubscription: PushPermissionSubscription | undefined;
  private stepTimer: Timer | undefined;
  private errorTimer: Timer | undefined;
  private readonly upgradeTimers = new Set<Timer>();
  private disposed = false;

  constructor(private readonly deps: SplashFlowDependencies) {}

  private get isIOS(): boolean {
    return this.deps.platform === 'ios';
  }

  /** Starts at `beginning` and begins watching the client's answers for the upgrade gate. */
  start(): void {
    this.permissionSubscription = this.deps.pushPermission.onSettingsReported(() =>
      this.publish(SplashScreenState.doneCheckingPNPermission),
    );
    this.listening.listen(this.steps.stream, (step) => this.runStep(step));
    this.publish(SplashScreenState.beginning);
    this.responseWatch ??= this.listening.listen(this.deps.bloc.service.client.notOkResponses, (response) =>
      this.watchForUpgrade(response),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.listening.stop();
    this.stepTimer?.cancel();
    this.errorTimer?.cancel();
    for (const timer of this.upgradeTimers) timer.cancel();
    this.upgradeTimers.clear();
    this.steps.close();
    this.permissionSubscription?.remove();
  }

  /**
   * The app came back to the foreground. While the upgrade dialog is open,
   * ask the version check again; when it passes, close the dialog and start
   * over from the loads, without the permission steps and without delays.
   */
  async onResumed(): Promise<void> {
    if (this.disposed || !this.deps.dialogs.isUpgradeOpen()) return;
    let answer: ApiResponse | undefined;
    try {
      answer = await this.deps.bloc.checkingVersionIsVerify();
    } catch (error) {
      log.error('version check failed', error);
      return;
    }
    if (this.disposed || answer?.success !== true) return;
    this.deps.dialogs.closeUpgrade();
    await this.initServices();
    await this.connect();
  }

  /** Asks the login status and opens the first screen; also the retry of every failure dialog. */
  readonly connect = async (): Promise<void> => {
    try {
      const outcome = await this.deps.bloc.getLoginStatus();
      if (outcome.kind === 'failed') this.showLater(outcome.failure);
      else if (outcome.kind === 'status') await this.handleBlocResponse(outcome.status);
    } catch (error) {
      // Nothing the start-up can go on with: the reconnect dialog of a server it cannot read.
      log.error('login status failed', error);
      this.showLater({ kind: 'unreadable' });
    }
  };

  private publish(step: SplashScreenState): void {
    this.steps.add(step);
  }

  private arm(delayMs: number, then: () => void): void {
    this.stepTimer?.cancel();
    this.stepTimer = this.deps.timers.once(delayMs, then);
  }

  private runStep(step: SplashScreenState): void {
    switch (step) {
      case SplashScreenState.beginning:
        this.arm(SplashDelays.beginning, () =>
          this.publish(this.isIOS ? SplashScreenState.checkTrackingAuthorization : SplashScreenState.registerNotificationService),
        );
        return;
      case SplashScreenState.checkTrackingAuthorization:
        this.publish(
          this.isIOS ? SplashScreenState.doneCheckingTrackingAuthorization : SplashScreenState.registerNotificationService,
        );
        return;
      case SplashScreenState.doneCheckingTrackingAuthorization:
        this.arm(SplashDelays.afterTracking, () => this.publish(SplashScreenState.checkPNPermission));
        return;
      case SplashScreenState.checkPNPermission:
        if (this.isIOS) this.deps.pushPermission.requestPermission();
        else this.publish(SplashScreenState.registerNotificationService);
        return;
      case SplashScreenState.doneCheckingPNPermission:
        this.arm(SplashDelays.afterPermission, () => this.publish(SplashScreenState.registerNotificationService));
        return;
      case SplashScreenState.registerNotificationService:
        this.deps.messagingController
          .initNotification()
          .catch((error: unknown) => log.error('local notifications not set up', error));
        this.publish(SplashScreenState.finishCheckingPermissions);
        return;
      case SplashScreenState.finishCheckingPermissions:
        void this.initServices().then(() => {
          if (!this.disposed) this.arm(SplashDelays.beforeConnect, () => void this.connect());
        });
        return;
    }
  }

  /** Loads the user configuration, then restores the saved session into the client. */
  private async initServices(): Promise<void> {
    try {
      await this.deps.userConfiguration.load();
      await this.deps.authService.load();
    } catch (error) {
      // The login status decides what follows: a session that did not load is a signed-out start.
      log.error('start-up loads failed', error);
    }
  }

  private async handleBlocResponse(status: LoginStatus): Promise<void> {
    if (status.type === TypeEnum.Authenticated) {
      await this.deps.featureSettings.loadFeatureSettings();
      this.deps.authService.onAuthenticated();
      if (!this.disposed) this.deps.navigation.replaceStackWithRoute(signedInRoute(status.userStatus ?? {}));
      return;
    }
    if (this.deps.bloc.service.client.authTokenValue) {
      this.deps.authService.clearTokens().catch((error: unknown) => log.error('stale session not cleared', error));
    }
    this.getRegistrationConfigs().catch((error: unknown) => this.showLater(failureOfConfigsError(error)));
  }

  /** The signed-out first page: the introduction once per installation, else the ticket, else the start screen. */
  private async getRegistrationConfigs(): Promise<void> {
    const configs = await this.deps.anonymousConfigs.getFeatureConfigs();
    const introduction = (await this.deps.preferences.getString(introductionPreference)) ?? '';
    if (introduction === '') {
      await this.deps.preferences.setString(introductionPreference, 'value');
      this.openSignedOutPage({ kind: 'introduction', configs });
      return;
    }
    if (configs.isEnabled(Feature.waitList)) {
      const ticketToken = await this.deps.secureStorage.read(SecureStorageKeys.ticketToken);
      if (ticketToken) {
        this.openSignedOutPage({ kind: 'ticket', ticketToken });
        return;
      }
    }
    this.openSignedOutPage({ kind: 'startup', configs });
  }

  private openSignedOutPage(page: SignedOutFirstPage): void {
    if (!this.disposed) this.deps.navigation.replaceStackWithPage(page);
  }

  /** Every failure is told with a retry that asks the login status again; one within the delay of the previous one replaces it: one dialog for both. */
  private showLater(failure: CallFailure): void {
    if (this.disposed) return;
    this.errorTimer?.cancel();
    this.errorTimer = this.deps.timers.once(SplashDelays.dialog, () => {
      if (!this.disposed) this.deps.dialogs.showFailure(failure, () => void this.connect());
    });
  }

  private watchForUpgrade(response: HttpResponse): void {
    const timer = this.deps.timers.once(SplashDelays.dialog, () => {
      this.upgradeTimers.delete(timer);
      if (!this.disposed && HttpException.neededUpgrade(response)) this.deps.dialogs.showUpgrade();
    });
    this.upgradeTimers.add(timer);
  }
}
