import { eventually } from './eventually';
import { gate, type ScriptedAnswer } from './loopback_server';
import { ManualTimers } from './manual_timers';

/**
 * The client's time-out on a clock the test moves: the server holds the
 * answer while the test moves the clock past the limit, so a time-out row
 * waits for no real time. Give `timers` and `limitMs` to the client; held
 * answers are let go after each test. Make it at the file's top level.
 */
export class ClientTimeOut {
  readonly timers = new ManualTimers();
  private readonly releases: (() => void)[] = [];

  constructor(readonly limitMs = 60_000) {
    afterEach(() => this.releases.splice(0).forEach((release) => release()));
  }

  /** An answer the server sends only after the test, too late for the client. */
  held(answer: ScriptedAnswer = {}): ScriptedAnswer {
    const { opened, open } = gate();
    this.releases.push(open);
    return { ...answer, heldUntil: opened };
  }

  /** Once `sent` holds, moves the clock past the limit of the requests on their way. */
  async expire(sent: () => boolean): Promise<void> {
    await eventually(sent, 'the request held past the time-out');
    await this.timers.elapse(this.limitMs);
  }
}
