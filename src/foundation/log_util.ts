/**
 * Gives code named loggers that write "name message" lines to one replaceable sink, or nothing in
 * a released build. The level methods all end in the abstract `log`, so the two subclasses differ
 * only there. The build flag is read when a logger is made, the sink at each write.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

/** A named logger; released builds get the silent variant. */
export abstract class OrsaLogger {
  /** Where developer loggers write; tests replace it to capture lines. */
  static sink: LogSink = consoleSink;

  /** Whether this is a developer build; released builds log nothing. */
  static developerBuild: boolean = typeof __DEV__ === 'undefined' ? true : __DEV__;

  /**
   * A logger made earlier, such as a module constant, keeps its kind when `developerBuild` changes
   * later.
   */
  static of(name: string): OrsaLogger {
    return OrsaLogger.developerBuild ? new DeveloperOrsaLogger(name) : new NonDeveloperOrsaLogger(name);
  }

  constructor(readonly name: string) {}

  abstract log(level: LogLevel, message: string): void;

  debug(message: string): void {
    this.log('debug', message);
  }

  info(message: string): void {
    this.log('info', message);
  }

  warning(message: string): void {
    this.log('warning', message);
  }

  /**
   * Only undefined counts as no error: a null is still written, as "message: null".
   */
  error(message: string, error?: unknown): void {
    this.log('error', error === undefined ? message : `${message}: ${describeError(error)}`);
  }
}

export class DeveloperOrsaLogger extends OrsaLogger {
  log(level: LogLevel, message: string): void {
    OrsaLogger.sink(level, `${this.name} ${message}`);
  }
}

export class NonDeveloperOrsaLogger extends OrsaLogger {
  log(): void {}
}

/**
 * A thrown value need not be an Error: a TypeError("bad") gives "TypeError: bad", while a thrown
 * string is given as it is.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
