import type { SandboxRecord, SandboxUser } from './fixture';

/** An id above every method the user holds in any list. */
function nextMethodId(user: SandboxUser): number {
  const held = [...user.paymentMethods, ...(user.payCards ?? []), ...(user.deposit?.methods ?? [])];
  return Math.max(0, ...held.map((method) => Number(method.id) || 0)) + 1;
}

/**
 * A new link: the payment-method lists hold it and the bank link counts as
 * verified. A user who can deposit may deposit from it too, under the same
 * id, shown by `accountNumber`; the first such method is the deposit's default.
 */
export function addLinkedMethod(user: SandboxUser, method: Omit<SandboxRecord, 'id'>, accountNumber: string): void {
  const id = nextMethodId(user);
  user.paymentMethods.push({ id, ...method });
  user.bankMappingVerifiedStatus = 'VERIFIED';
  const deposit = user.deposit;
  if (!deposit) return;
  deposit.methods.push({ id, method: method.method, gateway: method.gateway, bank: method.bank, hint: accountNumber, bank_is_enabled: true });
  deposit.defaultMethodId ??= id;
}

/**
 * An unlinked method leaves the deposit list too; the deposit's default
 * passes to the first one left. Without a linked account or card left, the
 * bank link is no longer verified.
 */
export function removeLinkedMethod(user: SandboxUser, method: SandboxRecord): void {
  user.paymentMethods = user.paymentMethods.filter((kept) => kept !== method);
  if (!user.paymentMethods.some((kept) => kept.method === 'BANK_ACCOUNT' || kept.method === 'DOMESTIC_CARD')) user.bankMappingVerifiedStatus = 'NOT_VERIFIED';
  const deposit = user.deposit;
  if (!deposit) return;
  deposit.methods = deposit.methods.filter((kept) => String(kept.id) !== String(method.id));
  if (String(deposit.defaultMethodId) === String(method.id)) deposit.defaultMethodId = deposit.methods.length > 0 ? Number(deposit.methods[0].id) : null;
}
