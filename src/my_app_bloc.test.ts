/*
 * Exercises the deep-link queue and the function that feeds it. The first suite pushes models
 * straight into a MyAppBloc and reads what its subject delivers; the second drives feedDeepLinks
 * with a fake source and watches the same subject. Delivery is asynchronous, so a test pushes or
 * emits, awaits flushStreams, and only then looks at what arrived. Ids decide identity throughout:
 * a repeated id is dropped, while the same link text under two ids counts as two links.
 */
import { flushStreams } from '@test/support/flush_streams';
import { feedDeepLinks } from './deep_link_feed';
import { OrsaLogger, type LogLevel } from '@/foundation/log_util';
import { DeepLinkModel, MyAppBloc } from '@/common/blocs/my_app_bloc';
import { FakeDeepLinkSource } from './platform/deep_links/fake';

/**
 * Returns the live array, which keeps growing as models are delivered after the call, so a test
 * can subscribe first and read the result after a flush.
 */
function collect(bloc: MyAppBloc): DeepLinkModel[] {
  const seen: DeepLinkModel[] = [];
  bloc.deeplinkSubject.subscribe((model) => seen.push(model));
  return seen;
}

describe('MyAppBloc', () => {
  it('gives a late subscriber only the latest link, then every later one', async () => {
    const bloc = new MyAppBloc();
    bloc.pushLink(new DeepLinkModel('a', 'vidorovizoduv://one'));
    bloc.pushLink(new DeepLinkModel('b', 'vidorovizoduv://two'));
    // Both pushes come before this subscription, so the replay holds one model: 'b' has taken the
    // place of 'a', and the list starts at ['b'].
    const late = collect(bloc);
    await flushStreams();
    expect(late.map((model) => model.id)).toEqual(['b']);
    bloc.pushLink(new DeepLinkModel('c', 'vidorovizoduv://three'));
    await flushStreams();
    expect(late.map((model) => model.id)).toEqual(['b', 'c']);
  });

  it('delivers after pushLink returns, never inside it', () => {
    const bloc = new MyAppBloc();
    const seen = collect(bloc);
    bloc.pushLink(new DeepLinkModel('a', 'x'));
    // There is no flush before this check on purpose: a subscriber called from inside pushLink
    // would already have filled the array.
    expect(seen).toEqual([]);
  });

  it('lets a link count once across two subscribers', async () => {
    const bloc = new MyAppBloc();
    const acted: string[] = [];
    const takeLinks = (who: string) =>
      bloc.deeplinkSubject.subscribe((model) => {
        // The check and the mark run in one synchronous callback. 'home' subscribed first and
        // marks the model, so 'kyc' finds it processed and returns, leaving the single entry
        // 'home:a'.
        if (bloc.isLinkProcessed(model)) return;
        bloc.markDeeplinkProcessed(model);
        acted.push(`${who}:${model.id}`);
      });
    takeLinks('home');
    takeLinks('kyc');
    const model = new DeepLinkModel('a', 'vidorovizoduv://pay');
    expect(bloc.isLinkProcessed(model)).toBe(false);
    bloc.pushLink(model);
    // Queueing a link does not process it; the state changes only when a subscriber marks it
    // during delivery.
    expect(bloc.isLinkProcessed(model)).toBe(false);
    await flushStreams();
    expect(acted).toEqual(['home:a']);
    expect(bloc.isLinkProcessed(model)).toBe(true);

    // A screen that subscribes later still hears the processed model, and leaves it alone.
    takeLinks('late');
    await flushStreams();
    expect(acted).toEqual(['home:a']);
  });

  it('publishes a known id never again, even with another link', async () => {
    const bloc = new MyAppBloc();
    const seen = collect(bloc);
    bloc.pushLink(new DeepLinkModel('a', 'first'));
    // The id is the key, not the text: 'second' is dropped because 'a' has been queued before.
    bloc.pushLink(new DeepLinkModel('a', 'second'));
    await flushStreams();
    expect(seen.map((model) => model.link)).toEqual(['first']);
  });

  it('queues the same text twice under two ids, each processed on its own', async () => {
    const bloc = new MyAppBloc();
    const seen = collect(bloc);
    const first = DeepLinkModel.arrived('vidorovizoduv://same');
    const second = DeepLinkModel.arrived('vidorovizoduv://same');
    expect(first.id).toHaveLength(10);
    expect(first.id).not.toBe(second.id);
    bloc.pushLink(first);
    bloc.pushLink(second);
    // Marking before delivery does not withdraw the model from the queue: both still arrive below,
    // and the mark on the first leaves the second unprocessed despite the equal text.
    bloc.markDeeplinkProcessed(first);
    await flushStreams();
    expect(seen).toEqual([first, second]);
    expect(bloc.isLinkProcessed(second)).toBe(false);
  });

  it('says false for a link it never saw, and closes once', () => {
    const bloc = new MyAppBloc();
    expect(bloc.isLinkProcessed(new DeepLinkModel('zz', 'x'))).toBe(false);
    bloc.dispose();
    // A second dispose must be harmless.
    expect(() => bloc.dispose()).not.toThrow();
  });
});

describe('feedDeepLinks', () => {
  let lines: [LogLevel, string][];
  beforeEach(() => {
    lines = [];
    // The sink is static and so shared by all loggers; it is captured here for the assertions and
    // replaced with a silent one after each test.
    OrsaLogger.sink = (level, line) => lines.push([level, line]);
  });
  afterEach(() => {
    OrsaLogger.sink = () => {};
  });

  it('queues the launch link and every streamed link, the same text twice as two models', async () => {
    const source = new FakeDeepLinkSource();
    source.initialLink = 'vidorovizoduv://launch';
    const bloc = new MyAppBloc();
    const seen = collect(bloc);
    feedDeepLinks(source, bloc);
    // Lets the launch link arrive before the stream repeats its text, so the two models have a
    // known order.
    await flushStreams();
    source.emit('vidorovizoduv://launch');
    await flushStreams();
    expect(seen.map((model) => model.link)).toEqual(['vidorovizoduv://launch', 'vidorovizoduv://launch']);
    expect(seen[0].id).not.toBe(seen[1].id);
    expect(source.initialLinkRequests).toBe(1);
  });

  it('queues nothing without a launch link, and logs a failed launch-link request', async () => {
    const bloc = new MyAppBloc();
    const seen = collect(bloc);
    // Two sources feed one bloc: the first has no launch link, the second rejects the request.
    // Neither may queue a model, and the rejection has to end in the log rather than as an
    // unhandled error.
    feedDeepLinks(new FakeDeepLinkSource(), bloc);
    const failing = new FakeDeepLinkSource();
    failing.initialLinkError = new Error('no activity');
    feedDeepLinks(failing, bloc);
    await flushStreams();
    expect(seen).toEqual([]);
    expect(lines.some(([level, line]) => level === 'error' && line.includes('LINK ERROR PLATFORM'))).toBe(true);
  });

  it('logs a stream error and goes on taking links', async () => {
    const source = new FakeDeepLinkSource();
    const bloc = new MyAppBloc();
    const seen = collect(bloc);
    feedDeepLinks(source, bloc);
    expect(() => source.fail(new Error('broken intent'))).not.toThrow();
    // Emitted after the failure to show that the subscription survived it.
    source.emit('vidorovizoduv://after');
    await flushStreams();
    expect(seen.map((model) => model.link)).toEqual(['vidorovizoduv://after']);
    expect(lines.some(([level, line]) => level === 'error' && line.includes('broken intent'))).toBe(true);
  });

  it('stops taking links once its subscription is removed', async () => {
    const source = new FakeDeepLinkSource();
    const bloc = new MyAppBloc();
    const seen = collect(bloc);
    // Removed before the launch-link request can settle and before the emission, so the source is
    // left without subscribers and nothing reaches the queue.
    feedDeepLinks(source, bloc).remove();
    source.emit('vidorovizoduv://late');
    await flushStreams();
    expect(seen).toEqual([]);
    expect(source.subscriberCount).toBe(0);
  });
});
