import { KycStatusRequest } from '../kyc_request_models';

/** `data` of the declined can-take-photo answer "kyc_request_status_processing". */
export class KycRequestProcessing extends KycStatusRequest {}
