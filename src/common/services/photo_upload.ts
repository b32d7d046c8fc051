import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

/**
 * A photo to upload: its PNG bytes in memory (web, tests), or on phones a
 * local file address that the platform's multipart encoder reads itself.
 */
export type PhotoFile = Blob | { readonly uri: string };

export interface PhotoUploadPart {
  readonly name: string;
  readonly fileName: string;
  readonly file: PhotoFile;
}

const octetStream = 'application/octet-stream';

/**
 * A multipart POST of file parts and nothing else, sent past the client's
 * own sending: it carries only the held auth token and client version, and
 * its answer, whatever the status, is not published on the client's non-200
 * answers.
 */
export function sendPhotoUpload(client: WalletHttpClient, url: string, parts: readonly PhotoUploadPart[]): Promise<HttpResponse> {
  const form = new FormData();
  for (const { name, fileName, file } of parts) {
    if (file instanceof Blob) {
      form.append(name, file.type === octetStream ? file : new Blob([file], { type: octetStream }), fileName);
    } else {
      // React Native's FormData reads the file from its address natively.
      form.append(name, { uri: file.uri, name: fileName, type: octetStream } as unknown as Blob);
    }
  }
  const headers: Record<string, string> = {};
  if (client.authTokenHeaderName && client.authTokenValue) headers[client.authTokenHeaderName] = client.authTokenValue;
  if (client.clientVersionHeaderName && client.clientVersionValue) headers[client.clientVersionHeaderName] = client.clientVersionValue;
  return client.sendWithoutAppHeaders(url, { method: 'POST', headers, body: form });
}
