/*
 * Ties the tool's database version to the app and to the file. The app's module must equal
 * versionModule's output exactly, so a new DATABASE_VERSION requires writing that module again. A
 * file written with another version must be refused.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DATABASE_VERSION, versionModule } from '../src/db/version.ts';
import { verifyPackage } from '../src/db/verify.ts';
import { writeDatabase } from '../src/db/write.ts';
import { zipDatabase } from '../src/package.ts';
import { FIXTURE_LIMITS, fixtureRows } from './fixture.ts';

const APP_MODULE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'src', 'handler', 'packaged_database.ts');

describe('database version', () => {
  it('is above 0 and the one the app is given', () => {
    expect(DATABASE_VERSION).toBeGreaterThan(0);
    expect(readFileSync(APP_MODULE, 'utf8')).toBe(versionModule(DATABASE_VERSION));
    expect(versionModule(DATABASE_VERSION)).toContain(`export const PACKAGED_DATABASE_VERSION = ${DATABASE_VERSION};`);
  });

  it('is stored in the file, and a file of another version fails the check', async () => {
    const rows = fixtureRows();
    const stale = await writeDatabase(rows, DATABASE_VERSION - 1);
    const failures = await verifyPackage(stale, zipDatabase(stale), rows, FIXTURE_LIMITS);
    // Compares the whole list: rows and zip are sound, so the version has to be the sole
    // complaint.
    expect(failures).toEqual([`user_version is ${DATABASE_VERSION - 1}, want ${DATABASE_VERSION}`]);
  });
});
