import { EnvironmentSettings } from '@/settings/environment_settings';

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/**
 * Whether the chat loads a picture from this address: any secure (https)
 * address, or one on the REST or the chat server's own host as the settings
 * name them. Any other (plain http elsewhere, data, file or script addresses)
 * would let a message make the app fetch from wherever it says, and so reveal
 * the user to that server.
 */
export function isLoadableChatPicture(address: string, serverBases: readonly string[] = [EnvironmentSettings.apiBaseUrl, EnvironmentSettings.apiChatUrl]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || url.username !== '' || url.password !== '') return false;
  return serverBases.some((base) => hostOf(base) === url.host);
}
