import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { realWait, type SandboxClock, type SandboxWait } from './clock';
import { bodyLimitOf, readBody } from './body_limit';
import type { SandboxContext } from './context';
import { type Answer, Envelope, notFound, type RouteFamily } from './envelope';
import { defaultFixture, type SandboxFixture } from './fixture';
import { attachMessagingSocket } from './messaging_socket';
import { parseBody, type SandboxRequest } from './request';
import { defaultPageOrigins, OriginPolicy } from './origins';
import { loadRouteModules } from './route_modules';
import { type RouteMatch, Router } from './router';
import { SandboxSpaces, spaceOf } from './spaces';
import type { Fault, SandboxState } from './state';

export interface SandboxServerOptions {
  port?: number;
  fixture?: SandboxFixture;
  /** The server's clock: every date it writes is read from it. */
  now?: SandboxClock;
  /** How a delay fault waits before the answer. */
  wait?: SandboxWait;
  log?: (line: string) => void;
  /** The origins of the pages that may call it from a browser (CORS); the page `npm run web` serves unless given. */
  pageOrigins?: readonly string[];
}

export interface SandboxServer {
  url: string;
  /** The state of requests that name no space (a new one after each reset). */
  readonly state: SandboxState;
  /** The state of a named space (made from the fixture when first named). */
  space(name: string): SandboxState;
  /** Puts a space (the default one unless named) back to the fixture, as `POST /__sandbox/reset` does. */
  reset(space?: string): void;
  stop(): Promise<void>;
}

function faultAnswer(fault: Fault): Answer | undefined {
  switch (fault.kind) {
    case '503':
      return { status: 503, body: '<html><body>Service Unavailable</body></html>', headers: { 'content-type': 'text/html' } };
    case '504':
      return { status: 504, body: '<html><body>Gateway Timeout</body></html>', headers: { 'content-type': 'text/html' } };
    case 'upgrade':
      return { status: 400, body: { code: '-01', message: 'Please update the app' } };
    case 'answer':
      return { status: fault.status ?? 200, body: fault.body ?? null };
    default:
      return undefined;
  }
}

/**
 * Writes an answer with the request's CORS headers, and a web page with the
 * headers of the stand-in's pages; an envelope takes the form that the readers
 * of its route's family take.
 */
function write(res: http.ServerResponse, cors: Record<string, string>, answer: Answer, family?: RouteFamily, pageHeaders: Record<string, string> = {}): void {
  const body = answer.body instanceof Envelope ? Envelope.of(answer.body, family) : answer.body;
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body ?? null);
  const headers = { 'content-type': 'application/json; charset=utf-8', ...cors, ...answer.headers };
  res.writeHead(answer.status, headers['content-type'].startsWith('text/html') ? { ...headers, ...pageHeaders } : headers);
  res.end(text);
}

/**
 * The request was handled (money may have moved) and its answer is lost on
 * the way: the connection closes after the first bytes of a longer body. Once
 * an answer has begun, a browser does not send the request again by itself.
 */
function dropAnswer(req: http.IncomingMessage, res: http.ServerResponse, cors: Record<string, string>): void {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...cors, 'content-length': '4096' });
  res.write('{"success":', () => req.socket.destroy());
}

const isControlPath = (path: string) => path.startsWith('/__sandbox/');

/** An app route's envelope is made by `envelope()`, or it would go out in no family's form: a copy is a fault of the stand-in. */
function madeEnvelope(route: RouteMatch, answer: Answer): Answer {
  const { body } = answer;
  const copied = typeof body === 'object' && body !== null && !Buffer.isBuffer(body) && !(body instanceof Envelope) && 'success' in body;
  if (copied && route.family !== 'outside') throw new Error(`${route.key} answered an envelope that envelope() did not make`);
  return answer;
}

/** Starts the stand-in wallet server on 127.0.0.1 (port 0 picks a free one). */
export async function startSandboxServer(options: SandboxServerOptions = {}): Promise<SandboxServer> {
  const spaces = new SandboxSpaces(options.fixture ?? defaultFixture, options.now);
  const router = new Router(loadRouteModules());
  const log = options.log ?? ((line: string) => console.log(line));
  const wait = options.wait ?? realWait;
  const origins = new OriginPolicy(options.pageOrigins ?? defaultPageOrigins);
  const server = http.createServer();
  const open = new Set<Socket>();
  server.on('connection', (socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  const socket = attachMessagingSocket(server, {
    refuse: (space, headers) => spaces.get(space).dropsSockets() || !origins.allowsPage(headers),
    now: (space) => spaces.get(space).now(),
  });
  let baseUrl = '';

  /** A reset ends every session of the space, so the sockets they registered close as an expiry closes them; an answer held by a delay goes at once. */
  function resetSpace(space: string): void {
    const old = spaces.reset(space);
    old.releaseHeld();
    socket.of(space).closeSessions([...old.sessions.keys()]);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // HEAD asks what GET would answer (the app's browser build asks a page's status so); Node sends no body for it.
    const match = router.match(method === 'HEAD' ? 'GET' : method, url.pathname);
    const { raw, size } = await readBody(req, bodyLimitOf(match?.key));
    const cors = origins.corsHeaders(req.headers);
    const control = isControlPath(url.pathname);
    // The controls are for tests, which call from outside any page: no web page may drive them.
    if (control && origins.isCrossOrigin(req.headers)) {
      write(res, cors, { status: 403, body: { error: 'the control calls take no request of a web page' } });
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead('access-control-allow-origin' in cors ? 204 : 403, cors);
      res.end();
      return;
    }
    if (!raw) {
      write(res, cors, { status: 413, body: { error: `a body of ${size} bytes is more than the stand-in server reads` } });
      return;
    }
    const space = spaceOf(req.headers);
    const state = spaces.get(space);
    const { fields, files } = await parseBody(req.headers['content-type'], raw);
    const request: SandboxRequest = {
      method,
      path: url.pathname,
      params: match?.params ?? {},
      query: url.searchParams,
      headers: req.headers,
      body: raw.toString('utf8'),
      fields,
      files,
    };
    if (!control) {
      state.record({
        method,
        path: url.pathname,
        route: match?.key,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: { ...req.headers },
        body: request.body,
        fields,
        files: files.map((file) => ({ field: file.field, filename: file.filename, contentType: file.contentType, size: file.data.length })),
        ...(match?.secretFields.length ? { secretFields: match.secretFields } : {}),
      });
    }
    // A status question takes only the faults scripted for its own page, not those of every path.
    const fault = control ? undefined : state.takeFault(method, url.pathname, match?.key, { everyPath: method !== 'HEAD' });
    if (fault?.kind === 'drop') {
      // A byte that starts no answer, then the end: a browser resends a request whose
      // reused connection just closed, but not one that got a broken answer.
      req.socket.end('\0');
      return;
    }
    if (fault?.kind === 'delay') await state.hold(wait(fault.delayMs ?? 65000));
    const context: SandboxContext = { state, messaging: socket.of(space), baseUrl, log, resetSpace: () => resetSpace(space) };
    const scripted = fault && faultAnswer(fault);
    const answer = scripted ?? (match ? madeEnvelope(match, await match.handler(request, context)) : notFound());
    if (fault?.kind === 'dropAfter') {
      dropAnswer(req, res, cors);
      return;
    }
    write(res, cors, answer, match?.family, origins.pageHeaders());
  }

  server.on('request', (req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`stand-in server fault: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) write(res, origins.corsHeaders(req.headers), { status: 500, body: { error: 'stand-in server fault' } });
    });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  origins.setOwnOrigin(baseUrl);

  return {
    url: baseUrl,
    get state() {
      return spaces.get('');
    },
    space: (name) => spaces.get(name),
    reset: (space = '') => resetSpace(space),
    stop: async () => {
      socket.close();
      for (const s of open) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
