import { useAppTranslations } from '@/common/utils/translations';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ResultPage, errorAnimation, errorOrange } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/error_screen": argument an optional message, already translated. */
export function ErrorScreen() {
  const t = useAppTranslations();
  const message = useRouteArgs<'/error_screen'>();
  return (
    <ResultPage
      color={errorOrange}
      animation={errorAnimation}
      title={t.translate('error_screen.title')}
      text={typeof message === 'string' ? message : ''}
      textColor="#FFFFFF"
      buttonFill="#FFFFFF"
      buttonLabelColor={errorOrange}
      buttonLabel={t.translate('error_screen.button_done')}
    />
  );
}

ErrorScreen.routeName = '/error_screen' as const satisfies RouteName;
