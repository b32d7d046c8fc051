/** Everything that travels through a sign-in or registration bloc: requests, answers and errors. */
export abstract class BLoCEvent {}

export { unknownResponseCode } from '@/common/blocs/request_skeleton/request_bloc';

/** Error keys every bloc of these flows may publish, whatever its own keys. */
export const BLoCErrorKeys = {
  unknown: 'unknown',
  timeout: 'timeout',
} as const;

/**
 * An error for the screen: it shows the translation of its own key prefix,
 * ".errors." and `errorKey`. `responseCode` is the server's code that caused
 * it, "UNKNOWN", or absent for an error tied to no code.
 */
export class BLoCErrorEvent extends BLoCEvent {
  constructor(
    readonly responseCode: string | undefined,
    readonly errorKey: string,
  ) {
    super();
  }
}
