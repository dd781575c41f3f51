import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { corpusPath } from './src/sources/json.ts';
import { clean, cleanName, cleanTitle } from './src/text/clean.ts';
import { hanziOnly } from './src/text/charset.ts';

/**
 * Finds where lines stand in the corpus, for an editor checking a list of
 * well-known lines before adding it: `npm run find -- lines.txt` prints, for
 * each line of the file (or each argument), the works whose simplified text
 * holds it hanzi for hanzi, or "NOT FOUND". A line may name its poet after a
 * tab ("读书破万卷，下笔如有神。\t杜甫"), and only that poet's works count. The simplified corpus is cached
 * in the system's temporary folder, as converting it takes a minute.
 */
interface Work {
  readonly file: string;
  readonly title: string;
  readonly author: string;
  readonly text: string;
}

/** Folders and files the build does not read: hit counts, tone patterns, a second edition of 全唐诗, primers left out. */
const SKIPPED = new Set([
  'rank', 'strains', 'error', 'yudingquantangshi',
  'tangshisanbaishou.json', 'baijiaxing.json', 'wenzimengqiu.json', 'youxueqionglin.json', 'shenglvqimeng.json', 'sanzijing-new.json',
]);
const CACHE = join(tmpdir(), 'quote-db-corpus-v3.json');
const MAX_MATCHES = 5;

function jsonFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (SKIPPED.has(name)) return [];
    if (statSync(path).isDirectory()) return jsonFiles(path);
    return name.endsWith('.json') ? [path] : [];
  });
}

function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Every record with its own lines, at any depth: poems, chapters, entries of the primers. */
function worksIn(value: unknown, file: string, out: Work[]): void {
  if (Array.isArray(value)) {
    for (const item of value) worksIn(item, file, out);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  const lines = record['paragraphs'] ?? record['content'] ?? record['para'];
  if ((Array.isArray(lines) && lines.every((l) => typeof l === 'string')) || typeof lines === 'string') {
    const raw = Array.isArray(lines) ? lines.join('') : stringOf(lines);
    out.push({
      file,
      title: cleanTitle(stringOf(record['title'] ?? record['rhythmic'] ?? record['chapter'])),
      author: cleanName(stringOf(record['author'])),
      text: hanziOnly(clean(raw)),
    });
    return;
  }
  for (const child of Object.values(record)) if (typeof child === 'object') worksIn(child, file, out);
}

function loadCorpus(): Work[] {
  if (existsSync(CACHE)) return JSON.parse(readFileSync(CACHE, 'utf8')) as Work[];
  const root = corpusPath('');
  const works: Work[] = [];
  for (const path of jsonFiles(root)) worksIn(JSON.parse(readFileSync(path, 'utf8')), relative(root, path), works);
  writeFileSync(CACHE, JSON.stringify(works));
  return works;
}

function queries(args: readonly string[]): string[] {
  const [first] = args;
  const lines = args.length === 1 && first !== undefined && existsSync(first) ? readFileSync(first, 'utf8').split('\n') : args;
  return lines.map((l) => l.trim()).filter((l) => l !== '');
}

const works = loadCorpus();
for (const line of queries(process.argv.slice(2))) {
  const [text = '', author] = line.split('\t');
  const key = hanziOnly(clean(text));
  const found = works.filter((w) => w.text.includes(key) && (author === undefined || w.author === author)).slice(0, MAX_MATCHES);
  const where = found.map((w) => `${w.author || '-'}《${w.title}》[${w.file}]`).join(' | ');
  console.log(`${line}\t${found.length === 0 ? 'NOT FOUND' : where}`);
}
