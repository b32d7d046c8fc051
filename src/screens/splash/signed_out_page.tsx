/*
 * Turns the first page chosen for a signed-out user into its React element, handing over the
 * configs or the ticket token that the choice carries.
 */
import type { ReactElement } from 'react';

import { TicketInfoPage, TicketInfoScreenArgs, StartupScreen } from '@/screens/auth';
import { IllustrationScreen, IllustrationScreenArgs } from '@/screens/introduction';
import type { SignedOutFirstPage } from '@/common/ui/navigation/first_screen';

/** The page of a signed-out first screen; each page makes its own bloc. */
export function signedOutPage(page: SignedOutFirstPage): ReactElement {
  // There is no default branch, so a new kind needs its own case here.
  switch (page.kind) {
    case 'introduction':
      return <IllustrationScreen args={new IllustrationScreenArgs(page.configs)} />;
    case 'ticket':
      return <TicketInfoPage args={new TicketInfoScreenArgs(page.ticketToken)} />;
    case 'startup':
      return <StartupScreen args={{ anonymousConfigs: page.configs }} />;
  }
}
