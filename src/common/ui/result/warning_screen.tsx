import { useAppTranslations } from '@/common/utils/translations';
import { ResultPage, warningYellow } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/warning_screen": fixed texts; a text argument is accepted and not shown. */
export function WarningScreen() {
  const t = useAppTranslations();
  return (
    <ResultPage
      color={warningYellow}
      title={t.translate('warning_screen.title')}
      text={t.translate('warning_screen.message')}
      textColor="#000000"
      buttonFill="#000000"
      buttonLabelColor={warningYellow}
      buttonLabel={t.translate('warning_screen.button_done')}
    />
  );
}

WarningScreen.routeName = '/warning_screen' as const satisfies RouteName;
