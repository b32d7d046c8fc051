/*
 * Sends the three review requests through KycService: a GET that carries the request id in the
 * query and two POSTs that carry it as a form field.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import { KycService, requestIdText } from '../kyc_service';

export class KycWaitForApprovalService extends KycService {
  /** Without an id the path goes with no query at all. */
  getKycOcrData(requestId: number | undefined): Promise<HttpResponse> {
    // Only undefined drops the query, so an id of 0 would still be sent.
    const query = requestId === undefined ? '' : `?kyc_individual_request_id=${requestId}`;
    return this.get(`/kyc-v2/kyc-ocr-data${query}`);
  }

  userConfirmKyc(requestId: number | undefined): Promise<HttpResponse> {
    return this.post('/kyc-v2/user-confirm-kyc', { kyc_individual_request_id: requestIdText(requestId) });
  }

  userTakePhotoAgain(requestId: number | undefined): Promise<HttpResponse> {
    return this.post('/kyc-v2/user-take-photo-again-with-status-wait-for-approval', { kyc_individual_request_id: requestIdText(requestId) });
  }
}
