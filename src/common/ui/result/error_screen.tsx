/*
 * Turns the route's optional message into an error-toned result page with a translated title and
 * button; with no `onButton` passed, the button closes the page.
 */
import { useAppTranslations } from '@/common/utils/translations';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ResultPage } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/error_screen": argument an optional message, already translated. */
export function ErrorScreen() {
  const t = useAppTranslations();
  // The type parameter checks nothing at run time, so a non-string argument is shown as empty
  // text.
  const message = useRouteArgs<'/error_screen'>();
  return (
    <ResultPage
      tone="error"
      title={t.translate('error_screen.title')}
      text={typeof message === 'string' ? message : ''}
      buttonLabel={t.translate('error_screen.button_done')}
    />
  );
}

ErrorScreen.routeName = '/error_screen' as const satisfies RouteName;
