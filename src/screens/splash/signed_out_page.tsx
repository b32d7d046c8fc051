import type { ReactElement } from 'react';

import type { WalletHttpClient } from '../../common/services/wallet_http_client';
import { TicketInfoBLoC } from '../auth/v3/registration/ticket_info/ticket_info_bloc';
import { TicketInfoScreen } from '../auth/v3/registration/ticket_info/ticket_info_screen';
import { TicketInfoScreenArgs } from '../auth/v3/registration/ticket_info/ticket_info_screen_args';
import { TicketInfoService } from '../auth/v3/registration/ticket_info/ticket_info_service';
import { StartupScreen } from '../auth/v3/startup_screen/startup_screen';
import { StartupScreenArgs } from '../auth/v3/startup_screen/startup_screen_args';
import { StartUpScreenBLoC } from '../auth/v3/startup_screen/startup_screen_bloc';
import { StartUpScreenService } from '../auth/v3/startup_screen/startup_screen_service';
import { IllustrationScreen } from '../Illustration/illustration_screen';
import { IllustrationScreenArgs } from '../Illustration/illustration_screen_args';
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
