/** Everything that travels through a bloc of the security folder: requests and errors. */
export abstract class BLoCEvent {}

/** An error for the screen, which shows its prefix, "." and `messageKey`. */
export class BLoCErrorEvent extends BLoCEvent {
  constructor(
    readonly responseCode: string | undefined,
    readonly messageKey: string,
  ) {
    super();
  }
}
