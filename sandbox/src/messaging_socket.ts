import type { IncomingHttpHeaders, Server } from 'node:http';
import { randomUUID } from 'node:crypto';

import { WebSocketServer, type WebSocket } from 'ws';

import type { SpaceMessaging } from './context';
import { spaceOf } from './spaces';

const tokenLifetimeMs = 60 * 60 * 1000;

interface Client {
  ws: WebSocket;
  space: string;
  /** The last messaging token given to this socket. */
  token?: string;
  /** Set once the token is registered over REST by a signed-in user. */
  userId?: number;
  /** The session that registered the token. */
  session?: string;
}

/** The close code of a socket whose session ended: a policy close, after which a client tries again and learns that its session is over. */
const sessionEndedCode = 1008;

export interface MessagingSocket {
  /** The sockets of one space. */
  of(space: string): SpaceMessaging;
  close(): void;
}

export interface MessagingSocketOptions {
  /** Whether an upgrade is to be dropped (a scripted fault, or a page that may not talk to the stand-in). */
  refuse: (space: string, headers: IncomingHttpHeaders) => boolean;
  /** The clock of a space, which dates the tokens it gives. */
  now: (space: string) => Date;
}

/**
 * The real-time socket at "/messaging": answers "register" and "getToken" with a
 * token result, which expires an hour after the space's clock; a socket belongs
 * to the user who registers its token over REST.
 */
export function attachMessagingSocket(server: Server, { refuse, now }: MessagingSocketOptions): MessagingSocket {
  const sockets = new WebSocketServer({ noServer: true });
  const clients = new Set<Client>();

  server.on('upgrade', (request, socket, head) => {
    const space = spaceOf(request.headers);
    if (new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== '/messaging' || refuse(space, request.headers)) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      const client: Client = { ws, space };
      clients.add(client);
      ws.on('close', () => clients.delete(client));
      ws.on('message', (raw) => {
        let frame: { operation?: unknown } = {};
        try {
          frame = JSON.parse(String(raw));
        } catch {
          return;
        }
        if (frame.operation !== 'register' && frame.operation !== 'getToken') return;
        client.token = `messaging-${randomUUID()}`;
        const expiredAt = new Date(now(space).getTime() + tokenLifetimeMs).toISOString();
        ws.send(JSON.stringify({ operation: 'getTokenResult', data: { token: client.token, expiredAt } }));
      });
    });
  });

  return {
    of: (space) => ({
      bind(token, userId, session) {
        for (const client of clients) if (client.space === space && client.token === token) Object.assign(client, { userId, session });
      },
      closeSessions(sessions) {
        let closed = 0;
        for (const client of clients) {
          if (client.space !== space || client.session === undefined || !sessions.includes(client.session)) continue;
          clients.delete(client);
          client.ws.close(sessionEndedCode, 'session ended');
          closed += 1;
        }
        return closed;
      },
      push(event, message, userId) {
        // The inner message is itself a JSON text, as the messaging service sends it.
        const text = typeof message === 'string' ? message : JSON.stringify(message);
        const frame = JSON.stringify({ operation: 'notify', data: JSON.stringify({ operation: 'notify', event, message: text }) });
        let reached = 0;
        for (const client of clients) {
          if (client.space !== space || (userId !== undefined && client.userId !== userId)) continue;
          client.ws.send(frame);
          reached += 1;
        }
        return reached;
      },
    }),
    close() {
      for (const client of clients) client.ws.terminate();
      sockets.close();
    },
  };
}
