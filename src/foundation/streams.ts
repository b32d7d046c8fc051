import { asapScheduler, BehaviorSubject, defer, Observable, observeOn, ReplaySubject, Subject } from 'rxjs';

/**
 * A broadcast stream whose listeners hear each value on a later microtask,
 * never inside the publishing call: code that publishes and then goes on
 * finishes its step before anyone reacts.
 *
 * `stream` stays the same object for the stream's whole life: after `reopen`
 * a new listener hears the new subject.
 */
export class PublishStream<T> {
  readonly stream: Observable<T>;
  protected subject: Subject<T>;
  private closedFlag = false;

  constructor(private readonly makeSubject: () => Subject<T> = () => new Subject<T>()) {
    this.subject = makeSubject();
    this.stream = defer(() => this.subject.pipe(observeOn(asapScheduler)));
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Whether anyone listens now. */
  get observed(): boolean {
    return this.subject.observed;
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

  /** A closed stream starts again empty (a behaviour stream at its first value); an open one is left as it is. */
  reopen(): void {
    if (!this.closedFlag) return;
    this.subject = this.makeSubject();
    this.closedFlag = false;
    this.onReopened();
  }

  protected onReopened(): void {}
}

/** A stream with a current value that every new listener receives first. */
export class BehaviourStream<T> extends PublishStream<T> {
  constructor(initial: T) {
    super(() => new BehaviorSubject<T>(initial));
  }

  get value(): T {
    return (this.subject as BehaviorSubject<T>).getValue();
  }
}

/** A stream that starts empty and replays its latest value to each new listener. */
export class ReplayStream<T> extends PublishStream<T> {
  private latest: { value: T } | undefined;

  constructor() {
    super(() => new ReplaySubject<T>(1));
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

  protected override onReopened(): void {
    this.latest = undefined;
  }
}

/**
 * The streams one bloc owns, made through it: `init` reopens every closed
 * one, `dispose` closes them all. The bloc publishes on the streams it keeps
 * private and offers each to listeners only as its `stream` Observable.
 *
 *   private readonly results = this.streams.publish<Result>();
 *   readonly resultStream: Observable<Result> = this.results.stream;
 */
export class OwnedStreams {
  private readonly owned: Pick<PublishStream<unknown>, 'reopen' | 'close'>[] = [];

  publish<T>(): PublishStream<T> {
    return this.own(new PublishStream<T>());
  }

  behaviour<T>(initial: T): BehaviourStream<T> {
    return this.own(new BehaviourStream<T>(initial));
  }

  replay<T>(): ReplayStream<T> {
    return this.own(new ReplayStream<T>());
  }

  init(): void {
    for (const stream of this.owned) stream.reopen();
  }

  dispose(): void {
    for (const stream of this.owned) stream.close();
  }

  private own<S extends Pick<PublishStream<unknown>, 'reopen' | 'close'>>(stream: S): S {
    this.owned.push(stream);
    return stream;
  }
}

/** Gives back an open stream: the one held, or a new one when it is absent or closed. */
export function reopen<S extends { readonly isClosed: boolean }>(current: S | undefined, make: () => S): S {
  return current && !current.isClosed ? current : make();
}
