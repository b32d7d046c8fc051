import type { VnPayService } from './vn_pay_service';

/** The app-wide national-scheme QR payment; offered to every screen. */
export class VnPayBloc {
  constructor(readonly service: VnPayService) {}
}
