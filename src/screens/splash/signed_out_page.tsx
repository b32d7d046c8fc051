import type { ReactElement } from 'react';

import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { TicketInfoBLoC } from '@/screens/auth/v3/registration/ticket_info/ticket_info_bloc';
import { TicketInfoScreen } from '@/screens/auth/v3/registration/ticket_info/ticket_info_screen';
import { TicketInfoScreenArgs } from '@/screens/auth/v3/registration/ticket_info/ticket_info_screen_args';
import { TicketInfoService } from '@/screens/auth/v3/registration/ticket_info/ticket_info_service';
import { StartupScreen } from '@/screens/auth/v3/startup_screen/startup_screen';
import { StartupScreenArgs } from '@/screens/auth/v3/startup_screen/startup_screen_args';
import { StartUpScreenBLoC } from '@/screens/auth/v3/startup_screen/startup_screen_bloc';
import { StartUpScreenService } from '@/screens/auth/v3/startup_screen/startup_screen_service';
import { IllustrationScreen } from '@/screens/Illustration/illustration_screen';
import { IllustrationScreenArgs } from '@/screens/Illustration/illustration_screen_args';
import type { SignedOutFirstPage } from './first_screen';

/** The page of a signed-out first screen, with its bloc and service made now, on the shared client. */
export function signedOutPage(page: SignedOutFirstPage, client: WalletHttpClient): ReactElement {
  switch (page.kind) {
    case 'introduction':
      return <IllustrationScreen args={new IllustrationScreenArgs(page.configs)} />;
    case 'ticket':
      return <TicketInfoScreen bloc={new TicketInfoBLoC(new TicketInfoService(client))} args={new TicketInfoScreenArgs(page.ticketToken)} />;
    case 'startup':
      return <StartupScreen bloc={new StartUpScreenBLoC(new StartUpScreenService(client))} args={new StartupScreenArgs(page.configs)} />;
  }
}
