declare const made: unique symbol;

/**
 * Why a step tells a text of its own in the error sheet or a warning dialog,
 * where a failed call is told by the one mapping (`showFailure`): the server
 * refused the step's call (the answer's code), or one of the step's own rules
 * holds the user back (its name). A lost, failed or unreadable answer is
 * neither. Made only by `refused` and `stepRule`, which lint checks where
 * they are called (scripts/failure_tellings_rule.js).
 */
export type StepReason = ({ readonly refusal: string } | { readonly rule: string }) & { readonly [made]: true };

/** The server refused the step's call with this code, as its answer gives it. */
export function refused(responseCode: string): StepReason {
  return { refusal: responseCode } as StepReason;
}

/** One of the step's own rules, by its name, holds the user back. */
export function stepRule(name: string): StepReason {
  return { rule: name } as StepReason;
}
