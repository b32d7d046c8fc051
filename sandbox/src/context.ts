import type { Answer } from './envelope';
import type { SandboxRequest } from './request';
import type { SandboxState } from './state';

export interface SandboxContext {
  state: SandboxState;
  /** The server's own address, e.g. "http://127.0.0.1:8080". */
  baseUrl: string;
  /** The console of the server: one-time codes are printed here. */
  log: (line: string) => void;
}

export type Handler = (request: SandboxRequest, context: SandboxContext) => Answer;

export interface RouteTable {
  [methodAndPath: string]: Handler;
}
