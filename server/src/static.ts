import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  // The installable web app's description, which browsers read only with this type.
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Types worth compressing; pictures and fonts in woff/woff2 are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
// Smaller files gain less than the encoding header costs.
const MIN_COMPRESSED_BYTES = 1024;
// Larger files are streamed as they are rather than held in memory.
const MAX_CACHED_BYTES = 20_000_000;

/**
 * The export names its scripts and pictures by a hash of their content
 * ("index-96df7bfa497b57b60ecd9e399570c7dd.js", "logo.91847af4b196d05e73361d977d43999b@2x.png"):
 * such a file never changes, so browsers may keep it for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else, index.html above all, is checked with the server at each use.
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

/** A file of the build, read once, with its compressed forms made on first demand. */
interface CachedFile {
  size: number;
  mtimeMs: number;
  etag: string;
  body: Buffer;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

function encode(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // Brotli at quality 9 is within a tenth of its best here at a twentieth of the time.
  return encoding === 'br'
    ? promisify(zlib.brotliCompress)(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : promisify(zlib.gzip)(body, { level: 9 });
}

/** The encoding to answer with: brotli before gzip, and neither where the client refuses it. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Answers a request from the web build; false when the request is not the web build's to
 * answer.
 */
export type StaticHandler = (request: FastifyRequest, reply: FastifyReply) => boolean;

/**
 * Serves the exported web build. Paths without a file extension that match no file are the
 * app's own routes and get index.html; a missing asset stays a 404, so a broken bundle link does
 * not come back as HTML. Text files go compressed (brotli or gzip) to clients that take it;
 * files named by their hash may be cached for good, all others are revalidated by their ETag.
 */
export function createStaticHandler(webRoot: string): StaticHandler {
  if (!fs.statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`SALVORA_WEB_ROOT ${webRoot} is not a folder; export the web build first`);
  }
  const root = fs.realpathSync(webRoot);
  const indexFile = path.join(root, 'index.html');
  const cache = new Map<string, CachedFile>();

  const fileFor = (pathname: string): string | null => {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
    const file = candidate === root ? indexFile : candidate;
    try {
      // A link inside the build may not lead out of it.
      const real = fs.realpathSync(file);
      if (real !== root && !real.startsWith(root + path.sep)) return null;
      const stat = fs.statSync(real);
      if (stat.isFile()) return real;
      if (stat.isDirectory()) {
        const nested = path.join(real, 'index.html');
        return fs.existsSync(nested) ? nested : null;
      }
    } catch {
      return null;
    }
    return null;
  };

  /** The file as cached; read again when it changed on disk (a new export in the same folder). */
  const cachedFile = (file: string, stat: fs.Stats): CachedFile => {
    const known = cache.get(file);
    if (known && known.size === stat.size && known.mtimeMs === stat.mtimeMs) return known;
    const body = fs.readFileSync(file);
    const etag = `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    const entry: CachedFile = { size: stat.size, mtimeMs: stat.mtimeMs, etag, body, encoded: {} };
    cache.set(file, entry);
    return entry;
  };

  const answer = async (
    request: FastifyRequest,
    reply: FastifyReply,
    file: string,
  ): Promise<void> => {
    const extension = path.extname(file).toLowerCase();
    void reply.type(contentTypes[extension] ?? 'application/octet-stream');
    void reply.header(
      'cache-control',
      HASHED_NAME.test(path.basename(file)) && extension !== '.html' ? IMMUTABLE : REVALIDATE,
    );
    const stat = fs.statSync(file);
    if (stat.size > MAX_CACHED_BYTES) {
      void reply.send(fs.createReadStream(file));
      return;
    }
    const cached = cachedFile(file, stat);
    const compress = compressible.has(extension) && cached.size >= MIN_COMPRESSED_BYTES;
    if (compress) void reply.header('vary', 'accept-encoding');
    void reply.header('etag', cached.etag);
    const ifNoneMatch = request.headers['if-none-match'];
    if (ifNoneMatch?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === cached.etag)) {
      void reply.code(304).send();
      return;
    }
    const encoding = compress ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (!encoding) {
      void reply.send(cached.body);
      return;
    }
    const pending = (cached.encoded[encoding] ??= encode(cached.body, encoding));
    const body = await pending;
    void reply.header('content-encoding', encoding).send(body);
  };

  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const pathname = request.url.split('?')[0] ?? '';
    let file = fileFor(pathname);
    if (!file && path.posix.extname(pathname) === '' && fs.existsSync(indexFile)) file = indexFile;
    if (!file) return false;
    const found = file;
    answer(request, reply, found).catch((error: unknown) => reply.send(error));
    return true;
  };
}
