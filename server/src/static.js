import fs from 'node:fs';
import path from 'node:path';

const contentTypes = {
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
 * Serves the exported web build. Paths without a file extension that match no file are the
 * app's own routes and get index.html; a missing asset stays a 404, so a broken bundle link does
 * not come back as HTML.
 * @param {string} webRoot
 * @returns {(request: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => boolean}
 *   false when the request is not the web build's to answer
 */
export function createStaticHandler(webRoot) {
  if (!fs.statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`SALVORA_WEB_ROOT ${webRoot} is not a folder; export the web build first`);
  }
  const root = fs.realpathSync(webRoot);
  const indexFile = path.join(root, 'index.html');

  /** @param {string} pathname */
  const fileFor = (pathname) => {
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
    const pathname = request.url.split('?')[0];
    let file = fileFor(pathname);
    if (!file && path.posix.extname(pathname) === '' && fs.existsSync(indexFile)) file = indexFile;
    if (!file) return false;
    const type =
      contentTypes[/** @type {keyof typeof contentTypes} */ (path.extname(file).toLowerCase())];
    reply.type(type ?? 'application/octet-stream');
    if (file === indexFile || file.endsWith('.html')) reply.header('cache-control', 'no-cache');
    reply.send(fs.createReadStream(file));
    return true;
  };
}
