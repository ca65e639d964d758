import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The export names its scripts and pictures by a hash of their content
 * ("index-96df7bfa497b57b60ecd9e399570c7dd.js", "logo.91847af4b196d05e73361d977d43999b@2x.png"):
 * such a file never changes, so browsers may keep it for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html, a service worker, the manifest) is checked with the server at
// each use, by its ETag.
const REVALIDATE = 'no-cache';

// Types worth compressing; pictures and fonts in woff/woff2 are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ico|ttf|otf|wasm)$/i;
// Smaller files gain less than the encoding header costs.
const MIN_COMPRESSED_BYTES = 1024;
const ENCODED = /\.(br|gz)$/;

const isHashed = (file: string) => HASHED_NAME.test(path.basename(file).replace(ENCODED, ''));

/**
 * Writes the brotli and gzip forms of the build's hashed text files into `cacheDir`, under the
 * same paths, for the static plugin's pre-compressed answers. Only hashed files: one of those
 * never changes under its name, so its compressed forms cannot go stale when a new export lands
 * in the same folder.
 */
function precompress(root: string, cacheDir: string): void {
  fs.rmSync(cacheDir, { recursive: true, force: true });
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(file);
        continue;
      }
      if (!entry.isFile() || !COMPRESSIBLE.test(entry.name) || !isHashed(file)) continue;
      const body = fs.readFileSync(file);
      if (body.length < MIN_COMPRESSED_BYTES) continue;
      const target = path.join(cacheDir, path.relative(root, file));
      fs.mkdirSync(path.dirname(target), { recursive: true });
      // Brotli at quality 9 is within a tenth of its best here at a twentieth of the time.
      fs.writeFileSync(
        `${target}.br`,
        zlib.brotliCompressSync(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      );
      fs.writeFileSync(`${target}.gz`, zlib.gzipSync(body, { level: 9 }));
    }
  };
  walk(root);
}

/**
 * Answers a request from the web build; false when the request is not the web build's to
 * answer.
 */
export type StaticHandler = (request: FastifyRequest, reply: FastifyReply) => boolean;

/**
 * Serves the exported web build through @fastify/static. Paths without a file extension that
 * match no file are the app's own routes and get index.html; a missing asset stays a 404, so a
 * broken bundle link does not come back as HTML. Hashed text files go compressed (brotli or
 * gzip, made once at the start) to clients that take it and may be cached for good; all others
 * are revalidated by their ETag.
 * @param cacheDir a folder of the server's own for the compressed forms
 */
export async function registerWebBuild(
  app: FastifyInstance,
  { webRoot, cacheDir }: { webRoot: string; cacheDir: string },
): Promise<StaticHandler> {
  if (!fs.statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`SALVORA_WEB_ROOT ${webRoot} is not a folder; export the web build first`);
  }
  const root = fs.realpathSync(webRoot);
  precompress(root, cacheDir);
  await app.register(fastifyStatic, {
    // The compressed forms are looked for first; a file without one comes from the build.
    root: [cacheDir, root],
    serve: false,
    preCompressed: true,
    cacheControl: false,
    lastModified: false,
    setHeaders: (reply, file) => {
      reply.setHeader('cache-control', isHashed(file) ? IMMUTABLE : REVALIDATE);
    },
  });
  const indexFile = path.join(root, 'index.html');

  /** The build's file for a request path, or null; never a path outside the build. */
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

  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const pathname = request.url.split('?')[0] ?? '';
    let file = fileFor(pathname);
    if (!file && path.posix.extname(pathname) === '' && fs.existsSync(indexFile)) file = indexFile;
    if (!file) return false;
    // The same address answers brotli, gzip or plain bytes by the request's Accept-Encoding.
    const vary = reply.getHeader('vary');
    void reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    void reply.sendFile(path.relative(root, file).split(path.sep).join('/'));
    return true;
  };
}
