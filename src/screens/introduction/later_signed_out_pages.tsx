import type { SignedOutFirstPage } from '@/common/ui/navigation/first_screen';
import { TicketInfoPage, TicketInfoScreenArgs, StartupScreen } from '@/screens/auth';

export { StartupScreen };

/** The start screen or the ticket screen of a signed-out first page (loaded on demand). */
export function LaterSignedOutPage({ page }: { page: Exclude<SignedOutFirstPage, { kind: 'introduction' }> }) {
  return page.kind === 'ticket' ? <TicketInfoPage args={new TicketInfoScreenArgs(page.ticketToken)} /> : <StartupScreen args={{ anonymousConfigs: page.configs }} />;
}
