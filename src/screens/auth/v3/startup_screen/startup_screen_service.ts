import { BaseService } from '@/screens/auth/v3/base_service';

/** The start screen makes no call; its service only holds the shared client. */
export class StartUpScreenService extends BaseService {}
