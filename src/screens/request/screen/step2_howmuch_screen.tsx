import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { AmountStep } from '@/screens/pay';

/** The amount asked of another user, on the engine of the flow. */
export function RequestHowMuchScreen() {
  return (
    <FlowStep<'/request/howmuch', PayBloc> type={PayBloc}>
      {(bloc, { isEdit }) => <AmountStep prefix="request.howmuch" bloc={bloc} isEdit={isEdit ?? false} noteRoute="/request/forwhat" />}
    </FlowStep>
  );
}

RequestHowMuchScreen.routeName = '/request/howmuch' as const satisfies RouteName;
