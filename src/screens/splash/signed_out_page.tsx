import type { ReactElement } from 'react';

import { TicketInfoPage } from '@/screens/auth/v3/registration/ticket_info/ticket_info_page';
import { TicketInfoScreenArgs } from '@/screens/auth/v3/registration/ticket_info/ticket_info_screen_args';
import { StartupScreen } from '@/screens/auth/v3/startup_screen/startup_screen';
import { StartupScreenArgs } from '@/screens/auth/v3/startup_screen/startup_screen_args';
import { IllustrationScreen } from '@/screens/Illustration/illustration_screen';
import { IllustrationScreenArgs } from '@/screens/Illustration/illustration_screen_args';
import type { SignedOutFirstPage } from './first_screen';

/** The page of a signed-out first screen; each page makes its own bloc. */
export function signedOutPage(page: SignedOutFirstPage): ReactElement {
  switch (page.kind) {
    case 'introduction':
      return <IllustrationScreen args={new IllustrationScreenArgs(page.configs)} />;
    case 'ticket':
      return <TicketInfoPage args={new TicketInfoScreenArgs(page.ticketToken)} />;
    case 'startup':
      return <StartupScreen args={new StartupScreenArgs(page.configs)} />;
  }
}
