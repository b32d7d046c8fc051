export { PaymentMethodLogo } from './payment_method_logos';
export { PaymentMethodDetailArguments } from './payment_method_response';
