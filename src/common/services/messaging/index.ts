export { OrsaMessagingEvent } from './orsa_messaging_event';
export { OrsaMessagingService, type MessagingSettings, type OrsaMessagingServiceDependencies } from './orsa_messaging_service';
export { SendDataEventTypeEnum } from './send_data_event_type_enum';
