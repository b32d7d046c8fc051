/*
 * Binds the "needed-confirm-detail" route to its screen, creating the bloc through useBloc and
 * passing it down as a prop. It reads no route argument, so the page is the same whether or not
 * one was given.
 */
import type { RouteName } from '@/common/constants/route_names';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { OlderDetailResponse } from '@/screens/activity/older_detail/older_detail_response';
import { DetailReceiverNeededConfirmBloc } from './detail_receiver_needed_confirm_bloc';
import { DetailReceiverNeededConfirmScreen } from './detail_receiver_needed_confirm_screen';

/** The page of "needed-confirm-detail": a bloc holding an empty answer, and no service. */
export function DetailReceiverNeededConfirmRoute() {
  const bloc = useBloc(() => new DetailReceiverNeededConfirmBloc(OlderDetailResponse.empty()));
  return <DetailReceiverNeededConfirmScreen bloc={bloc} />;
}

DetailReceiverNeededConfirmRoute.routeName = 'needed-confirm-detail' as const satisfies RouteName;
