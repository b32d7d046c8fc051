import { useMemo } from 'react';

import { useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { OutcomeView } from './outcome_handlers';

/** What every legacy screen starts with: translations, theme, its snack bar and the view the outcome handlers show on. */
export function useLegacyScreen() {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const snackBar = useSnackBar();
  const show = snackBar.show;
  const view: OutcomeView = useMemo(() => ({ t, showSnackBar: (text, colour) => show(text, colour) }), [t, show]);
  return { t, theme, snackBar, view };
}
