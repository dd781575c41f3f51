import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { unzipSync, zipSync } from 'fflate';

export const DB_ENTRY_NAME = 'geyanNew.db';

/** The committed package the app ships. */
export const PACKAGE_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public', 'assets', 'db', 'geyanNew.db.zip');

/** A fixed entry time keeps the zip's bytes the same from build to build. */
const ENTRY_TIME = new Date('2020-01-01T00:00:00Z');
const COMPRESSION_LEVEL = 9;

export function zipDatabase(db: Uint8Array): Uint8Array {
  return zipSync({ [DB_ENTRY_NAME]: [db, { level: COMPRESSION_LEVEL, mtime: ENTRY_TIME }] });
}

export function zipEntries(zip: Uint8Array): Record<string, Uint8Array> {
  return unzipSync(zip);
}

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}
