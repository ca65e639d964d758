import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { prepared } from './db/statements.ts';

export const filesFolderName = 'files';
const FILE_ID = /^[0-9a-f]{32}$/;
// A file's name is a segment of its address, and the router answers 414 to a segment over
// ROUTE_PARAM_LENGTH characters: names are kept well inside it.
export const MAX_NAME_LENGTH = 80;
/** the longest path segment the router takes; names stored before MAX_NAME_LENGTH reach 105 */
export const ROUTE_PARAM_LENGTH = 128;

const extensionOf: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'application/pdf': '.pdf',
  'text/plain': '.txt',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
};

export type SniffedImage = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'image/heic';

/**
 * The picture type that the bytes themselves show, whatever the sender claims; null for
 * anything that is not a picture we keep.
 */
export function sniffImage(bytes: Buffer): SniffedImage | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  if (
    bytes.length >= 12 &&
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    /^(heic|heix|mif1|msf1)$/.test(bytes.subarray(8, 12).toString('latin1'))
  )
    return 'image/heic';
  return null;
}

/**
 * A file name that is safe on disk and in an address: no folders, no leading dot, plain
 * characters, and the extension of its media type.
 */
export function safeFileName(name: string, mediaType: string): string {
  const base = path.posix.basename(String(name).replace(/\\/g, '/'));
  let safe = base
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '');
  const extension = extensionOf[mediaType];
  if (extension && !safe.toLowerCase().endsWith(extension)) {
    safe = safe.replace(/\.[A-Za-z0-9]{1,5}$/, '') + extension;
  }
  if (safe.length > MAX_NAME_LENGTH) {
    // The end of the name goes, the extension stays.
    const ending = /\.[A-Za-z0-9]{1,5}$/.exec(safe)?.[0] ?? '';
    safe = safe.slice(0, MAX_NAME_LENGTH - ending.length).replace(/[._-]+$/, '') + ending;
  }
  if (safe === '' || safe.startsWith('.')) safe = 'file' + (extension ?? '');
  return safe;
}

/** A file to keep: its name as sent, its media type and its bytes. */
export interface NewFile {
  name: string;
  mediaType: string;
  bytes: Buffer;
}

/** A file as the store keeps it. */
export interface StoredFile {
  id: string;
  name: string;
  mediaType: string;
  size: number;
}

export interface FileStore {
  root: string;
  /** Writes the bytes; the caller records the file in the database. */
  write(file: NewFile): StoredFile;
  remove(id: string): void;
  /** The file on disk for an address's id and name, or null; never a path outside the store. */
  locate(id: string, name: string): string | null;
}

/**
 * Files kept in `<dataDir>/files/<id>/<name>`. Ids are random, 128 bits: knowing one file's
 * address tells nothing about another's.
 */
export function createFileStore(dataDir: string): FileStore {
  const root = path.join(dataDir, filesFolderName);
  fs.mkdirSync(root, { recursive: true });
  const realRoot = fs.realpathSync(root);

  return {
    root: realRoot,
    write({ name, mediaType, bytes }) {
      const id = crypto.randomBytes(16).toString('hex');
      const fileName = safeFileName(name, mediaType);
      const folder = path.join(realRoot, id);
      fs.mkdirSync(folder);
      fs.writeFileSync(path.join(folder, fileName), bytes, { flag: 'wx' });
      return { id, name: fileName, mediaType, size: bytes.length };
    },
    remove(id) {
      if (FILE_ID.test(id)) fs.rmSync(path.join(realRoot, id), { recursive: true, force: true });
    },
    locate(id, name) {
      if (!FILE_ID.test(id) || name !== path.posix.basename(name) || name.startsWith('.'))
        return null;
      const candidate = path.join(realRoot, id, name);
      try {
        const real = fs.realpathSync(candidate);
        if (!real.startsWith(realRoot + path.sep)) return null;
        return fs.statSync(real).isFile() ? real : null;
      } catch {
        return null;
      }
    },
  };
}

/** Records a written file. */
export function recordFile(db: Database, file: StoredFile): void {
  prepared(db, 'INSERT INTO files (id, name, media_type, size) VALUES (?, ?, ?, ?)').run(
    file.id,
    file.name,
    file.mediaType,
    file.size,
  );
}

/**
 * Writes files, then runs `write` (which records them) in a transaction; when the transaction
 * fails the files go again, so nothing half-written stays behind.
 */
export function withStoredFiles<T>(
  db: Database,
  store: FileStore,
  files: NewFile[],
  write: (written: StoredFile[]) => T,
): T {
  const written: StoredFile[] = [];
  try {
    for (const file of files) written.push(store.write(file));
    return db.transaction(() => {
      for (const file of written) recordFile(db, file);
      return write(written);
    })();
  } catch (error) {
    for (const file of written) store.remove(file.id);
    throw error;
  }
}

/** The address of a stored file for the member's device. */
export function fileUrl(baseUrl: string, file: { id: string; name: string }): string {
  return `${baseUrl}/${filePath(file)}`;
}

export function filePath(file: { id: string; name: string }): string {
  return `attachments/${file.id}/${encodeURIComponent(file.name)}`;
}
