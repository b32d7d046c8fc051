/*
 * Checked by `tsc` only (never run): each `@ts-expect-error` line must fail to
 * compile, so a route map that stopped refusing a wrong name or argument
 * fails the type check.
 */
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { SubmitEmailOTPScreenArgs } from '@/screens/auth/v3/forgot_password/records/screen_args';
import { SubmitPasswordScreenArgs } from '@/screens/auth/v3/login/records/screen_args';
import type { TransactionResultScreenArgs } from '@/common/ui/result/transaction_result_screen_args';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';

export function pushes(): void {
  const result: TransactionResultScreenArgs = { success: true, title: 'Xong', body: 'Đã nạp', buttonText: 'Đóng' };
  void OrsaNavigator.push('/about');
  void OrsaNavigator.push('/transaction_result', result);
  void OrsaNavigator.push('/v3/forgot-password/submit-email-otp');
  void OrsaNavigator.push('/v3/forgot-password/submit-email-otp', new SubmitEmailOTPScreenArgs('t', 'd'));
  void OrsaNavigator.push('/error_screen', 'Lỗi');

  // @ts-expect-error a name that is not a route
  void OrsaNavigator.push('/abuot');
  // @ts-expect-error a route that needs its argument
  void OrsaNavigator.push('/transaction_result');
  // @ts-expect-error an argument of another route
  void OrsaNavigator.push('/transaction_result', new SubmitPasswordScreenArgs('lt-1'));
  // @ts-expect-error a plain object is not the argument class
  void OrsaNavigator.push('/v3/login/submit_password', { token: 'lt-1' });
  // @ts-expect-error a route without an argument takes none
  void OrsaNavigator.push('/about', result);
  // @ts-expect-error a text where the screen reads its texts from an object
  void OrsaNavigator.push('/common-success', 'Xong');
  // @ts-expect-error the new password stays in the flow, never in a route's argument
  void OrsaNavigator.push('/confirm_password', { flowId: 'flow-1', password: '135790' });
  void OrsaNavigator.push('/confirm_password', { flowId: 'flow-1' });

  const linking: ChooseMethodScreenArguments = { screenReturn: '/withdraw-screen', title: 'Thêm', isWithdraw: true, paymentMethods: [], cashInArguments: undefined, fromCashIn: false };
  void OrsaNavigator.push('/wallet-mapping/withdraw-choose-payment-method', linking);
  void OrsaNavigator.push('/wallet-mapping/choose-payment-method');
  // @ts-expect-error the linking flows cut the stack back to a route name, not any text
  void ({ screenReturn: '/withdraw_screen', title: 'Thêm', isWithdraw: true, paymentMethods: [], cashInArguments: undefined, fromCashIn: false } satisfies ChooseMethodScreenArguments);
  // @ts-expect-error a plain object is not the linking record
  void OrsaNavigator.push('/wallet-mapping/choose-payment-method', { title: 'Thêm', paymentMethods: [] });
}

export function replacesAndResets(): void {
  void OrsaNavigator.replace('/my_account/error', 'Lỗi', 'replaced');
  OrsaNavigator.reset([{ name: '/' }, { name: '/v3/login/submit_password', args: new SubmitPasswordScreenArgs('lt-1') }]);
  void OrsaNavigator.pushAndRemoveUntil('/home', undefined, '/');

  // @ts-expect-error a route that needs its argument
  void OrsaNavigator.replace('/v3/login/submit_otp');
  // @ts-expect-error a route that needs its argument
  OrsaNavigator.reset([{ name: '/transaction_result' }]);
  // @ts-expect-error a name that is not a route
  OrsaNavigator.reset([{ name: '/Home' }]);
  // @ts-expect-error the argument of another route
  void OrsaNavigator.pushAndRemoveUntil('/v3/login/submit_password', new SubmitEmailOTPScreenArgs('t', 'd'), null);
  // @ts-expect-error a name that is not a route
  OrsaNavigator.popUntil('/hmoe');
  // @ts-expect-error a route request needs its argument
  const request: RouteRequest = { name: '/v3/forgot-password/submit-password' };
  void request;
}

export function ReadsArguments(): null {
  const result: TransactionResultScreenArgs = useRouteArgs<'/transaction_result'>();
  const recovery: SubmitEmailOTPScreenArgs | undefined = useRouteArgs<'/v3/forgot-password/submit-email-otp'>();
  // @ts-expect-error an optional argument may be absent
  const absent: SubmitEmailOTPScreenArgs = useRouteArgs<'/v3/forgot-password/submit-email-otp'>();
  // @ts-expect-error a name that is not a route
  useRouteArgs<'/transaction-result'>();
  void [result, recovery, absent];
  return null;
}
