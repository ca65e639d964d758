import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { serverDir } from './paths.mjs';

/**
 * tsx's ES-module API, from the reference backend's packages (require() would pick its CommonJS
 * build, which cannot start the loader from here).
 */
async function tsxApi() {
  const manifest = createRequire(path.join(serverDir, 'package.json')).resolve('tsx/package.json');
  const entry = JSON.parse(readFileSync(manifest, 'utf8')).exports['./esm/api'].import.default;
  return import(pathToFileURL(path.join(path.dirname(manifest), entry)).href);
}

/**
 * A TypeScript module of the reference backend (`file` relative to server/), loaded through the
 * backend's tsx without changing how this process loads anything else.
 */
export async function importServerModule(file) {
  const { tsImport } = await tsxApi();
  return tsImport(pathToFileURL(path.join(serverDir, file)).href, import.meta.url);
}
