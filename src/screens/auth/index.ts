export { BLoCEvent } from './v3/bloc_event';
export { useBusyFlag } from './v3/busy_flag';
export { singleActionDialog } from './v3/dialog_helper';
export { TicketInfoPage } from './v3/registration/ticket_info/ticket_info_page';
export { TicketInfoScreenArgs } from './v3/registration/ticket_info/ticket_info_screen_args';
export { StartupScreen } from './v3/startup_screen/startup_screen';
export { StartupScreenArgs } from './v3/startup_screen/startup_screen_args';
export { StringHelper } from './v3/string_helper';
