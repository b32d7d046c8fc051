/** What the receipt of a payment to another user shows. */
export interface CompletedPayArgument {
  /** Whole VND in practice. */
  readonly amount: number;
  readonly currency: string;
  readonly name: string;
  readonly mobilePhone?: string;
  readonly avatar?: string;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The receipt a route argument holds, field by field; a missing or mistyped field shows its default. */
export function completedPayArgumentOf(value: unknown): CompletedPayArgument {
  const given: Record<string, unknown> = typeof value === 'object' && value !== null ? { ...value } : {};
  return {
    amount: typeof given.amount === 'number' && Number.isFinite(given.amount) ? given.amount : 0,
    currency: textOr(given.currency, 'VND'),
    name: textOr(given.name, ''),
    mobilePhone: textOrNone(given.mobilePhone),
    avatar: textOrNone(given.avatar),
  };
}
