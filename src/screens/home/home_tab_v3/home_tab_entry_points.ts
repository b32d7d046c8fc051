import { qrCodeScreens } from '@/common/ui/navigation/qr_code_screens';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { OrsaLogger } from '@/foundation/log_util';
import type { PayBillsBloC } from '@/screens/pay_bills';
import { openQrScreen, QRScreenOption } from '@/screens/qr_code';
import type { TopUpBuyCodeSettingBloc, TopUpSettingsAnswer } from '@/screens/top_up_buy_code';
import type { GateAction } from './home_gate_answers';
import type { HomeGateFailure, HomeTabV3Bloc } from './home_tab_v3_bloc';
import { missingStepSheet, topUpInitTab, topUpTilePreferences } from './top_up_tiles';
import { type StepReason, stepRule } from '@/common/models/step_reason';
import type { FailureShowing } from '@/common/ui/dialogs/failure_telling';

const log = OrsaLogger.of('HomeTabEntryPoints');
const prefix = 'voro_home_tab';

export type TopUpTile = keyof typeof topUpTilePreferences;

/** The sheets the entry points open over whatever is on top. */
export interface HomeTabEntrySheets {
  /** The error sheet of a refusal or a rule, with the translation of `key`, filled with `params`. */
  showErrorSheet(because: StepReason, key: string, params?: Readonly<Record<string, string>>): void;
  /** Its button closes the sheet, then runs `onMapping`. */
  showNeedMappingSheet(because: StepReason, onMapping: () => void): void;
  /** Its button runs `onChat` over the sheet, which stays. */
  showNeedMatchFaceSheet(because: StepReason, onChat: () => void): void;
  /** The bill-payment terms page. */
  openBillTerms(): void;
  /** The app's telling of a failed call (`showFailure`, with the step's retry and texts). */
  showFailure(failure: CallFailure, showing: FailureShowing): void;
}

export interface HomeTabEntryPointsDependencies {
  readonly bloc: HomeTabV3Bloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly payBillsBloc: Pick<PayBillsBloC, 'loadPayBillSettings'>;
  readonly topUpSettings: Pick<TopUpBuyCodeSettingBloc, 'fetchSettings'>;
  readonly translate: (key: string) => string;
  readonly sheets: HomeTabEntrySheets;
}

/**
 * What the tab's entry points do: the gate answers carried out, the two
 * explanation sheets, the top-up and bill tiles and the QR button. The
 * deposit and withdraw sheet runs its own checks and hands its answers here.
 */
export class HomeTabEntryPoints {
  /** A top-up tile waits for the settings: both tiles take no taps. */
  featuredServicesBusy = false;

  constructor(private readonly deps: HomeTabEntryPointsDependencies) {}

  /** Carries out what the answer table decided. */
  act(action: GateAction): void {
    const { sheets, bloc } = this.deps;
    switch (action.kind) {
      case 'open':
        void OrsaNavigator.push(action.route);
        return;
      case 'openLinkChooser':
        void OrsaNavigator.push('/wallet-mapping/choose-payment-method', this.linkChooserArguments());
        return;
      case 'openBillTerms':
        sheets.openBillTerms();
        return;
      case 'needMatchFaceSheet':
        sheets.showNeedMatchFaceSheet(action.because, () => void OrsaNavigator.push('/chat', { kyc: 1 }));
        return;
      case 'needMappingSheet':
        sheets.showNeedMappingSheet(action.because, () => bloc.canAddPaymentMethod());
        return;
      case 'errorSheet':
        sheets.showErrorSheet(action.because, action.key, action.params);
        return;
    }
  }

  /** A gate the user tapped failed without an answer: the app's dialog of the failure, whose retry asks again. */
  showGateFailure(failure: HomeGateFailure, retry: () => void): void {
    this.deps.sheets.showFailure(failure, { retry });
  }

  /** The face sheet, else the mapping sheet, else the scanner, whose codes are handled as scanned on home. */
  openQrScanner(): void {
    if (this.showMissingStepSheet()) return;
    const onQRCode = (processor: QRCodeProcessor) => processor.processWhenScanHomePage({ userInfoBloc: this.deps.userInfoBloc, screens: qrCodeScreens });
    openQrScreen(onQRCode, QRScreenOption.general);
  }

  /**
   * Opens the top-up screen on the tile's first enabled product, or says it
   * is not offered yet. A settings call answered with another status says
   * nothing of the products: the home shows its server-error dialog for it.
   * One without settings gets the app's dialog, whose retry taps again.
   */
  async openTopUp(tile: TopUpTile): Promise<void> {
    if (this.featuredServicesBusy || this.showMissingStepSheet()) return;
    this.featuredServicesBusy = true;
    let answer: TopUpSettingsAnswer;
    try {
      answer = await this.deps.topUpSettings.fetchSettings();
    } catch (error) {
      log.error('The top-up settings could not be fetched', error);
      answer = { kind: 'failed', failure: { kind: 'unreadable' } };
    } finally {
      this.featuredServicesBusy = false;
    }
    if (answer.kind === 'status') return;
    if (answer.kind === 'failed') {
      this.deps.sheets.showFailure(answer.failure, { retry: () => void this.openTopUp(tile) });
      return;
    }
    const initTab = topUpInitTab(topUpTilePreferences[tile], answer.settings);
    if (initTab === undefined) this.deps.sheets.showErrorSheet(stepRule('top_up_offered'), `${prefix}.coming_soon`);
    else void OrsaNavigator.push('/top_up_buy_code', { initTab });
  }

  /**
   * Asks for the bill-payment settings; the tab's listener of their answers
   * does the rest. A load without an answer to read says so, and the
   * no-connection dialog's retry asks again.
   */
  openBillPayment(): void {
    const retry = () => this.openBillPayment();
    void this.deps.payBillsBloc.loadPayBillSettings().then(
      (outcome) => {
        if (outcome === 'noConnection' || outcome === 'timeout' || outcome === 'unreadable') this.showGateFailure({ kind: outcome }, retry);
      },
      (error: unknown) => {
        log.error('The bill-payment settings failed', error);
        this.showGateFailure({ kind: 'unreadable' }, retry);
      },
    );
  }

  private showMissingStepSheet(): boolean {
    const { faceVerifiedStatus, bankMappingVerifiedStatus } = this.deps.userInfoBloc.profile;
    const sheet = missingStepSheet(faceVerifiedStatus ?? '', bankMappingVerifiedStatus ?? '');
    if (sheet === 'needMatchFace') this.act({ kind: 'needMatchFaceSheet', because: stepRule('face_verified') });
    else if (sheet === 'needMapping') this.act({ kind: 'needMappingSheet', because: stepRule('bank_linked') });
    return sheet !== undefined;
  }

  private linkChooserArguments(): ChooseMethodScreenArguments {
    return { screenReturn: undefined, title: this.deps.translate('payment_method_list_screen.add_payment_method'), isWithdraw: false, paymentMethods: [], cashInArguments: undefined, fromCashIn: false };
  }
}
