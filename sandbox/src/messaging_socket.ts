import type { Server } from 'node:http';
import { randomUUID } from 'node:crypto';

import { WebSocketServer, type WebSocket } from 'ws';

const tokenLifetimeMs = 60 * 60 * 1000;

function tokenResult(): string {
  return JSON.stringify({
    operation: 'getTokenResult',
    data: { token: `messaging-${randomUUID()}`, expiredAt: new Date(Date.now() + tokenLifetimeMs).toISOString() },
  });
}

/** The real-time socket at "/messaging": answers "register" and "getToken" with a token result. */
export function attachMessagingSocket(server: Server): { push(event: string, message: unknown): void; close(): void } {
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== '/messaging') {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
  });
  sockets.on('connection', (ws: WebSocket) => {
    ws.on('message', (raw) => {
      let frame: { operation?: unknown } = {};
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (frame.operation === 'register' || frame.operation === 'getToken') ws.send(tokenResult());
    });
  });
  return {
    push(event, message) {
      const data = JSON.stringify({ operation: 'notify', event, message });
      for (const client of sockets.clients) client.send(JSON.stringify({ operation: 'notify', data }));
    },
    close() {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}
