import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import { isJsonObject } from '@/common/utils/json';
import { type AnswerOutcome, readAnswer } from './answers/answer_outcome';
import { type CallFailure, failureOfAnswer, refusalOf } from './answers/call_failure';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

/** One bill photo as a multipart POST to a one-time upload address, with none of the app's headers. */
export function sendBillImage(client: WalletHttpClient, address: URL, file: BillImageFile): Promise<HttpResponse> {
  const form = new FormData();
  if (file instanceof Blob) {
    form.append('image', file, 'image.png');
  } else {
    // React Native's FormData reads the file from its address natively.
    form.append('image', { uri: file.uri, name: 'image.png', type: 'application/octet-stream' } as unknown as Blob);
  }
  return client.sendWithoutAppHeaders(address.href, { method: 'POST', headers: {}, body: form });
}

/**
 * Where storing a photo stopped: asking for the upload address (a call on
 * the app's client, whose statuses the shell tells) or the upload to it (sent
 * past the client), with the failure: the call's, a refusal, or an answer
 * without the address or the stored file.
 */
export interface PhotoNotStored {
  readonly step: 'address' | 'upload';
  readonly failure: CallFailure;
}

/**
 * Stores one photo: asks the server for a one-time address, then uploads the
 * photo there, once: an upload whose answer is lost is not sent again, and
 * what the server may have stored is attached to nothing. Gives the stored
 * photo's address, the first of the upload answer's `data.files`.
 */
export async function storedPhoto(
  askAddress: () => Promise<HttpResponse>,
  upload: (address: URL) => Promise<HttpResponse>,
): Promise<{ readonly photo: string } | PhotoNotStored> {
  const address = readStep(await readAnswer(askAddress), parseAddress);
  if ('failure' in address) return { step: 'address', failure: address.failure };
  const stored = readStep(await readAnswer(() => upload(address.value)), firstFile);
  return 'failure' in stored ? { step: 'upload', failure: stored.failure } : { photo: stored.value };
}

/** A server-given address as an absolute URL, or undefined. */
export function parseAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function firstFile(data: unknown): string | undefined {
  const files = isJsonObject(data) ? data.files : undefined;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

/** What `read` makes of a successful answer's `data`; else the call's failure, its refusal, or unreadable when `read` finds nothing. */
function readStep<T>(outcome: AnswerOutcome, read: (data: unknown) => T | undefined): { readonly value: T } | { readonly failure: CallFailure } {
  if (outcome.kind !== 'answered') return { failure: failureOfAnswer(outcome) ?? { kind: 'unreadable' } };
  if (outcome.response.success !== true) return { failure: refusalOf(outcome) };
  const value = read(outcome.response.data);
  return value === undefined ? { failure: { kind: 'unreadable' } } : { value };
}
