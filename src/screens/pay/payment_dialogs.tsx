import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import { simpleDialog } from '@/common/ui/sheets/dialog_helper';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import { isJsonObject, textOf } from '@/common/utils/json';
import type { AppTranslations } from '@/common/utils/translations';
import { refused, type StepReason } from '@/common/models/step_reason';

/** The dialogs the payment steps' state controllers lead to, handed to them by their screens. */
export interface PaymentDialogs {
  readonly showFailure: ShowFailure;
  /** The error sheet with a text already translated. */
  showErrorSheet(because: StepReason, text: string): void;
  /**
   * The dialog of an answer that says the amount changed: its text names the
   * new amount; its one button (the fixed "OK" unless `label` is given) puts
   * that amount, rounded by `round`, into the order and then runs `then`.
   */
  showAmountChanged(t: AppTranslations, bloc: PayBloc, answer: ApiResponse, round: (value: number) => number, then: () => void, label?: string): void;
  /** A dialog of a title, a text and one flat button that closes it; completes once it has closed. */
  showInformation(title: string, content: string, closeLabel: string): Promise<void>;
}

/** The server's new amount of an amount-changed answer (the first non-field error), or undefined. */
function changedAmount(answer: ApiResponse): number | undefined {
  const errors = isJsonObject(answer.errors) ? answer.errors.non_field_errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const value = typeof first === 'number' ? first : Number(textOf(first));
  return textOf(first) !== '' && Number.isFinite(value) ? value : undefined;
}

function showAmountChangedDialog(
  t: AppTranslations,
  bloc: PayBloc,
  answer: ApiResponse,
  round: (value: number) => number,
  then: () => void,
  label = 'OK',
): Promise<boolean | undefined> {
  return DialogCustomize.showStepDialog(refused(answer.responseCode), ConvertResponseCode2MsgError.convertForPay(t, answer), (dialog) => (
    <OrsaStadiumRaisedButton
      buttonType={OrsaButtonType.Active1}
      onPressed={() => {
        const amount = changedAmount(answer);
        if (amount !== undefined) bloc.setAmount(round(amount));
        dialog.close(true);
        then();
      }}
    >
      {label}
    </OrsaStadiumRaisedButton>
  ));
}

export const paymentDialogs: PaymentDialogs = {
  showFailure,
  showErrorSheet: (because, text) => DialogCustomize.showStepSheet(because, text),
  showAmountChanged: (t, bloc, answer, round, then, label) => void showAmountChangedDialog(t, bloc, answer, round, then, label),
  showInformation: async (title, content, closeLabel) => {
    await simpleDialog({
      title,
      content,
      actions: (handle) => [
        <OrsaFlatButton key="close" buttonType={OrsaButtonType.Active1} onPressed={() => handle.close()}>
          {closeLabel}
        </OrsaFlatButton>,
      ],
    });
  },
};
