import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountRoutes } from './account_routes';
import type { RouteTable, SandboxContext } from './context';
import { controlRoutes } from './control_routes';
import { type Answer, notFound } from './envelope';
import { defaultFixture, type SandboxFixture } from './fixture';
import { loginRoutes } from './login_routes';
import { attachMessagingSocket } from './messaging_socket';
import { passwordRoutes } from './password_routes';
import { parseFields, type SandboxRequest } from './request';
import { startupRoutes } from './startup_routes';
import { type Fault, SandboxState } from './state';

export const routes: RouteTable = {
  ...startupRoutes,
  ...loginRoutes,
  ...passwordRoutes,
  ...accountRoutes,
  ...controlRoutes,
};

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

export interface SandboxServerOptions {
  port?: number;
  fixture?: SandboxFixture;
  log?: (line: string) => void;
}

export interface SandboxServer {
  url: string;
  state: SandboxState;
  pushEvent(event: string, message: unknown): void;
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
    default:
      return undefined;
  }
}

function write(res: http.ServerResponse, answer: Answer): void {
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
  res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8', ...corsHeaders, ...answer.headers });
  res.end(text);
}

/** Starts the stand-in wallet server on 127.0.0.1 (port 0 picks a free one). */
export async function startSandboxServer(options: SandboxServerOptions = {}): Promise<SandboxServer> {
  const state = new SandboxState(options.fixture ?? defaultFixture);
  const server = http.createServer();
  const open = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  const context: SandboxContext = { state, baseUrl: '', log: options.log ?? ((line) => console.log(line)) };

  server.on('request', (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      const body = Buffer.concat(chunks).toString('utf8');
      const request: SandboxRequest = { method, path, headers: req.headers, body, fields: parseFields(req.headers['content-type'], body) };
      const handler = routes[`${method} ${path}`];
      const fault = path.startsWith('/__sandbox/') ? undefined : state.takeFault(method, path);
      if (fault?.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      const respond = () => write(res, (fault && faultAnswer(fault)) ?? (handler ? handler(request, context) : notFound()));
      if (fault?.kind === 'delay') setTimeout(respond, fault.delayMs ?? 65000).unref();
      else respond();
    });
  });

  const socket = attachMessagingSocket(server);
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  context.baseUrl = url;

  return {
    url,
    state,
    pushEvent: socket.push,
    stop: async () => {
      socket.close();
      for (const s of open) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
