import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { OwnedStreams } from '@/foundation/streams';
import { useBloc } from './use_bloc';
import { useStreamEvent } from './use_stream_event';
import { useStreamValue } from './use_stream_value';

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
  const count = useStreamValue(bloc.countStream, -1);
  const [suffix, setSuffix] = useState('a');
  const [heard, setHeard] = useState<string[]>([]);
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
    expect(bloc.disposed).toBe(0);

    fireEvent.press(screen.getByText('plus'));
    await act(async () => bloc.increment());
    await act(flushStreams);
    expect(screen.getByText('count 2')).toBeTruthy();

    view.unmount();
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
    expect(screen.getByText('heard x/a,y/b')).toBeTruthy();

    view.unmount();
    bloc.notify('z');
    await flushStreams();
    expect(bloc.disposed).toBe(1);
  });
});

describe('flushStreams', () => {
  afterEach(() => jest.useRealTimers());

  it('lets stream deliveries through under fake timers too', async () => {
    jest.useFakeTimers();
    const streams = new OwnedStreams();
    const events = streams.publish<number>();
    const heard: number[] = [];
    events.stream.subscribe((value) => heard.push(value));
    events.add(1);
    await flushStreams();
    expect(heard).toEqual([1]);
  });
});
