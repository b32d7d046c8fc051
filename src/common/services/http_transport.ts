/**
 * An HTTP answer as plain data, its body still undecoded text.
 */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  url: string;
}
