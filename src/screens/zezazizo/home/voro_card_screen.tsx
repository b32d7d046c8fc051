/*
 * Ties the card home to its route by making a bloc over the provided card holder and handing it
 * down through a provider.
 */
import { BlocProvider } from '@/common/ui/bloc_hooks/bloc_provider';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { MyZezaZizo } from '../my_zeza_zizo';
import { ZezaZizoBloc } from './voro_card_bloc';
import { ZezaZizoHomeScreen } from './voro_card_home_screen';
import type { RouteName } from '@/common/constants/route_names';

/** The route "/zezazizo/home_screen": a fresh bloc over the app-wide card holder for each opening. */
export function ZezaZizoScreen() {
  const holder = useProvided(MyZezaZizo);
  // Made once so that re-renders keep the same bloc; a new one per render would drop its state.
  const bloc = useCreatedOnce(() => new ZezaZizoBloc(holder));
  return (
    <BlocProvider bloc={bloc}>
      <ZezaZizoHomeScreen />
    </BlocProvider>
  );
}

ZezaZizoScreen.routeName = '/zezazizo/home_screen' as const satisfies RouteName;
