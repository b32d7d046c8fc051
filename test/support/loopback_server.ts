import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ClientTimeOuts } from './client_time_outs';

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** A text is sent as is; anything else as JSON. */
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer only once this settles: a test opens it when it has done what must happen while the request is open. */
  heldUntil?: Promise<unknown>;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** Never answered: as it arrives, its time-out on `clientTimers` falls due (see `timeOutStamp`). */
  timesOut?: boolean;
}

export type Responder = ScriptedAnswer | ((request: ReceivedRequest) => ScriptedAnswer);

export interface ReceivedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** The request target as sent, percent-encoding kept. */
  rawUrl: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
  rawBody: Buffer;
  /** The form fields of a form-encoded body, in order. */
  form(): [string, string][];
  json(): unknown;
}

/**
 * The header a test transport stamps on each request with the server's
 * `testRun` at the time it was sent. A request of an earlier run (a screen's
 * follow-up call as the previous test tore it down) is answered 404 and not
 * recorded: it must neither count in nor take the answers of the test now
 * running.
 */
export const testRunHeader = 'x-loopback-test-run';

/** The header that carries the handle of a request's time-out on the server's `clientTimers`. */
const timeOutHeader = 'x-loopback-time-out';

/** The answer to a request that no script matches, or that is late. */
const unscripted: ScriptedAnswer = { status: 404, body: { success: false, response_code: 'NOT_FOUND' } };

interface Route {
  method: string;
  path: string;
  responder: Responder;
  once: boolean;
}

/**
 * A real HTTP server on 127.0.0.1 for one test file: scripted answers per
 * method and path, and a record of every request received. Unscripted
 * requests get a 404.
 */
export class LoopbackServer {
  readonly received: ReceivedRequest[] = [];
  /** Counts the resets: requests stamped with an earlier run are late. */
  testRun = 0;
  /**
   * The time-outs of this server's clients: none falls due but that of a
   * request scripted `timesOut`, so a client on them never gives up on an
   * answer the server sends, however busy the machine.
   */
  readonly clientTimers = new ClientTimeOuts();
  private routes: Route[] = [];
  private readonly sockets = new Set<import('node:net').Socket>();

  private constructor(private readonly server: http.Server) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('request', (req, res) => this.handle(req, res));
  }

  static async start(): Promise<LoopbackServer> {
    const server = LoopbackServer.create();
    await server.listen();
    return server;
  }

  /** A server that does not listen yet: for a test file's top level, where `listen()` waits for a hook. */
  static create(): LoopbackServer {
    return new LoopbackServer(http.createServer());
  }

  listen(): Promise<void> {
    return new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  get url(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Answers every matching request with `responder` until reset. */
  on(method: string, path: string, responder: Responder): this {
    this.routes.push({ method, path, responder, once: false });
    return this;
  }

  /** Answers one matching request only, before any persistent route; several are answered in the order queued. */
  once(method: string, path: string, responder: Responder): this {
    const firstPersistent = this.routes.findIndex((route) => !route.once);
    const at = firstPersistent < 0 ? this.routes.length : firstPersistent;
    this.routes.splice(at, 0, { method, path, responder, once: true });
    return this;
  }

  /** The header a test transport adds to a request as it sends it, so that the server finds the request's time-out. */
  timeOutStamp(): Record<string, string> {
    return { [timeOutHeader]: String(this.clientTimers.latest) };
  }

  reset(): void {
    this.testRun += 1;
    this.routes = [];
    this.received.length = 0;
  }

  requestsTo(path: string): ReceivedRequest[] {
    return this.received.filter((request) => request.path === path);
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const stamp = req.headers[testRunHeader];
      const timeOut = Number(req.headers[timeOutHeader]);
      delete req.headers[testRunHeader];
      delete req.headers[timeOutHeader];
      const late = stamp !== undefined && stamp !== String(this.testRun);
      const answer = late ? unscripted : this.record(req, Buffer.concat(chunks));
      const reply = () => {
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        const text = typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body);
        res.writeHead(answer.status ?? 200, {
          'content-type': typeof answer.body === 'string' ? 'text/plain' : 'application/json',
          ...answer.headers,
        });
        res.end(text);
      };
      const send = () => (answer.delayMs ? setTimeout(reply, answer.delayMs).unref() : reply());
      if (answer.timesOut) this.clientTimers.expire(timeOut);
      else if (answer.heldUntil) void answer.heldUntil.then(send, send);
      else send();
    });
  }

  /** Records a request of the test now running and gives its scripted answer. */
  private record(req: http.IncomingMessage, rawBody: Buffer): ScriptedAnswer {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const body = rawBody.toString('utf8');
    const received: ReceivedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      rawUrl: req.url ?? '/',
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      form: () => [...new URLSearchParams(body).entries()],
      json: () => JSON.parse(body),
    };
    this.received.push(received);
    const index = this.routes.findIndex((route) => route.method === received.method && route.path === received.path);
    const route = index >= 0 ? this.routes[index] : undefined;
    if (!route) return unscripted;
    if (route.once) this.routes.splice(index, 1);
    return typeof route.responder === 'function' ? route.responder(received) : route.responder;
  }
}

/** A port on 127.0.0.1 that refuses connections: opened, then closed again. */
export async function refusedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A promise the test settles by hand, for `heldUntil`. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
