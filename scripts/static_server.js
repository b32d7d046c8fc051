// A static file server for the web bundle, as a web host serves it: text and
// wasm files compressed (brotli when the browser accepts it, else gzip), the
// files whose names carry their content's hash cached for a year, everything
// else (index.html first) asked again each time. Paths without a file name
// extension get index.html; a missing file is a 404.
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

function serveStatic(dir, port, host = '127.0.0.1') {
  const base = path.resolve(dir);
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
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  async function respond(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      return res.end();
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    let file = path.resolve(base, '.' + pathname);
    let stat = file.startsWith(base + path.sep) ? await fs.promises.stat(file).catch(() => undefined) : undefined;
    if (!stat || stat.isDirectory()) {
      if (path.extname(pathname) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': askAgain });
        return res.end('Not found');
      }
      file = path.join(base, 'index.html');
      stat = await fs.promises.stat(file);
    }
    const extension = path.extname(file);
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': hashedName.test(path.basename(file)) ? yearCache : askAgain,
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

module.exports = { serveStatic, chosenEncoding };
