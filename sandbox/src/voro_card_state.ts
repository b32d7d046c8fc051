import type { SandboxRecord, SandboxUser } from './fixture';

/** The user's payment card as the server keeps it. */
export interface SandboxCard {
  /** The full card record the card calls answer ("card_id", "status", "interfaces", "transactions_supported", "limits", ...). */
  record: SandboxRecord;
  /**
   * The registration of a card not yet activated: "customer_name", "address_line_1", "address_line_2",
   * and "registeredDaysAgo" and "deliveryInDays", from which its dates are counted on the server's clock.
   */
  registration?: SandboxRecord;
  /** A limit above this is declined "cms_update_program__error__max_limit_exceeded"; none: any limit is taken. */
  maxLimit?: number;
  /** The program update is answered as accepted with the card as it was, changing nothing. */
  keepsProgram?: boolean;
  /** The token key of the latest accepted PIN request; the one-time code confirms only it. */
  pinTokenKey?: string;
}

/** A user without card fields in the fixture has no card and may register. */
export function withCardDefaults(user: SandboxUser): SandboxUser {
  user.card ??= null;
  user.cardReadiness ??= 'ready_for_registration';
  return user;
}
