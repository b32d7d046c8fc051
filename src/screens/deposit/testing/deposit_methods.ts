import { PaymentMethodItem } from '@/common/models/pay/payment_method_item';

/** The demo user's deposit methods, as the stand-in server lists them. */
export const depositMethods = {
  varivavo: new PaymentMethodItem(302, 'BANK_ACCOUNT', 'VARIVAVO_BANK_ACCOUNT', 'VARIVAVO', '****6789', true),
  bidv: new PaymentMethodItem(303, 'BANK_ACCOUNT', 'BIDV_BANK_ACCOUNT', 'BIDV', '****4321', true),
  ocb: new PaymentMethodItem(304, 'BANK_ACCOUNT', 'OCB_BANK_ACCOUNT', 'OCB', '****1111', true),
  card: new PaymentMethodItem(305, 'DOMESTIC_CARD', 'NAPAS_DOMESTIC_CARD', 'VCB', '970436', true),
  wallet: new PaymentMethodItem(301, 'WALLET', 'WALLET', '', '', true),
} as const;

/** A method as the server writes it. */
export function methodJson(method: PaymentMethodItem): Record<string, unknown> {
  return { id: method.id, method: method.method, gateway: method.gateway, bank: method.bank, hint: method.hint, bank_is_enabled: method.bankIsEnabled };
}
