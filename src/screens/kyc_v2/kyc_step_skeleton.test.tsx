/*
 * Exercises the step-screen plumbing at two levels: a small service, bloc and screen rendered in
 * the app harness against a loopback server, and a bare KycStepScreenState with stub dependencies.
 * In the rendered tests an answer travels from the service through the bloc to the screen's parse
 * callback, which records it and stores its text for the next redraw. The client is replaced
 * before each test, so the screen reads the shared variable when it runs, not when the module
 * loads. Server answers have to be registered before the request that consumes them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { eventually, eventuallyDrawn } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { serverErrorContent, serverErrorTitle } from '@/common/ui/dialogs/http_exception_text';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { KycService } from './kyc_service';
import { KycStepBloc } from './kyc_step_bloc';
import { KycStepScreenState } from './kyc_step_screen_state';
import { KycAppBar, KycSpinnerLoading, KycStepPage } from './kyc_step_page';
import { KycTestIds } from './kyc_test_ids';
import { useKycStepScreen } from './use_kyc_step_screen';
import { renderKyc } from './testing/kyc_harness';

const { server, createClient } = loopbackNetwork();
/**
 * The harness, the screen's listeners and the service get this same client, so the non-200 answers
 * the screen hears come from requests the test sends through it.
 */
let client: WalletHttpClient;

beforeEach(() => {
  client = createClient();
});

class TestStepService extends KycService {
  data(): Promise<HttpResponse> {
    return this.get('/step/data');
  }

  action(): Promise<HttpResponse> {
    return this.post('/step/action', {});
  }
}

class TestStepBloc extends KycStepBloc<'data' | 'action'> {
  private readonly data = this.streams.publish<ApiResponse>();
  private readonly action = this.streams.publish<ApiResponse>();
  /**
   * Field initialisers run from top to bottom, so the two stream fields have to stay below the
   * published fields they read.
   */
  readonly dataStream = this.data.stream;
  readonly actionStream = this.action.stream;

  constructor(readonly service: TestStepService) {
    super();
  }

  get client(): WalletHttpClient {
    return this.service.client;
  }

  getData(): Promise<ApiResponse | undefined> {
    // The answer reaches callers in two ways, as the promise's result and through `dataStream`.
    // The result is undefined when the load fails or when the same load is already running.
    return this.load('data', () => this.service.data(), this.data);
  }

  doAction(): Promise<ApiResponse | undefined> {
    return this.act('action', () => this.service.action(), this.action);
  }
}

/** What the test screen saw. */
interface Seen {
  parsed: (string | undefined)[];
  events: string[];
}

function testStepScreen(seen: Seen) {
  return function TestStepScreen() {
    const bloc = useBloc(() => new TestStepBloc(new TestStepService(client, server.url)));
    // Writing to this object draws nothing by itself. The new text appears because the screen
    // state refreshes after each parse.
    const model = useCreatedOnce(() => ({ text: '' }));
    // The setup runs at each start, so the listeners are registered again every time, while the
    // bloc's initialisation and the load stay behind `first`.
    const state = useKycStepScreen(
      (screen, first) => {
        screen.getDataCallBackListen(bloc.loadFailureStream, () => bloc.getData());
        screen.actionCallBackListen(bloc.actionFailureStream);
        // A failed load also reports on `loadFailureStream`, which opens its own dialog. Matching
        // the load's URL here keeps a 503 from opening a second one.
        screen.httpExceptionListen(client.notOkResponses, { shownByFailureStream: (response) => response.url.endsWith('/step/data') });
        screen.orsaMessagingListen(messaging, (event) => seen.events.push(event.event ?? ''));
        if (first) {
          bloc.initState();
          void screen.getData(
            () => bloc.getData(),
            bloc.dataStream,
            (answer) => {
              // A missing answer stays undefined, while an answer without a text becomes the
              // string 'undefined', so the two can be told apart in `seen.parsed`.
              const text = answer === undefined ? undefined : String((answer.data as { text?: unknown } | undefined)?.text);
              seen.parsed.push(text);
              model.text = text ?? '';
            },
          );
        }
      },
      { loads: true },
    );
    return (
      <KycStepPage appBar={<KycAppBar title="step" />} onSystemBack={() => undefined} loading={state.loading} loadingView={<KycSpinnerLoading />}>
        <Text testID="step-content">{model.text}</Text>
        <Text testID="step-act" onPress={() => void bloc.doAction()}>
          act
        </Text>
      </KycStepPage>
    );
  };
}

/**
 * A plain Subject replays nothing, so an event reaches just the screens that are listening when it
 * is sent.
 */
const messagingEvents = new Subject<OrsaMessagingEvent>();
const messaging = { eventStream: messagingEvents.asObservable() };

const answer = (text: string) => ({ status: 200, body: { success: true, response_code: 'SUCCESS', data: { text } } });

async function openStep() {
  const seen: Seen = { parsed: [], events: [] };
  const app = await renderKyc(client, server.url, { screens: { '/step': testStepScreen(seen) }, initialRoute: '/step' });
  return { app, seen };
}

describe('the step screen skeleton', () => {
  it('loads once and listens once although built twice, and parses the first answer once', async () => {
    server.on('GET', '/step/data', answer('first'));
    const { seen } = await openStep();
    await waitFor(() => expect(screen.getByTestId('step-content')).toHaveTextContent('first'));
    expect(server.requestsTo('/step/data')).toHaveLength(1);
    expect(seen.parsed).toEqual(['first']);
    // A second subscription would record the same event twice, so one entry shows that the screen
    // listens once.
    await act(async () => messagingEvents.next(new OrsaMessagingEvent('KYC_OP_RESULT', {})));
    expect(seen.events).toEqual(['KYC_OP_RESULT']);
  });

  it('shows the loading view until the first answer, and a retry from the no-connection dialog refreshes the content through the stream', async () => {
    server.once('GET', '/step/data', { drop: true });
    const { app, seen } = await openStep();
    await eventuallyDrawn(() => screen.queryByText(app.translations.translate('socket_exception.body')) !== null);
    // The dropped connection still completes the load with undefined, which is parsed and ends the
    // loading state, so the spinner is gone behind the dialog.
    expect(seen.parsed).toEqual([undefined]);
    expect(screen.queryByTestId(KycTestIds.loading)).toBeNull();
    server.on('GET', '/step/data', answer('again'));
    // Retry calls the bloc's `getData`, not the screen state's, so the second answer can be parsed
    // only by the `dataStream` listener that was added after the first one.
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(screen.getByTestId('step-content')).toHaveTextContent('again'));
    expect(seen.parsed).toEqual([undefined, 'again']);
    expect(server.requestsTo('/step/data')).toHaveLength(2);
  });

  it('sends nothing and publishes nothing for a call made while the same call runs', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolver when it is called
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('GET', '/step/data', { ...answer('slow'), heldUntil: held });
    const bloc = new TestStepBloc(new TestStepService(client, server.url));
    const published: ApiResponse[] = [];
    const subscription = bloc.dataStream.subscribe((value) => published.push(value));
    const first = bloc.getData();
    // The second call must overlap the first, so the test waits until the first request has
    // reached the server and is being held there.
    await eventually(() => server.requestsTo('/step/data').length === 1);
    expect(await bloc.getData()).toBeUndefined();
    release();
    expect((await first)?.success).toBe(true);
    await flushStreams();
    expect(published).toHaveLength(1);
    expect(server.requestsTo('/step/data')).toHaveLength(1);
    expect(bloc.isBusy('data')).toBe(false);
    subscription.unsubscribe();
  });

  it('clears the busy flag after a time-out, an unreadable answer and a 503, publishing the time-out and the 503', async () => {
    const bloc = new TestStepBloc(new TestStepService(createClient(), server.url));
    const failures: string[] = [];
    const subscription = bloc.loadFailureStream.subscribe((failure) => failures.push(failure.statusCode));
    server.once('GET', '/step/data', { timesOut: true });
    expect(await bloc.getData()).toBeUndefined();
    server.once('GET', '/step/data', { status: 200, body: 'not json' });
    expect(await bloc.getData()).toBeUndefined();
    server.once('GET', '/step/data', { status: 503 });
    expect(await bloc.getData()).toBeUndefined();
    await flushStreams();
    // Three failed loads give two entries, because the unreadable 200 is not published. The '503'
    // entry also shows that the busy flag was cleared in between, since a busy bloc would have
    // sent no third request.
    expect(failures).toEqual(['timeout', '503']);
    expect(bloc.isBusy('data')).toBe(false);
    subscription.unsubscribe();
  });

  it('reacts to no event after a step move', async () => {
    server.on('GET', '/step/data', answer('first'));
    const { app, seen } = await openStep();
    await waitFor(() => expect(screen.getByTestId('step-content')).toHaveTextContent('first'));
    await act(async () => OrsaNavigator.reset([{ name: '/kyc/submit_request' }]));
    server.on('GET', '/other', { status: 500 });
    // Both sources are tried after the screen has left: a messaging event, and a 500 that would
    // open the server-error dialog if the screen still listened to the client.
    await act(async () => {
      messagingEvents.next(new OrsaMessagingEvent('KYC_OP_RESULT', {}));
      await client.get(`${server.url}/other`);
      await flushStreams();
    });
    expect(seen.events).toEqual([]);
    expect(app.routeNames()).toEqual(['/kyc/submit_request']);
    expect(screen.queryByText(serverErrorContent(app.translations, '500'))).toBeNull();
  });

  it('logs out on a 401 and starts again at "/" alone', async () => {
    server.on('GET', '/step/data', { status: 401 });
    const { app } = await openStep();
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(app.logouts.count).toBe(1);
  });

  it('shows one dialog for a 503 heard by both listeners, none beyond the no-connection dialog for an action, and the server error for a 503 no failure stream shows', async () => {
    server.once('GET', '/step/data', { status: 503 });
    const { app } = await openStep();
    await eventuallyDrawn(() => screen.queryByText(app.translations.translate('service_unavailable_exception.body')) !== null);
    // Pending stream deliveries are let through first, so that a second dialog would be on screen
    // before its absence is checked.
    await act(flushStreams);
    expect(screen.queryByText(serverErrorTitle(app.translations, '503'))).toBeNull();
    expect(screen.getAllByText(serverErrorContent(app.translations, '503'))).toHaveLength(1);

    server.on('GET', '/step/data', answer('back'));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry'))));
    await waitFor(() => expect(screen.getByTestId('step-content')).toHaveTextContent('back'));
    server.on('POST', '/step/action', { drop: true });
    await act(async () => fireEvent.press(screen.getByTestId('step-act')));
    await eventuallyDrawn(() => screen.queryByText(app.translations.translate('socket_exception.body')) !== null);
    // An action's retry callback is empty, so pressing the button must leave the count at one
    // request, unlike the load's retry above.
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await act(flushStreams);
    expect(server.requestsTo('/step/action')).toHaveLength(1);

    // This URL does not end in '/step/data', so the predicate returns false and the 503 falls to
    // the server-error dialog.
    server.on('GET', '/unreported', { status: 503 });
    await act(async () => {
      await client.get(`${server.url}/unreported`);
      await flushStreams();
    });
    await eventuallyDrawn(() => screen.queryByText(serverErrorTitle(app.translations, '503')) !== null);
  });
});

describe('the step state between start and stop', () => {
  function stepState() {
    const changes = new ScreenChanges();
    const left: string[] = [];
    const state = new KycStepScreenState(
      {
        dialogs: { showUpgrade: () => undefined, showServerError: () => undefined, onHandleException: () => undefined },
        signOut: async () => undefined,
        popToFirstRoute: () => undefined,
        processLink: async () => undefined,
        changes,
      },
      { loads: true },
    );
    return { state, changes, left };
  }

  it('listens while shown, ends every listener before the leave actions, and listens again on the next start', () => {
    const { state, changes, left } = stepState();
    const values = new Subject<number>();
    const heard: number[] = [];
    const setup = () => {
      state.listen(values, (value) => {
        heard.push(value);
        // `observed` is true while a value is being delivered. In the leave action below it must
        // already be false, because `stop` ends the listeners before it runs those actions.
        left.push(values.observed ? 'heard' : 'unheard');
      });
      state.onLeave(() => left.push(values.observed ? 'left while listened' : 'left'));
    };
    state.start(setup);
    values.next(1);
    state.stop();
    values.next(2);
    // Both registrations are ignored while the screen is hidden; otherwise the next value, 3,
    // would be recorded as 30.
    state.listen(values, (value) => heard.push(value * 10));
    state.onLeave(() => left.push('registered while hidden'));
    values.next(3);
    state.start(setup);
    values.next(4);
    state.stop();
    expect(heard).toEqual([1, 4]);
    // The second stop adds a single 'left', since the first one emptied the list of leave actions
    // and the second start registered the action anew.
    expect(left).toEqual(['heard', 'left', 'heard', 'left']);
    expect(values.observed).toBe(false);
    expect(changes.changeCount()).toBe(0);
  });

  it('draws again only while shown, and a load answered after the screen left parses but listens to nothing', async () => {
    const { state, changes } = stepState();
    const later = new Subject<ApiResponse>();
    const parsed: (ApiResponse | undefined)[] = [];
    let answer: (value: ApiResponse | undefined) => void = () => undefined;
    // `start` runs the setup synchronously and `getData` calls the loader at once, so `answer` is
    // the promise's resolver before the lines below use it.
    state.start(() => void state.getData(() => new Promise((resolve) => (answer = resolve)), later, (value) => parsed.push(value)));
    state.refresh();
    expect(changes.changeCount()).toBe(1);
    state.stop();
    state.refresh();
    // Answering after the stop still parses and clears `loading`, but the refresh and the
    // listening that follow do nothing, so the change count stays at the 1 reached while shown.
    answer(undefined);
    await flushStreams();
    expect(parsed).toEqual([undefined]);
    expect(state.loading).toBe(false);
    expect(later.observed).toBe(false);
    expect(changes.changeCount()).toBe(1);
  });
});
