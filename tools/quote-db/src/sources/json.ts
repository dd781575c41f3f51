/*
 * Reads the chinese-poetry package's JSON files and checks their shape on the way in, so a changed
 * corpus stops with an error naming the spot. Parsed data starts as unknown; the `as` helpers
 * narrow one value, and the field helpers fetch a key, then narrow it. Callers hand down `where`,
 * a path that grows with each key or index.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

let root: string | undefined;

/** Folder of the chinese-poetry package's JSON files, looked up on first use so that code not reading the corpus runs without it. */
export function corpusPath(relativePath: string): string {
  // Kept after the first call, so the package is resolved once.
  root ??= join(dirname(require.resolve('chinese-poetry/package.json')), 'dist');
  return join(root, relativePath);
}

export function readCorpus(relativePath: string): unknown {
  const parsed: unknown = JSON.parse(readFileSync(corpusPath(relativePath), 'utf8'));
  return parsed;
}

/**
 * Returning `never` lets TypeScript narrow the value after each guard that calls this.
 */
function fail(where: string, expected: string): never {
  throw new Error(`corpus shape changed at ${where}: expected ${expected}`);
}

export function asRecord(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(where, 'an object');
  return value as Record<string, unknown>;
}

export function asArray(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) fail(where, 'an array');
  return value;
}

export function asString(value: unknown, where: string): string {
  if (typeof value !== 'string') fail(where, 'a string');
  return value;
}

export function asStrings(value: unknown, where: string): readonly string[] {
  return asArray(value, where).map((item, i) => asString(item, `${where}[${i}]`));
}

export function field(record: Record<string, unknown>, key: string, where: string): unknown {
  // A key holding null passes here and fails in the type check that follows.
  if (!(key in record)) fail(`${where}.${key}`, 'a field');
  return record[key];
}

export function stringField(record: Record<string, unknown>, key: string, where: string): string {
  return asString(field(record, key, where), `${where}.${key}`);
}

/**
 * Missing and null both give undefined; a value of another type still throws, and an empty string
 * comes back as it is.
 */
export function optionalStringField(record: Record<string, unknown>, key: string, where: string): string | undefined {
  const value = record[key];
  return value === undefined || value === null ? undefined : asString(value, `${where}.${key}`);
}

export function stringsField(record: Record<string, unknown>, key: string, where: string): readonly string[] {
  return asStrings(field(record, key, where), `${where}.${key}`);
}

export function recordsField(
  record: Record<string, unknown>,
  key: string,
  where: string,
): readonly Record<string, unknown>[] {
  // A bad second item under `content` of a.json is reported at "a.json.content[1]".
  return asArray(field(record, key, where), `${where}.${key}`).map((item, i) => asRecord(item, `${where}.${key}[${i}]`));
}

export function readRecords(relativePath: string): readonly Record<string, unknown>[] {
  return asArray(readCorpus(relativePath), relativePath).map((item, i) => asRecord(item, `${relativePath}[${i}]`));
}
