/** Names of the standard Material icons the older activity screens draw. */
export type MaterialIconName =
  | 'input'
  | 'local_atm'
  | 'send'
  | 'credit_card'
  | 'attach_money'
  | 'fastfood'
  | 'favorite'
  | 'directions_car'
  | 'shopping_cart'
  | 'view_headline'
  | 'announcement';

const green = '#4CAF50';

/** How the older lists draw one transaction kind. */
export class Activity {
  constructor(
    readonly typeCode: string,
    readonly iconData: MaterialIconName,
    /** Placeholder names of the kind's description text; one each. */
    readonly labelParams: readonly string[],
    /** Put before the formatted amount: "-" for money that leaves the wallet. */
    readonly amountSign: string,
    /** Colour of a completed amount; none means the default text colour. */
    readonly amountColor: string | undefined,
  ) {}
}

const rows: readonly Activity[] = [
  new Activity('DEPOSIT', 'input', ['from_bank'], '', green),
  new Activity('WITHDRAW', 'local_atm', ['to_bank'], '-', undefined),
  new Activity('INCREASE_BALANCE_BY_OP', 'input', ['from'], '', green),
  new Activity('DECREASE_BALANCE_BY_OP', 'local_atm', ['to'], '-', undefined),
  new Activity('TRANSFER', 'send', ['to_user'], '-', undefined),
  new Activity('REQUEST', 'send', ['to_user'], '-', green),
  new Activity('PAY', 'send', ['from_user'], '-', undefined),
  new Activity('PAY_REQUEST', 'credit_card', ['from_user'], '-', undefined),
  new Activity('PAY_RECEIVE', 'credit_card', ['from_user'], '-', undefined),
  new Activity('B2W_TRANSFER', 'send', ['to_user'], '-', undefined),
  new Activity('RECEIVE', 'input', ['from_user'], '', green),
  new Activity('B2W_RECEIVE', 'input', ['from_user'], '', green),
  new Activity('DEPOSIT_FEE', 'attach_money', ['wallet'], '-', undefined),
  new Activity('WITHDRAW_FEE', 'attach_money', ['wallet'], '-', undefined),
  new Activity('TRANSFER_FEE', 'attach_money', ['wallet'], '-', undefined),
  new Activity('B2W_TRANSFER_FEE', 'attach_money', ['wallet'], '-', undefined),
  new Activity('ZEZAZIZO_PAYMENT', 'credit_card', ['wallet'], '-', undefined),
  new Activity('ZEZAZIZO_PAYMENT_REVERSE', 'credit_card', ['wallet'], '', green),
];

export class ActivityEnum {
  /** The row of a transaction kind (exact, case-sensitive), or none for any other code. */
  static chooseTypeActivity(typeCode: string | undefined): Activity | undefined {
    return rows.find((row) => row.typeCode === typeCode);
  }
}
