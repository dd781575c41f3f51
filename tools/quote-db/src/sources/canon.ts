import { hanziOnly } from '../text/charset.ts';
import { clean } from '../text/clean.ts';
import { asRecord, readCorpus, readRecords, recordsField, stringsField } from './json.ts';

function essayParagraphs(): string[] {
  const path = 'mengxue/guwenguanzhi.json';
  const record = asRecord(readCorpus(path), path);
  return recordsField(record, 'content', path).flatMap((volume, i) =>
    recordsField(volume, 'content', `${path}.content[${i}]`).flatMap((essay, j) => [
      ...stringsField(essay, 'paragraphs', `${path}.content[${i}].content[${j}]`),
    ]),
  );
}

/**
 * The hanzi of 论语, 孟子, 大学, 中庸 and 古文观止 run together: a line of
 * 诗经 found in it is one the later classics quote.
 */
export function canonText(): string {
  const chapters = ['lunyu/lunyu.json', 'sishuwujing/mengzi.json'].flatMap((path) =>
    readRecords(path).flatMap((r, i) => [...stringsField(r, 'paragraphs', `${path}[${i}]`)]),
  );
  const books = ['sishuwujing/daxue.json', 'sishuwujing/zhongyong.json'].flatMap((path) => [
    ...stringsField(asRecord(readCorpus(path), path), 'paragraphs', path),
  ]);
  return hanziOnly(clean([...chapters, ...books, ...essayParagraphs()].join('')));
}
