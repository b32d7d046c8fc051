/*
 * Checks how events are routed by class: through the one-shot switch, the bloc's and the screen's
 * dispatchers, and a bloc's action controller. The stream cases put events in, await flushStreams
 * and only then compare a record of what the handlers did, because delivery does not happen inside
 * `add`. Handlers are tried in registration order with `instanceof`, so the order of the `add`
 * calls is part of what is tested.
 */
import { flushStreams } from '@test/support/flush_streams';
import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import { OwnedStreams, PublishStream } from '@/foundation/streams';
import { BaseEvent, ExceptionEvent, ServerTimeoutEvent } from './base_event';
import { BaseEventSwitch } from './base_event_switch';
import { BlocBaseEventHandlers } from './bloc_base_event_handlers';
import { UiBaseEventHandlers } from './ui_base_event_handlers';

class LoadActionEvent extends BaseEvent {}
/**
 * Extends LoadActionEvent so that a handler for the base class accepts it too; which of two
 * matching handlers runs then depends on order alone.
 */
class ReloadActionEvent extends LoadActionEvent {}
class OtherEvent extends BaseEvent {}

/** Lets the streams' microtask deliveries run. */

describe('ExceptionEvent constructors', () => {
  it.each([
    ['internetDisconnected', '12163', () => ExceptionEvent.internetDisconnected()],
    ['serviceUnavailble', '503', () => ExceptionEvent.serviceUnavailble()],
    ['httpNotOk', '404', () => ExceptionEvent.httpNotOk('404')],
  ])('%s carries status "%s"', (_name, status, make) => {
    // httpNotOk turns its text into a number on the way in, yet the exception must carry the
    // status as text again.
    expect(make().exception.statusCode).toBe(status);
  });
});

describe('BaseEventSwitch', () => {
  it.each([
    ['the exact class', new LoadActionEvent(), ['load']],
    ['a subclass takes the first matching branch, even a base-class one', new ReloadActionEvent(), ['load']],
    ['the catch-all root branch', new OtherEvent(), ['any']],
  ])('%s', (_name, event, expected) => {
    const ran: string[] = [];
    // For a ReloadActionEvent the LoadActionEvent branch matches first and sets `handled`, so
    // neither the exact-class branch nor the catch-all after it runs.
    const result = new BaseEventSwitch(event)
      .inCase(LoadActionEvent, () => ran.push('load'))
      .inCase(ReloadActionEvent, () => ran.push('reload'))
      .inCase(BaseEvent, () => ran.push('any'));
    expect(ran).toEqual(expected);
    expect(result.handled).toBe(true);
  });

  it('runs nothing when no branch matches', () => {
    const ran: string[] = [];
    const result = new BaseEventSwitch(new OtherEvent()).inCase(LoadActionEvent, () => ran.push('load'));
    expect(ran).toEqual([]);
    expect(result.handled).toBe(false);
  });
});

describe('BlocBaseEventHandlers', () => {
  it('runs only the first entry that accepts an event, in registration order, and drops the rest', async () => {
    const ran: string[] = [];
    // `push` returns the new length, which a handler typed `void | Promise<void>` may not return,
    // hence the `void` operator here.
    const handlers = new BlocBaseEventHandlers()
      .add(ReloadActionEvent, () => void ran.push('reload'))
      .add(LoadActionEvent, (event) => void ran.push(`load:${event.constructor.name}`))
      .add(ReloadActionEvent, () => void ran.push('reload again'));
    const stream = new PublishStream<BaseEvent>();
    handlers.listen(stream.stream);
    // Accepted by all three entries, but the search stops at the first. The plain LoadActionEvent
    // after it fails that entry's `instanceof` and falls to the second, and OtherEvent finds none.
    stream.add(new ReloadActionEvent());
    stream.add(new LoadActionEvent());
    stream.add(new OtherEvent());
    await flushStreams();
    expect(ran).toEqual(['reload', 'load:LoadActionEvent']);
  });

  it('listens to several streams, ignores an absent one and delivers nothing after close', async () => {
    const ran: string[] = [];
    const handlers = new BlocBaseEventHandlers().add(BaseEvent, (event) => void ran.push(event.constructor.name));
    const first = new PublishStream<BaseEvent>();
    const second = new PublishStream<BaseEvent>();
    handlers.listen(undefined);
    handlers.listen(first.stream);
    handlers.listen(second.stream);
    expect(handlers.subscriptions).toHaveLength(2);
    first.add(new LoadActionEvent());
    second.add(new OtherEvent());
    await flushStreams();
    // Still undelivered when `close` unsubscribes, so the record keeps only the two events flushed
    // before it.
    first.add(new LoadActionEvent());
    handlers.close();
    await flushStreams();
    expect(ran).toEqual(['LoadActionEvent', 'OtherEvent']);
  });

  it('keeps dispatching after a handler throws or rejects', async () => {
    const ran: string[] = [];
    const handlers = new BlocBaseEventHandlers()
      .add(LoadActionEvent, () => {
        // Thrown while the handler is being called, so runHandler's try block catches it.
        throw new Error('sync');
      })
      .add(OtherEvent, async () => {
        // An async function turns this into a rejected promise, which passes the try block and is
        // caught by the `catch` attached to the result.
        throw new Error('async');
      })
      .add(ServerTimeoutEvent, () => void ran.push('timeout'));
    const stream = new PublishStream<BaseEvent>();
    handlers.listen(stream.stream);
    stream.add(new LoadActionEvent());
    stream.add(new OtherEvent());
    // Put in last, so that its arrival shows the subscription outlived both failures.
    stream.add(new ServerTimeoutEvent());
    await flushStreams();
    expect(ran).toEqual(['timeout']);
  });
});

describe('UiBaseEventHandlers', () => {
  it('passes the context, puts the shared failure events last, and stops after close', async () => {
    const seen: string[] = [];
    const handlers = new UiBaseEventHandlers<string>()
      .add(LoadActionEvent, (context) => void seen.push(`${context}:load`))
      .add(ExceptionEvent, (context, event) => void seen.push(`${context}:http ${event.exception.statusCode}`))
      .add(ServerTimeoutEvent, (context) => void seen.push(`${context}:timeout`));
    const notifier = new PublishStream<BaseEvent>();
    handlers.listen('card', notifier.stream);
    // Reaches the LoadActionEvent handler as a subclass instance, giving "card:load".
    notifier.add(new ReloadActionEvent());
    notifier.add(ExceptionEvent.serviceUnavailble());
    notifier.add(new ServerTimeoutEvent());
    notifier.add(new OtherEvent());
    await flushStreams();
    notifier.add(new LoadActionEvent());
    handlers.close();
    await flushStreams();
    expect(seen).toEqual(['card:load', 'card:http 503', 'card:timeout']);
    // Unlike the bloc side, which keeps its list of subscriptions, closing here also clears the
    // field.
    expect(handlers.subscription).toBeUndefined();
  });

  it('has no subscription when listening to an absent stream', () => {
    const handlers = new UiBaseEventHandlers<string>();
    handlers.listen('card', undefined);
    expect(handlers.subscription).toBeUndefined();
  });
});

describe('ActionControllerBlocMixin', () => {
  class CardBloc {
    /**
     * Field initialisers run from top to bottom, so `ran` is not set yet when the controller
     * receives `this`; the handler added in the constructor reads it only once an event arrives.
     */
    readonly actions = new ActionControllerBlocMixin(this, new OwnedStreams());
    readonly ran: string[] = [];

    constructor() {
      this.actions.handlers.add(LoadActionEvent, () => void this.ran.push('load'));
    }
  }

  it('dispatches actions put into the sink through the bloc handlers', async () => {
    const bloc = new CardBloc();
    expect(bloc.actions.initActionController()).toBe(bloc);
    // Registered after initActionController and still expected to run: handlers may be added while
    // the controller is already listening.
    bloc.actions.handlers.add(OtherEvent, () => void bloc.ran.push('other'));
    bloc.actions.actionSink?.add(new OtherEvent());
    bloc.actions.actionSink?.add(new LoadActionEvent());
    await flushStreams();
    expect(bloc.ran).toEqual(['other', 'load']);
  });

  it('delivers nothing after closeActionController, even actions put in just before', async () => {
    const bloc = new CardBloc();
    bloc.actions.initActionController();
    // Waits in the stream when the controller closes, so it must be lost rather than delivered
    // late.
    bloc.actions.actionSink?.add(new LoadActionEvent());
    bloc.actions.closeActionController();
    await flushStreams();
    expect(bloc.ran).toEqual([]);
    expect(bloc.actions.actionSink).toBeUndefined();
  });
});
