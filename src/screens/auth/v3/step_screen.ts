import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useTimerSlot } from './timer_slot';

/**
 * What a code or password step screen starts with: the translations, the
 * theme, the screen's context, its snack bar and its one timer slot.
 */
export function useStepScreen() {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const snackBar = useSnackBar();
  const startTimer = useTimerSlot();
  return { t, theme, context, snackBar, showSnackBar: snackBar.show, startTimer };
}
