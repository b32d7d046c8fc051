/** The part of the platform `fetch` answer the HTTP client reads. */
export interface TransportResponse {
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

/** The platform `fetch` in the app; tests hand in a Node fetch. */
export type HttpTransport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

/**
 * The part of the platform `WebSocket` the messaging client uses. The browser,
 * React Native and the `ws` package's client all fit it.
 */
export interface MessagingSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: unknown) => void): void;
  addEventListener(type: 'close', listener: (event: { code: number }) => void): void;
}

export type MessagingSocketConstructor = new (url: string) => MessagingSocket;
