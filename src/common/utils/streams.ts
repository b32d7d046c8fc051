import { asapScheduler, BehaviorSubject, Observable, observeOn, ReplaySubject, Subject } from 'rxjs';

/**
 * A broadcast stream whose listeners hear each value on a later microtask,
 * never inside the publishing call: code that publishes and then goes on
 * finishes its step before anyone reacts.
 */
export class PublishStream<T> {
  readonly stream: Observable<T>;
  private closedFlag = false;

  constructor(protected readonly subject: Subject<T> = new Subject<T>()) {
    this.stream = subject.pipe(observeOn(asapScheduler));
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (!this.closedFlag) this.subject.next(value);
  }

  addError(error: unknown): void {
    if (!this.closedFlag) this.subject.error(error);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}

/** A stream with a current value that every new listener receives first. */
export class BehaviourStream<T> extends PublishStream<T> {
  constructor(initial: T) {
    super(new BehaviorSubject<T>(initial));
  }

  get value(): T {
    return (this.subject as BehaviorSubject<T>).getValue();
  }
}

/** A stream that starts empty and replays its latest value to each new listener. */
export class ReplayStream<T> extends PublishStream<T> {
  private latest: { value: T } | undefined;

  constructor() {
    super(new ReplaySubject<T>(1));
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  override add(value: T): void {
    if (this.isClosed) return;
    this.latest = { value };
    super.add(value);
  }
}

/** Gives back an open stream: the one held, or a new one when it is absent or closed. */
export function reopen<S extends { readonly isClosed: boolean }>(current: S | undefined, make: () => S): S {
  return current && !current.isClosed ? current : make();
}
