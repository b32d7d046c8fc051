import type { Answer } from './envelope';
import type { SandboxRequest } from './request';
import type { SandboxState } from './state';

/** The real-time sockets of one space. */
export interface SpaceMessaging {
  /** Ties the socket that was given `token` to the user of the session `session`, which registered it. */
  bind(token: string, userId: number, session: string): void;
  /** Closes the sockets that the ended sessions registered; answers how many it closed. */
  closeSessions(sessions: readonly string[]): number;
  /** Sends one frame to the user's sockets, or to every socket of the space; answers how many it reached. */
  push(event: string, message: unknown, userId?: number): number;
}

export interface SandboxContext {
  /** The state of the request's space. */
  state: SandboxState;
  messaging: SpaceMessaging;
  /** The server's own address, e.g. "http://127.0.0.1:8080". */
  baseUrl: string;
  /** The console of the server: one-time codes are printed here. */
  log: (line: string) => void;
  /** Puts the request's space back to the fixture: a new state, its held answers let go and its signed-in sockets closed. */
  resetSpace: () => void;
}

export type Handler = (request: SandboxRequest, context: SandboxContext) => Answer | Promise<Answer>;

/** "METHOD /path" keys; a path segment "{name}" matches any one segment and lands in `request.params.name`. */
export interface RouteTable {
  [methodAndPath: string]: Handler;
}
