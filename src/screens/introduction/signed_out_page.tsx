import type { ReactElement } from 'react';

import type { SignedOutFirstPage } from '@/common/ui/navigation/first_screen';
import { loadOncePainted } from '@/common/ui/navigation/held_back_files';
import { lazyPage } from '@/common/ui/navigation/lazy_page';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { IllustrationScreen } from './illustration_screen';
import { IllustrationScreenArgs } from './illustration_screen_args';

/**
 * The start screen and the ticket screen: only the splash and the
 * introduction are in the first file, so these load on demand, fetched as
 * soon as the splash has been painted. The ground shows their own colour.
 */
const LaterSignedOutPage = lazyPage(
  () => import('./later_signed_out_pages').then((m) => m.LaterSignedOutPage),
  (page) => ((page as SignedOutFirstPage | undefined)?.kind === 'ticket' ? '#FFFFFF' : orsaColors.active1),
);
loadOncePainted(LaterSignedOutPage.preload);

/** The page of a signed-out first screen; each page makes its own bloc. */
export function signedOutPage(page: SignedOutFirstPage): ReactElement {
  return page.kind === 'introduction' ? <IllustrationScreen args={new IllustrationScreenArgs(page.configs)} /> : <LaterSignedOutPage page={page} />;
}
