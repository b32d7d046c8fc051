import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { type ScreenContext, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { type AppTranslations, useAppTranslations } from '@/common/utils/translations';

/** What a budget screen's state is made with. */
export interface BudgetPageShared {
  readonly userInfo: UserInfoBloc;
  readonly t: AppTranslations;
  readonly context: ScreenContext;
  readonly redraw: () => void;
}

/**
 * The bloc of a budget screen, disposed when the screen leaves, and its
 * state, made once by `make` after the bloc is readied; with the theme and
 * the translations the screen draws with.
 */
export function useBudgetPage<S>(bloc: { initState(): void; dispose(): void }, make: (shared: BudgetPageShared) => S) {
  useDisposeOnLeave(bloc);
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const t = useAppTranslations();
  const context = useScreenContext();
  const { changed: redraw } = useScreenChanges();
  const state = useCreatedOnce(() => {
    bloc.initState();
    return make({ userInfo, t, context, redraw });
  });
  return { state, theme, pt: theme.pointScale, t, userInfo, context };
}
