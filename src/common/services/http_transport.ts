/** The part of the platform `fetch` answer the client reads. */
export interface TransportResponse {
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

/** The platform `fetch` in the app; tests hand in a Node fetch. */
export type HttpTransport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  url: string;
}
