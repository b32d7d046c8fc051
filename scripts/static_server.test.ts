/*
 * Checks the static server over real HTTP, against a small bundle written to a temporary folder.
 * One server, started before the tests and kept in `served`, answers the request tests; `get`
 * returns the bytes as they were sent and `decoded` undoes their compression, so headers and body
 * can be compared with the source text. No test changes the folder, so an ETag read in one request
 * still holds in the next. The last suite calls `chosenEncoding` directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/* eslint-disable @typescript-eslint/no-require-imports */
const { serveStatic, chosenEncoding } = require('./static_server') as {
  serveStatic: (dir: string, port: number, options?: { serverAddresses?: string[] }) => Promise<{ address: string; close(): Promise<void> }>;
  chosenEncoding: (acceptEncoding: string | undefined) => string | undefined;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const hash = '27841fd80d5a9b7f87295dc0dc061d71';
/**
 * The 32 hex digits make the server treat this name as hashed and cache it for a year; the
 * picture's name below meets the same pattern with "@" after the hash.
 */
const firstFile = `/_expo/static/js/web/index-${hash}.js`;
/**
 * Repetitive text shrinks far below a tenth of its size, which the compression test relies on. Its
 * accented letters take several bytes each, so a content-length counted in characters would not
 * match.
 */
const script = `__d(function(){var text=${JSON.stringify('Đăng nhập '.repeat(4000))}},0,[]);`;
const page = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';
/**
 * 20008 bytes, nearly all of them one repeated value, so the answer compresses well and must still
 * decode to exactly these bytes.
 */
const wasm = Buffer.concat([Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]), Buffer.alloc(20000, 7)]);
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==', 'base64');

/** What a bundle built for a server at :18999 reaches: its REST and chat bases, its socket, its load balancer. */
const serverAddresses = ['http://127.0.0.1:18999', 'http://127.0.0.1:18999/chat', 'ws://127.0.0.1:18999/messaging', 'http://127.0.0.1:18999/connect-info'];

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let folder: string;
let served: { address: string; close(): Promise<void> };

/**
 * Resolves for any status, so refusals can be checked like other answers; only a failed connection
 * rejects. Node's plain http client adds no Accept-Encoding and decompresses nothing, so a test
 * controls the header and sees the encoded body.
 */
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each request has its own connection, closed after the answer, so no
    // idle socket holds up `served.close()` at the end.
    const request = http.request(`${served.address}${pathname}`, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

function decoded({ headers, body }: Answer): Buffer {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  mkdirSync(path.join(folder, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(folder, 'assets/images'), { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), page);
  writeFileSync(path.join(folder, firstFile), script);
  writeFileSync(path.join(folder, 'zxing_reader.wasm'), wasm);
  writeFileSync(path.join(folder, `assets/images/logo.${hash}@2x.png`), picture);
  // Lies beside the folder, yet its path begins with the folder's own path. Only the server's
  // comparison with the separator included tells the two apart.
  writeFileSync(`${folder}-beside.txt`, 'not served');
  // Port 0 lets the system pick a free port, which `address` then reports. The :18999 addresses
  // only feed the security policy; nothing here listens there.
  served = await serveStatic(folder, 0, { serverAddresses });
});

afterAll(async () => {
  // Waits until the server has closed before its files are removed.
  await served.close();
  rmSync(folder, { recursive: true, force: true });
  rmSync(`${folder}-beside.txt`, { force: true });
});

describe('the page server', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['brotli when the browser takes it', 'gzip, deflate, br, zstd', 'br'],
    ['gzip when it takes no brotli', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused by its weight', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['brotli for any encoding', '*', 'br'],
    ['the file as it is when it asks for no encoding', undefined, undefined],
    ['the file as it is for encodings it cannot make', 'deflate, zstd', undefined],
  ])('sends the first file with %s', async (_name, acceptEncoding, encoding) => {
    const answer = await get(firstFile, acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Holds for the uncompressed rows too: a cache must know that the answer for this address
    // depends on the header, even when this one came as it is.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes, not of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).toString('utf8')).toBe(script);
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
  });

  // `/home` names no file and has no extension, so it gets index.html, as `/` does. The .wasm name
  // carries no hash and therefore must be asked for again, although it is as static as the script.
  it('caches the files named by their hash for a year, and has index.html asked again each time', async () => {
    const gzipOnly = { 'accept-encoding': 'gzip' };
    const [js, png, root, route, wasmFile] = await Promise.all([
      get(firstFile, gzipOnly),
      get(`/assets/images/logo.${hash}@2x.png`, gzipOnly),
      get('/', gzipOnly),
      get('/home', gzipOnly),
      get('/zxing_reader.wasm', gzipOnly),
    ]);
    expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(png.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const html of [root, route]) {
      expect(html.headers['cache-control']).toBe('no-cache');
      expect(html.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decoded(html).toString('utf8')).toBe(page);
    }
    expect(wasmFile.headers['cache-control']).toBe('no-cache');
  });

  it('sends .wasm as application/wasm, compressed, and pictures as they are', async () => {
    const wasmFile = await get('/zxing_reader.wasm', { 'accept-encoding': 'br' });
    expect([wasmFile.headers['content-type'], wasmFile.headers['content-encoding']]).toEqual(['application/wasm', 'br']);
    expect(decoded(wasmFile).equals(wasm)).toBe(true);
    // The browser accepts brotli here, but .png is not among the compressible kinds, so the bytes
    // must arrive unchanged.
    const png = await get(`/assets/images/logo.${hash}@2x.png`, { 'accept-encoding': 'br' });
    expect([png.headers['content-type'], png.headers['content-encoding']]).toEqual(['image/png', undefined]);
    expect(png.body.equals(picture)).toBe(true);
  });

  it('answers a repeated request for an unchanged file with 304, and HEAD with the headers alone', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The ETag is made from size, time of change and encoding. The gzip copy's tag therefore does
    // not match a brotli request for the same file, which gets a full 200 instead of a 304.
    const otherEncoding = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(otherEncoding.status).toBe(200);
    const head = await get(firstFile, { 'accept-encoding': 'br' }, 'HEAD');
    expect([head.status, head.headers['content-encoding'], head.body.length]).toEqual([200, 'br', 0]);
    // HEAD still reports the length of the compressed copy, which the server has to make to know
    // it.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });

  // The paths are functions because Jest reads this table before `beforeAll` has set `folder`.
  // `%2F` keeps the client from resolving the "..": the server decodes it to `/../`, finds the
  // path outside its folder and answers 404. The last path breaks off inside an escape, so
  // decoding throws and gives 400.
  it.each<[string, () => string, number]>([
    ['a file the build does not have', () => '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 404],
    ['a file beside the folder', () => `/..%2F${path.basename(folder)}-beside.txt`, 404],
    ['an address that does not decode', () => '/%E0%A4%A', 400],
  ])('refuses %s and keeps serving', async (_name, pathname, status) => {
    const answer = await get(pathname());
    expect(answer.status).toBe(status);
    expect(answer.body.toString('utf8')).not.toContain('not served');
    expect((await get('/')).status).toBe(200);
  });
});

describe('the security headers', () => {
  /** The policy's directives by name, each with its sources. */
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split(';').map((part) => {
        // "font-src 'self' data:" becomes the name font-src with the sources 'self' and data:.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );

  // The rows cover both the 200 and the 404 answers, which write their headers in separate places.
  it.each([
    ['the page', '/'],
    ['a route of the page', '/home'],
    ['a script', firstFile],
    ['a missing file', '/gone.js'],
  ])('come with %s', async (_name, pathname) => {
    const answer = await get(pathname);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['content-security-policy']).toEqual(expect.stringContaining("frame-ancestors 'none'"));
  });

  it('let the page reach its own origin and the servers it was built for, and no other site frame it', async () => {
    const policy = directives(String((await get('/')).headers['content-security-policy']));
    // Compares the whole policy, so an added directive or source fails too. The four server
    // addresses come down to two origins, one http and one ws; the ws one belongs in connect-src
    // alone, as pictures and frames take only http and https origins.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:18999'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'blob:', 'data:', 'http://127.0.0.1:18999', 'ws://127.0.0.1:18999'],
      'frame-src': ["'self'", 'https:', 'http://127.0.0.1:18999'],
      'media-src': ["'self'", 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });
});

describe('the encoding chosen for an Accept-Encoding header', () => {
  // Names are matched without regard to case, and a weight of 0 refuses an encoding: "gzip;q=1.0,
  // br;q=0" passes over the preferred brotli. "*;q=0" refuses both, and "identity" names neither.
  it.each<[string | undefined, string | undefined]>([
    ['br', 'br'],
    ['BR, GZIP', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', undefined],
    ['*;q=0', undefined],
    ['', undefined],
  ])('%s gives %s', (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding);
  });
});
