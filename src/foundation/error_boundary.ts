import { type OrsaLogger, describeError } from './log_util';

/**
 * The last stop of an error that nothing else handled: a call the app starts
 * and leaves (a screen's load, a tap's action) whose failures its engine
 * already turns into what the user sees, so that an error arriving here was
 * heard by nobody. It is logged, and `sink` is told: the tests fail on it.
 */
export class ErrorBoundary {
  /** Told of each error that reaches a boundary, as "logger what: error". */
  static sink: (report: string) => void = () => {};

  /** The catch handler of a call that `logger`'s owner started and left. */
  static of(logger: OrsaLogger, what: string): (error: unknown) => void {
    return (error) => {
      logger.error(what, error);
      ErrorBoundary.sink(`${logger.name} ${what}: ${describeError(error)}`);
    };
  }
}
