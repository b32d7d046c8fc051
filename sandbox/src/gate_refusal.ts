/** The home tab's feature gates, by the bloc's names. */
export type SandboxGate = 'transfer' | 'request' | 'splitBill' | 'addPaymentMethod' | 'deposit' | 'withdraw';

/** A gate's refusal: its code and, for the limit codes, "data" such as {"max_count": 5}. */
export interface SandboxGateRefusal {
  responseCode: string;
  data?: Record<string, unknown>;
}

/** Whether a refusal's code asks for a linked account, which it holds only while the user has none. */
export const asksForLink = (responseCode: string) => responseCode.toLowerCase() === 'need_mapping';
