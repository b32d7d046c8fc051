import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import type { PublishStream } from '@/common/utils/streams';
import type { PayBillService } from './pay_bill_service';

/** The app-wide bill payment; offered to every screen and disposed with the app. */
export class PayBillsBloC {
  constructor(
    private readonly responses: PublishStream<ApiResponse>,
    readonly service: PayBillService,
  ) {}

  get responseStream(): Observable<ApiResponse> {
    return this.responses.stream;
  }

  dispose(): void {
    this.responses.close();
  }
}
