import type { AddressInfo } from 'node:net';

import { WebSocket, WebSocketServer } from 'ws';

import type { MessagingSocketConstructor } from '@/platform/network/types';

import { eventually } from './eventually';

export { eventually };

/** The `ws` package's client, as the messaging client takes its socket class. */
export const nodeWebSocket: MessagingSocketConstructor = WebSocket;

/** Lets real I/O run for a while, to see that nothing more arrives. */
export function settle(ms = 60): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One client connection as the server sees it. */
export class ScriptedConnection {
  /** Text frames received from the client, in order. */
  readonly received: string[] = [];
  /** The close code the server saw, once the connection closed. */
  closeCode: number | undefined;
  private closedFlag = false;

  constructor(
    readonly socket: WebSocket,
    readonly path: string,
  ) {
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.received.push(data.toString());
    });
    socket.on('close', (code) => {
      this.closeCode = code;
      this.closedFlag = true;
    });
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** The received frames decoded as JSON. */
  get frames(): unknown[] {
    return this.received.map((text) => JSON.parse(text));
  }

  /** Sends a text as is and anything else as JSON. */
  send(frame: unknown): void {
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  sendBinary(bytes: Uint8Array): void {
    this.socket.send(bytes, { binary: true });
  }

  /** Closes with a close frame; without a code the client sees 1005. */
  close(code?: number): void {
    this.socket.close(code);
  }

  /** Drops the connection without a close frame; the client sees 1006. */
  drop(): void {
    this.socket.terminate();
  }

  waitForFrames(count: number): Promise<void> {
    return eventually(() => this.received.length >= count, `${count} frame(s)`);
  }

  waitClosed(): Promise<void> {
    return eventually(() => this.closedFlag, 'the connection to close');
  }
}

/**
 * A real WebSocket server on 127.0.0.1 for one test file: it records every
 * connection and its frames, and the test sends frames and closes sockets
 * through the recorded connections.
 */
export class ScriptedSocketServer {
  readonly connections: ScriptedConnection[] = [];
  /** While set, every opening handshake is answered 503, so the client's socket fails with an error. */
  refuseHandshakes = false;
  /** How many handshakes were refused. */
  refusedHandshakes = 0;
  private server!: WebSocketServer;

  private constructor() {}

  static async start(): Promise<ScriptedSocketServer> {
    const scripted = new ScriptedSocketServer();
    const server = new WebSocketServer({
      host: '127.0.0.1',
      port: 0,
      verifyClient: (_info, accept) => {
        if (!scripted.refuseHandshakes) return accept(true);
        scripted.refusedHandshakes += 1;
        accept(false, 503);
      },
    });
    server.on('connection', (socket, request) => {
      scripted.connections.push(new ScriptedConnection(socket, request.url ?? '/'));
    });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    scripted.server = server;
    return scripted;
  }

  get url(): string {
    const { port } = this.server.address() as AddressInfo;
    return `ws://127.0.0.1:${port}`;
  }

  /** The connections that are still open. */
  get open(): ScriptedConnection[] {
    return this.connections.filter((connection) => !connection.closed);
  }

  /** Resolves with the connection number `count` (1-based) once it arrived. */
  async connection(count: number): Promise<ScriptedConnection> {
    await eventually(() => this.connections.length >= count, `connection ${count}`);
    return this.connections[count - 1];
  }

  /** Forgets the recorded connections and drops those still open. */
  reset(): void {
    for (const connection of this.connections) connection.drop();
    this.connections.length = 0;
    this.refuseHandshakes = false;
    this.refusedHandshakes = 0;
  }

  async stop(): Promise<void> {
    this.reset();
    for (const client of this.server.clients) client.terminate();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
