import type { ReactElement } from 'react';

import { TicketInfoPage, TicketInfoScreenArgs, StartupScreen } from '@/screens/auth';
import type { SignedOutFirstPage } from '@/common/ui/navigation/first_screen';
import { IllustrationScreen } from './illustration_screen';
import { IllustrationScreenArgs } from './illustration_screen_args';

/** The page of a signed-out first screen; each page makes its own bloc. */
export function signedOutPage(page: SignedOutFirstPage): ReactElement {
  switch (page.kind) {
    case 'introduction':
      return <IllustrationScreen args={new IllustrationScreenArgs(page.configs)} />;
    case 'ticket':
      return <TicketInfoPage args={new TicketInfoScreenArgs(page.ticketToken)} />;
    case 'startup':
      return <StartupScreen args={{ anonymousConfigs: page.configs }} />;
  }
}
