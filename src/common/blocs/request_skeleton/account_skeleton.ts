import type { RequestSkeleton } from './request_bloc';

/** The error event of an account folder: the server's code and the sub-key its screen appends to its error prefix. */
export interface AccountErrorEvent {
  readonly responseCode: string | undefined;
  readonly messageKey: string;
}

/** The sub-key of every code a bloc's tables do not know, and of every failure without an answer. */
export const unknownMessageKey = 'unknown';

/**
 * The skeleton of an account folder (security, password, referral): a base
 * hook publishes the non-field error "unknown", so that the screen stops
 * waiting whichever status it got.
 */
export function accountSkeleton<E extends AccountErrorEvent>(
  errorEvent: (responseCode: string | undefined, messageKey: string) => E,
  successData?: (data: unknown) => unknown,
): RequestSkeleton<E> {
  return { hookError: () => errorEvent(undefined, unknownMessageKey), successData };
}

/** The declines of a password check (the biometric switch, the first step of a change of password). */
export const passwordCheckDeclines: DeclineTable = {
  PASSWORD_NOT_READY: 'field',
  INCORRECT_PASSWORD: 'field',
  PASSWORD_ATTEMPT_QUOTA_EXHAUSTED: 'field',
  USER_NOT_FOUND: 'prompt',
  INVALID_USER_STATUS: 'prompt',
  PASSWORD_NOT_FOUND: 'prompt',
  PASSWORD_DISABLED: 'prompt',
  PASSWORD_HAS_EXPIRED: 'prompt',
};

/** Where a decline is shown: under the input, in a dialog that ends the screen, or in a bar message. */
export type DeclinePlace = 'field' | 'prompt';

/** A call's known codes and where each is shown; its sub-key is the code in lower case. */
export type DeclineTable = Readonly<Record<string, DeclinePlace>>;

export interface DeclineTargets<E> {
  readonly field: { add(event: E): void };
  readonly prompt: { add(event: E): void };
  readonly nonField: { add(event: E): void };
}

/** Publishes a decline by its table; any other code, or none, is the non-field "unknown" keeping the code. */
export function publishDecline<E>(
  table: DeclineTable,
  responseCode: string | undefined,
  targets: DeclineTargets<E>,
  errorEvent: (responseCode: string | undefined, messageKey: string) => E,
): void {
  const place = responseCode !== undefined && Object.prototype.hasOwnProperty.call(table, responseCode) ? table[responseCode] : undefined;
  if (place === undefined) targets.nonField.add(errorEvent(responseCode, unknownMessageKey));
  else targets[place].add(errorEvent(responseCode, responseCode!.toLowerCase()));
}
