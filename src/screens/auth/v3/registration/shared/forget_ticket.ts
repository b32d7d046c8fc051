import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';

/** Drops the stored waiting-list ticket, and with `emailAddr` the address given with it, one after the other. */
export async function forgetTicket(secureStorage: SecureStorage, { emailAddr }: { emailAddr: boolean }): Promise<void> {
  await secureStorage.delete(SecureStorageKeys.ticketToken);
  if (emailAddr) await secureStorage.delete(SecureStorageKeys.emailAddr);
}

/** The address stored with the ticket, or none. */
export async function storedEmailAddr(secureStorage: SecureStorage): Promise<string | undefined> {
  return (await secureStorage.read(SecureStorageKeys.emailAddr)) ?? undefined;
}
