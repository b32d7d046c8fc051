import { useState } from 'react';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { ConfirmPasswordWidget } from '@/common/ui/confirm_password/confirm_password_widget';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { openOutcomeUnknown } from '@/screens/pay';
import { PayQRRequest } from '../rudorov_model';
import { isQrObject } from '@/common/qrcode/model/qr_object';
import type { PayQROutcome, RudoRovConfirmPasswordBloc } from './rudorov_confirm_password_bloc';

const keyPrefix = 'rudorov.confirm_password';

/**
 * "/voro_pay/confirm_password": the password or biometric step of an in-app
 * merchant payment. Once the server accepts the credential the code is paid
 * with it; the outcome replaces every route above home: the success screen,
 * the error screen with the decline, or the warning that the outcome is not
 * known (after which the balance and the activities reload, as after a
 * payment).
 */
export function RudoRovConfirmPasswordScreen({ bloc }: { bloc: RudoRovConfirmPasswordBloc }) {
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const routeArgs = useRouteArgs<'/voro_pay/confirm_password'>();
  const qrObject = isQrObject(routeArgs?.qrObject) ? routeArgs.qrObject : undefined;
  useCreatedOnce(() => bloc.initState());
  const [request] = useState(() => (qrObject ? PayQRRequest.fromJson(qrObject.parsedData) : undefined));

  const raiseSignals = () => {
    userInfoBloc.balanceChanged.add(true);
    userInfoBloc.activitiesChanged.add();
  };

  useStreamEvent(bloc.payResultStream, (outcome: PayQROutcome) => {
    if (outcome.kind === 'paid') {
      raiseSignals();
      const receipt = { billNumber: request?.billNumber, storeLabel: request?.storeLabel ?? '', amount: request?.transactionAmount, currency: request?.currency ?? 'VND' };
      void OrsaNavigator.pushAndRemoveUntil('/rudorov/successful', receipt, '/home');
    } else if (outcome.kind === 'declined') {
      const text = I18n.translate(t, `${keyPrefix}.errors`, outcome.responseCode.toLowerCase());
      void OrsaNavigator.pushAndRemoveUntil('/rudorov/error', text, '/home');
    } else {
      raiseSignals();
      openOutcomeUnknown(t);
    }
  });

  if (!qrObject) return <OrsaSecondaryBaseScreen title={t.translate('my_account.confirm_password.title')} body={null} />;
  return <ConfirmPasswordWidget apiBaseUrl={bloc.service.apiBaseUrl} onValidated={(param) => void bloc.payQR(qrObject.data, param)} />;
}
