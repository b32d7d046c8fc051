/*
 * Tests the hooks that tie blocs, controllers and one-time work to a component's life. Small
 * fixtures record what happens to them (instances made, disposals, log entries), and the tests
 * mount, redraw and unmount them, most both plainly and under StrictMode, whose rehearsed unmount
 * would expose doubled work. Stream deliveries and disposals are not immediate, so `flushStreams`
 * has to run before their results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { OwnedStreams } from '@/foundation/streams';
import { ScreenChanges, useScreenChanges } from './screen_changes';
import { useBloc, useCreatedOnce, useStartedPage } from './use_bloc';
import { useFirstRun, useFirstRunAtCommit } from './use_first_run';
import { useStreamEvent } from './use_stream_event';
import { useStreamValue } from './use_stream_value';

/**
 * Records every construction in `made` and counts disposals rather than flagging them, so a second
 * instance or a second dispose shows up as a wrong number.
 */
class CounterBloc {
  static made: CounterBloc[] = [];
  disposed = 0;
  private readonly streams = new OwnedStreams();
  private readonly counts = this.streams.behaviour(0);
  private readonly notices = this.streams.publish<string>();
  readonly countStream = this.counts.stream;
  readonly noticeStream = this.notices.stream;

  constructor() {
    CounterBloc.made.push(this);
  }

  increment(): void {
    this.counts.add(this.counts.value + 1);
  }

  notify(text: string): void {
    this.notices.add(text);
  }

  dispose(): void {
    this.disposed++;
    this.streams.dispose();
  }
}

function Counter() {
  const bloc = useBloc(() => new CounterBloc());
  // The bloc starts at 0, so -1 on the screen would mean that no stream value had arrived.
  const count = useStreamValue(bloc.countStream, -1);
  const [suffix, setSuffix] = useState('a');
  const [heard, setHeard] = useState<string[]>([]);
  // The handler closes over `suffix`, so each recorded text tells which render's handler heard it.
  useStreamEvent(bloc.noticeStream, (text) => setHeard((list) => [...list, `${text}/${suffix}`]));
  return (
    <>
      <Text>{`count ${count}`}</Text>
      <Text>{`heard ${heard.join(',')}`}</Text>
      <Pressable onPress={() => bloc.increment()}>
        <Text>plus</Text>
      </Pressable>
      <Pressable onPress={() => setSuffix('b')}>
        <Text>suffix</Text>
      </Pressable>
    </>
  );
}

const modes: [string, (node: ReactElement) => ReactElement][] = [
  ['plain', (node) => node],
  ['StrictMode', (node) => <StrictMode>{node}</StrictMode>],
];

describe.each(modes)('bloc hooks (%s)', (_mode, wrap) => {
  beforeEach(() => {
    CounterBloc.made = [];
  });

  it('makes one bloc, keeps it open while mounted and disposes it once on unmount', async () => {
    const view = render(wrap(<Counter />));
    await act(flushStreams);
    expect(CounterBloc.made).toHaveLength(1);
    const [bloc] = CounterBloc.made;
    // By now a disposal queued by StrictMode's rehearsed unmount would have run, so 0 shows it was
    // called off.
    expect(bloc.disposed).toBe(0);

    fireEvent.press(screen.getByText('plus'));
    // The press took the count from 0 to 1; this call from outside the component takes it to 2.
    await act(async () => bloc.increment());
    await act(flushStreams);
    expect(screen.getByText('count 2')).toBeTruthy();

    view.unmount();
    // The disposal waits in a microtask after the unmount, so it is only countable after a flush.
    await flushStreams();
    expect(bloc.disposed).toBe(1);
  });

  it('hears each event once, with the handler of the latest render, and nothing after unmount', async () => {
    const view = render(wrap(<Counter />));
    await act(flushStreams);
    const [bloc] = CounterBloc.made;
    await act(async () => bloc.notify('x'));
    await act(flushStreams);
    fireEvent.press(screen.getByText('suffix'));
    await act(async () => bloc.notify('y'));
    await act(flushStreams);
    // `x` came while the suffix was `a`, `y` after it became `b`. A stale handler would give
    // `y/a`, a doubled subscription a repeated entry.
    expect(screen.getByText('heard x/a,y/b')).toBeTruthy();

    view.unmount();
    // Sent before the queued disposal can run, so the bloc has not been disposed yet when the
    // event goes in.
    bloc.notify('z');
    await flushStreams();
    expect(bloc.disposed).toBe(1);
  });
});

/** A state controller kept as a plain object: it counts notices it hears while started, and says when it changed. */
class NoticeCount {
  count = 0;

  constructor(
    private readonly bloc: CounterBloc,
    private readonly changes: ScreenChanges,
  ) {}

  start(): void {
    // Listening through `changes` is what lets `stop` end it without this class holding a
    // subscription.
    this.changes.listen(this.bloc.noticeStream, () => {
      // The count must change before `changed` is called, because the redraw it triggers reads
      // `count`.
      this.count++;
      this.changes.changed();
    });
  }

  stop(): void {
    this.changes.stop();
  }
}

/**
 * Gives the tests access to the controllers inside the component. StrictMode runs the effect twice
 * and so pushes the same controller twice.
 */
const counts: NoticeCount[] = [];

function NoticeCounter() {
  const bloc = useBloc(() => new CounterBloc());
  const changes = useScreenChanges();
  // Safe to bind once, since the bloc and the changes object also stay the same for the
  // component's life.
  const state = useCreatedOnce(() => new NoticeCount(bloc, changes));
  // Under StrictMode this goes start, stop, start, so the controller must be able to listen again
  // after a stop.
  useEffect(() => {
    counts.push(state);
    state.start();
    return () => state.stop();
  }, [state]);
  // Reads a plain mutable field; the redraw comes from `useScreenChanges`, not from React state.
  return <Text>{`notices ${state.count}`}</Text>;
}

describe.each(modes)('screen changes (%s)', (_mode, wrap) => {
  beforeEach(() => {
    CounterBloc.made = [];
    counts.length = 0;
  });

  it('draws the screen again on each change of its controller, which hears once per event and nothing after it stops', async () => {
    const view = render(wrap(<NoticeCounter />));
    await act(flushStreams);
    const bloc = CounterBloc.made[0];
    await act(async () => bloc.notify('x'));
    await act(flushStreams);
    await act(async () => bloc.notify('y'));
    await act(flushStreams);
    expect(screen.getByText('notices 2')).toBeTruthy();

    const state = counts[counts.length - 1];
    view.unmount();
    bloc.notify('z');
    await flushStreams();
    // Checked on the object itself, as the screen is gone: 2 means `z` was not heard.
    expect(state.count).toBe(2);
  });
});

/**
 * Writes to the log that the `beforeStart` callback also uses, so a single array shows the order
 * of all the steps.
 */
class LoggedPage {
  static made = 0;
  constructor(readonly log: string[]) {
    LoggedPage.made++;
  }

  start(): void {
    this.log.push('start');
  }

  stop(): void {
    this.log.push('stop');
  }
}

describe('useStartedPage', () => {
  function Page({ log }: { log: string[] }) {
    useStartedPage(() => new LoggedPage(log), () => log.push('init'));
    return <Text>page</Text>;
  }

  // StrictMode's first three entries are the rehearsal (init, start, stop); init and start then
  // repeat, and the real unmount adds the last stop. The rerender adds nothing in either mode.
  it.each<[string, (node: ReactElement) => ReactElement, string[]]>([
    ['plain', (node) => node, ['init', 'start', 'stop']],
    ['StrictMode', (node) => <StrictMode>{node}</StrictMode>, ['init', 'start', 'stop', 'init', 'start', 'stop']],
  ])('(%s) makes one page, readies and starts it when drawn, stops it on unmount', (_mode, wrap, expected) => {
    LoggedPage.made = 0;
    const log: string[] = [];
    const view = render(wrap(<Page log={log} />));
    view.rerender(wrap(<Page log={log} />));
    view.unmount();
    expect([LoggedPage.made, log]).toEqual([1, expected]);
  });
});

describe.each(modes)('first runs (%s)', (_mode, wrap) => {
  function Page({ log }: { log: string[] }) {
    // Without a dependency list this logs after every render. `void` discards the number `push`
    // returns, which React would otherwise take for a cleanup.
    useEffect(() => void log.push('drawn'));
    useFirstRun(() => log.push('after drawing'));
    // Declared last yet logged first, because layout effects run before passive ones.
    useFirstRunAtCommit(() => log.push('at commit'));
    return <Text>page</Text>;
  }

  it('runs each once, the commit one before the effects that follow the drawing', () => {
    const log: string[] = [];
    const view = render(wrap(<Page log={log} />));
    view.rerender(wrap(<Page log={log} />));
    view.unmount();
    // `drawn` is left out because its number of entries differs between the modes.
    expect(log.filter((entry) => entry !== 'drawn')).toEqual(['at commit', 'after drawing']);
    expect(log.indexOf('at commit')).toBeLessThan(log.indexOf('drawn'));
  });
});

describe('flushStreams', () => {
  // Restores real timers even when the test fails, so fake ones do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('lets stream deliveries through under fake timers too', async () => {
    jest.useFakeTimers();
    const streams = new OwnedStreams();
    const events = streams.publish<number>();
    const heard: number[] = [];
    events.stream.subscribe((value) => heard.push(value));
    events.add(1);
    // The test never advances the fake clock, so the flush has to finish without its help.
    await flushStreams();
    expect(heard).toEqual([1]);
  });
});
