import { parseReal } from '@/common/models/activity/value_readers';
import type { ApiResponse } from '@/common/models/api_response';
import { BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { isJsonObject } from '@/common/utils/json';
import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { type CallFailure, failureOfAnswer, refusalOf } from '@/common/services/answers/call_failure';
import type { HttpResponse } from '@/common/services/http_transport';

/**
 * The token of a biometric activation answer that says whether it was made
 * (`saysWhetherMade`), with its expiry ("exp", seconds since 1970 as a number
 * or numeric text); undefined when the password was refused. A malformed
 * token fails.
 */
export function readActivationAnswer(response: ApiResponse): BiometricAuthenticationInfo | undefined {
  if (response.success !== true) return undefined;
  const data = isJsonObject(response.data) ? response.data : {};
  if (typeof data.token !== 'string') throw new TypeError('"token" is not a text');
  const exp = typeof data.exp === 'number' || typeof data.exp === 'string' ? parseReal(String(data.exp)) : undefined;
  if (exp === undefined || !Number.isFinite(exp)) throw new TypeError('"exp" is not a number');
  return new BiometricAuthenticationInfo(data.token, new Date(Math.round(exp * 1000)));
}

/** How one photo upload ended: the stored photo's address, or the failure of the ask for an address or of the upload. */
export type PhotoUpload = { readonly kind: 'uploaded'; readonly address: string } | { readonly kind: 'failed'; readonly failure: CallFailure };

/** What `read` makes of the `data` of an accepted answer; its failure, or the server's refusal, otherwise (unreadable when `read` gives nothing). */
function readData<T>(outcome: AnswerOutcome, read: (data: unknown) => T | undefined): { readonly value: T } | { readonly failure: CallFailure } {
  const failure = failureOfAnswer(outcome);
  if (failure || outcome.kind !== 'answered') return { failure: failure ?? { kind: 'unreadable' } };
  if (outcome.response.success !== true) return { failure: refusalOf(outcome) };
  const value = read(outcome.response.data);
  return value === undefined ? { failure: { kind: 'unreadable' } } : { value };
}

/**
 * Uploads one photo: asks the server for an address, then sends the photo
 * there; gives the stored photo's address, or the first failure.
 */
export async function photoUpload(askAddress: () => Promise<HttpResponse>, upload: (address: URL) => Promise<HttpResponse>): Promise<PhotoUpload> {
  const address = readData(await readAnswer(askAddress), parseAddress);
  if ('failure' in address) return { kind: 'failed', failure: address.failure };
  const stored = readData(await readAnswer(() => upload(address.value)), firstFile);
  return 'failure' in stored ? { kind: 'failed', failure: stored.failure } : { kind: 'uploaded', address: stored.value };
}

/** As `photoUpload`: the stored photo's address, or undefined on any failure. */
export async function uploadedPhoto(askAddress: () => Promise<HttpResponse>, upload: (address: URL) => Promise<HttpResponse>): Promise<string | undefined> {
  const uploaded = await photoUpload(askAddress, upload);
  return uploaded.kind === 'uploaded' ? uploaded.address : undefined;
}

/** The first stored file of an upload's `data`. */
function firstFile(data: unknown): string | undefined {
  const files = isJsonObject(data) ? data.files : undefined;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  return typeof first === 'string' ? first : undefined;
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
