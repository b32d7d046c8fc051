// A static file server for the web bundle, as a web host serves it: text and
// wasm files compressed (brotli when the browser accepts it, else gzip), the
// files whose names carry their content's hash cached for a year, everything
// else (index.html first) asked again each time. Paths without a file name
// extension get index.html; a missing file is a 404. Every answer carries the
// page's security headers: a content security policy that lets the page reach
// only its own origin and the server and socket addresses it was built for,
// and that no other page may frame it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');
const { promisify } = require('node:util');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Kinds worth compressing; pictures and woff2 fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.map', '.json', '.css', '.svg', '.ttf', '.ico', '.txt', '.wasm']);

/** A name with a 32-digit content hash, as the bundler writes them ("index-<hash>.js", "logo.<hash>@2x.png"). */
const hashedName = /[.-][0-9a-f]{32}[.@]/;

const yearCache = 'public, max-age=31536000, immutable';
const askAgain = 'no-cache';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The encodings by preference: brotli where the browser takes it, else gzip.
 * Quality 6 of brotli compresses the first file about 10 % below gzip in
 * some 50 ms; 11 gains 10 % more but takes seconds on a cold server.
 */
const encoders = {
  br: (data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzip(data, { level: 9 }),
};

/** The encoding of the response for an Accept-Encoding header, or undefined for the file as it is. */
function chosenEncoding(acceptEncoding) {
  const accepted = new Map(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => {
        const [name, ...parameters] = part.trim().toLowerCase().split(';');
        const q = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith('q='));
        return [name, q === undefined ? 1 : Number(q.slice(2))];
      }),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(takes);
}

/** "scheme://host:port" of each address, once each. */
function originsOf(addresses) {
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/**
 * The policy of a page built for `serverAddresses` (the REST, chat, socket,
 * load-balancer and page addresses of its settings). Pictures and framed
 * pages may also be any secure page: chat pictures on https and the banks'
 * secure pages are part of the app, while requests and sockets go nowhere
 * else (but to the page's own pictures, which it reads back from blob: and
 * data: addresses). The QR reader compiles WebAssembly, and React Native for the web
 * writes inline styles; no script runs from anywhere but the page's origin.
 */
function contentSecurityPolicy(serverAddresses) {
  const servers = originsOf(serverAddresses);
  const pages = servers.filter((origin) => /^https?:/.test(origin));
  const list = (...sources) => sources.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', ...pages)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'blob:', 'data:', ...servers)}`,
    `frame-src ${list("'self'", 'https:', ...pages)}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer carries. */
function securityHeaders(serverAddresses) {
  return {
    'content-security-policy': contentSecurityPolicy(serverAddresses),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/** `serverAddresses`: the addresses the bundle was built to reach (see `builtAddresses` of deployment_addresses.js). */
function serveStatic(dir, port, { host = '127.0.0.1', serverAddresses = [] } = {}) {
  const base = path.resolve(dir);
  const security = securityHeaders(serverAddresses);
  // Compressed copies by file, encoding, size and time of change, made once each.
  const compressed = new Map();
  const compressedCopy = (file, stat, encoding) => {
    const key = `${file}\n${encoding}\n${stat.size}\n${stat.mtimeMs}`;
    let copy = compressed.get(key);
    if (!copy) {
      copy = fs.promises.readFile(file).then((data) => encoders[encoding](data));
      copy.catch(() => compressed.delete(key));
      compressed.set(key, copy);
    }
    return copy;
  };

  const server = http.createServer((req, res) => {
    respond(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, security);
      res.end();
    });
  });

  async function respond(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', ...security });
      return res.end();
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, security);
      return res.end();
    }
    let file = path.resolve(base, '.' + pathname);
    let stat = file.startsWith(base + path.sep) ? await fs.promises.stat(file).catch(() => undefined) : undefined;
    if (!stat || stat.isDirectory()) {
      if (path.extname(pathname) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': askAgain, ...security });
        return res.end('Not found');
      }
      file = path.join(base, 'index.html');
      stat = await fs.promises.stat(file);
    }
    const extension = path.extname(file);
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': hashedName.test(path.basename(file)) ? yearCache : askAgain,
      ...security,
    };
    const encoding = compressible.has(extension) ? chosenEncoding(req.headers['accept-encoding']) : undefined;
    if (compressible.has(extension)) headers.vary = 'Accept-Encoding';
    const etag = `"${crypto.createHash('sha1').update(`${stat.size}-${stat.mtimeMs}-${encoding ?? 'identity'}`).digest('hex').slice(0, 16)}"`;
    headers.etag = etag;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      return res.end();
    }
    const body = encoding ? await compressedCopy(file, stat, encoding) : undefined;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body ? body.length : stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    if (body) return res.end(body);
    fs.createReadStream(file).pipe(res);
  }

  return new Promise((resolve) => {
    server.listen(port, host, () =>
      resolve({
        address: `http://${host}:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

module.exports = { serveStatic, chosenEncoding, contentSecurityPolicy };
