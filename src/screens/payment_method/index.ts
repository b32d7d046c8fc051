export { PaymentMethodLogo } from '@/screens/payment_method/list/payment_method_logos';
export { PaymentMethodDetailArguments } from '@/screens/payment_method/list/payment_method_response';
export { PaymentMethodListService } from '@/screens/payment_method/list/payment_method_list_service';
