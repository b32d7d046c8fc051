import { useAppTranslations } from '@/common/utils/translations';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { readResultTexts } from './result_args';
import { ResultPage, warningYellow } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/warning_screen": fixed texts, which `ResultTexts` may replace; a text argument is accepted and not shown. */
export function WarningScreen() {
  const t = useAppTranslations();
  const args = useRouteArgs<'/warning_screen'>();
  const given = typeof args === 'object' ? readResultTexts(args) : undefined;
  return (
    <ResultPage
      color={warningYellow}
      title={given?.title || t.translate('warning_screen.title')}
      text={given?.content || t.translate('warning_screen.message')}
      textColor="#000000"
      buttonFill="#000000"
      buttonLabelColor={warningYellow}
      buttonLabel={t.translate('warning_screen.button_done')}
    />
  );
}

WarningScreen.routeName = '/warning_screen' as const satisfies RouteName;
