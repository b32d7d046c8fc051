/** The arguments of "/zezazizo/register", set by the card home. */
export interface RegisterCardArguments {
  readonly wallet_id: number;
  readonly full_name: string;
}

export function isRegisterCardArguments(value: unknown): value is RegisterCardArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { wallet_id: walletId, full_name: fullName } = value as Record<string, unknown>;
  return Number.isInteger(walletId) && typeof fullName === 'string';
}
