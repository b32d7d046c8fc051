/*
 * Shows a titled app bar over an empty body and opens the bloc's streams once mounted. Nothing
 * from the bloc is drawn.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useAppTranslations } from '@/common/utils/translations';
import type { DetailReceiverNeededConfirmBloc } from './detail_receiver_needed_confirm_bloc';
import { DetailReceiverNeededConfirmTestIds } from './detail_receiver_needed_confirm_test_ids';

/** "needed-confirm-detail": the frame of a transaction waiting for the receiver's confirmation, an app bar over an empty body. */
export function DetailReceiverNeededConfirmScreen({ bloc }: { bloc: DetailReceiverNeededConfirmBloc }) {
  const t = useAppTranslations();
  // Runs after the first render and again only for a different bloc. There is no cleanup here, so
  // disposing the bloc is up to its owner.
  useEffect(() => bloc.init(), [bloc]);
  return <OrsaSecondaryBaseScreen title={t.translate('detail_receiver_needed_confirm_screen.title')} body={<View testID={DetailReceiverNeededConfirmTestIds.body} />} />;
}

DetailReceiverNeededConfirmScreen.routeName = 'needed-confirm-detail' as const satisfies RouteName;
