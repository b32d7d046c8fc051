/*
 * Checks the streams handed out by OwnedStreams through a whole life: late delivery, closing by
 * dispose and reopening by init. Values arrive through a scheduler, so each test flushes before it
 * reads what was heard.
 */
import { flushStreams } from '@test/support/flush_streams';
import { OwnedStreams } from '@/foundation/streams';

/**
 * Both results are objects filled in later, so a caller may take them apart at once and still see
 * values and completion that arrive after the flush.
 */
function listen<T>(stream: { subscribe(observer: { next(v: T): void; complete(): void }): unknown }) {
  const heard: T[] = [];
  const state = { completed: false };
  stream.subscribe({ next: (value) => heard.push(value), complete: () => (state.completed = true) });
  return { heard, state };
}

describe('OwnedStreams', () => {
  it('delivers after the publishing call returns, in order', async () => {
    const streams = new OwnedStreams();
    const results = streams.publish<number>();
    const { heard } = listen(results.stream);
    results.add(1);
    results.add(2);
    // Still empty here, since observeOn has only queued the two values; this fails if delivery
    // becomes synchronous.
    expect(heard).toEqual([]);
    await flushStreams();
    expect(heard).toEqual([1, 2]);
  });

  it('dispose closes every stream: listeners complete and later values go nowhere', async () => {
    const streams = new OwnedStreams();
    const a = streams.publish<string>();
    const b = streams.behaviour(0);
    const c = streams.replay<string>();
    const listeners = [listen(a.stream), listen(b.stream), listen(c.stream)];
    streams.dispose();
    // After dispose, `add` returns early on the closed flag, so neither late value reaches a
    // subject.
    a.add('late');
    c.add('late');
    await flushStreams();
    expect(listeners.map((l) => l.state.completed)).toEqual([true, true, true]);
    expect([a.isClosed, b.isClosed, c.isClosed]).toEqual([true, true, true]);
    expect(listeners[0].heard).toEqual([]);
  });

  // The Observable is a `defer` that looks up the current subject at each subscription, which is
  // why one taken before dispose works again after init.
  it('init after dispose reopens each stream behind the same Observable, back at its start', async () => {
    const streams = new OwnedStreams();
    const events = streams.publish<string>();
    const count = streams.behaviour(0);
    const last = streams.replay<string>();
    const observables = [events.stream, count.stream, last.stream];
    count.add(5);
    last.add('before');
    streams.dispose();
    streams.init();

    expect([events.stream, count.stream, last.stream]).toEqual(observables);
    // The behaviour stream gets a new subject with its initial 0, not the 5 added before, and the
    // replay stream also forgets its latest value.
    expect([count.value, last.hasValue, last.value]).toEqual([0, false, undefined]);
    const heardEvents = listen(events.stream);
    const heardCount = listen(count.stream);
    const heardLast = listen(last.stream);
    events.add('after');
    count.add(1);
    await flushStreams();
    expect(heardEvents.heard).toEqual(['after']);
    // The new listener first gets the restarted value 0, then the added 1.
    expect(heardCount.heard).toEqual([0, 1]);
    expect(heardLast.heard).toEqual([]);
  });

  // If init replaced the subject of an open stream, this listener would stay on the old one and
  // miss the 7.
  it('init leaves open streams and their listeners alone', async () => {
    const streams = new OwnedStreams();
    const events = streams.publish<number>();
    const { heard, state } = listen(events.stream);
    streams.init();
    events.add(7);
    await flushStreams();
    expect(heard).toEqual([7]);
    expect(state.completed).toBe(false);
  });
});
