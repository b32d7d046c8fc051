export { VnPayBloc } from './vn_pay_bloc';
export { VnPayService } from './vn_pay_service';
