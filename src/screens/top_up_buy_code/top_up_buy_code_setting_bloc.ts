import type { TopUpBuyCodeService } from './top_up_buy_code_service';

/** The app-wide top-up settings; offered to every screen. */
export class TopUpBuyCodeSettingBloc {
  constructor(readonly service: TopUpBuyCodeService) {}
}
