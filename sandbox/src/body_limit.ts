import type http from 'node:http';

/** The largest body the stand-in server reads; anything bigger is answered 413. */
export const bodyLimitBytes = 1024 * 1024;

/** Routes that take more: a bill photo stands in for a file store's upload. */
const largerLimits: Record<string, number> = {
  'POST /dev/bill-photos/upload/{token}': 10 * 1024 * 1024,
};

export function bodyLimitOf(route: string | undefined): number {
  return (route && largerLimits[route]) || bodyLimitBytes;
}

export interface ReadBody {
  /** The body; absent when it was larger than the limit. */
  raw?: Buffer;
  /** How many bytes came. */
  size: number;
}

/**
 * Reads a request's body up to `limit` bytes. A larger one is read to its end
 * but not kept, so that the client, still sending, gets the refusal rather
 * than a reset connection.
 */
export function readBody(req: http.IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size <= limit ? { raw: Buffer.concat(chunks), size } : { size }));
    req.on('error', reject);
  });
}
