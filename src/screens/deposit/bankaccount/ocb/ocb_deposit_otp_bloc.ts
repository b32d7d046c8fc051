import {
  CancelDepositApiServiceBuilder,
  CancelDepositRequest,
  ConfirmDepositApiServiceBuilder,
  ConfirmDepositRequest,
  type OcbCancelDepositResponse,
  type OcbConfirmDepositResponse,
} from '@/common/services/api/deposit/confirm_deposit';

/** The OCB code calls of one deposit; the screen keeps them from overlapping. */
export class DepositConfirmOtpBloc {
  code = '';
  depositId = '';
  gateway = '';

  submitOtp(code: string, depositId: number, gateway: string): Promise<OcbConfirmDepositResponse | undefined> {
    this.code = code;
    this.depositId = String(depositId);
    this.gateway = gateway;
    return new ConfirmDepositApiServiceBuilder(new ConfirmDepositRequest(this.code, this.depositId), this.gateway).build().callApi();
  }

  cancelDeposit(depositId: number, gateway: string): Promise<OcbCancelDepositResponse | undefined> {
    return new CancelDepositApiServiceBuilder(new CancelDepositRequest(String(depositId)), gateway).build().callApi();
  }
}
