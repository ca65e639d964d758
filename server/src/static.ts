import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

/**
 * Answers a request from the web build; false when the request is not the web build's to
 * answer.
 */
export type StaticHandler = (request: FastifyRequest, reply: FastifyReply) => boolean;

/**
 * Serves the exported web build. Paths without a file extension that match no file are the
 * app's own routes and get index.html; a missing asset stays a 404, so a broken bundle link does
 * not come back as HTML.
 */
export function createStaticHandler(webRoot: string): StaticHandler {
  if (!fs.statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`SALVORA_WEB_ROOT ${webRoot} is not a folder; export the web build first`);
  }
  const root = fs.realpathSync(webRoot);
  const indexFile = path.join(root, 'index.html');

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
    const type = contentTypes[path.extname(file).toLowerCase()];
    void reply.type(type ?? 'application/octet-stream');
    if (file === indexFile || file.endsWith('.html'))
      void reply.header('cache-control', 'no-cache');
    void reply.send(fs.createReadStream(file));
    return true;
  };
}
