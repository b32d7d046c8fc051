/** The home tab's feature gates, by the bloc's names. */
export type SandboxGate = 'transfer' | 'request' | 'splitBill' | 'addPaymentMethod' | 'deposit' | 'withdraw';

/** A gate's refusal: its code and, for the limit codes, "data" such as {"max_count": 5}. */
export interface SandboxGateRefusal {
  responseCode: string;
  data?: Record<string, unknown>;
}
