import type { RouteName } from '@/common/constants/route_names';

/** The argument of the card cash-in form. */
export interface NapasMappingArguments {
  /** The form's results go back to "/home" instead of `returnRoute`. */
  readonly returnHome: boolean;
  readonly returnRoute: RouteName;
  /** Whole VND; 0 lets the user type it. */
  readonly amount: number;
  readonly currency: string;
  /** The amount box is read-only. */
  readonly amountLocked: boolean;
  /** The card is saved as a payment method. */
  readonly saveCard: boolean;
}
