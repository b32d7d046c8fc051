/*
 * Shows the warning page, choosing title and message separately between the route argument and the
 * translations.
 */
import { useAppTranslations } from '@/common/utils/translations';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { readResultTexts } from './result_args';
import { ResultPage } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/warning_screen": fixed texts, which `ResultTexts` may replace; a text argument is accepted and not shown. */
export function WarningScreen() {
  const t = useAppTranslations();
  const args = useRouteArgs<'/warning_screen'>();
  // A string argument leaves this undefined, so the translations show. Below, `||` also replaces
  // an empty given text: a title of '' shows the translated title.
  const given = typeof args === 'object' ? readResultTexts(args) : undefined;
  return (
    <ResultPage
      tone="warning"
      title={given?.title || t.translate('warning_screen.title')}
      text={given?.content || t.translate('warning_screen.message')}
      buttonLabel={t.translate('warning_screen.button_done')}
    />
  );
}

WarningScreen.routeName = '/warning_screen' as const satisfies RouteName;
