import { CATEGORY, type CategoryCode } from '../categories.ts';
import { hanziOnly } from '../text/charset.ts';
import { clean, cleanName } from '../text/clean.ts';
import { readRecords, stringField, stringsField } from './json.ts';
import type { Candidate } from './types.ts';
import { makeWork } from './work.ts';

/**
 * The best-known 小令 of the 元曲 collection. Its records run several pieces
 * together under the title of the first, so each line is given with the
 * piece it belongs to and found in the corpus under its writer.
 */
export interface QuLine {
  readonly text: string;
  readonly author: string;
  readonly title: string;
  readonly category: CategoryCode;
}

export const QU_LINES: readonly QuLine[] = [
  { text: '枯藤老树昏鸦，小桥流水人家，古道西风瘦马。', author: '马致远', title: '天净沙·秋思', category: CATEGORY.poetry },
  { text: '夕阳西下，断肠人在天涯。', author: '马致远', title: '天净沙·秋思', category: CATEGORY.poetry },
  { text: '兴，百姓苦；亡，百姓苦！', author: '张养浩', title: '山坡羊·潼关怀古', category: CATEGORY.philosophy },
  { text: '峰峦如聚，波涛如怒，山河表里潼关路。', author: '张养浩', title: '山坡羊·潼关怀古', category: CATEGORY.poetry },
  { text: '伤心秦汉经行处，宫阙万间都做了土。', author: '张养浩', title: '山坡羊·潼关怀古', category: CATEGORY.reflection },
  { text: '赢，都变做了土；输，都变做了土！', author: '张养浩', title: '山坡羊·骊山怀古', category: CATEGORY.philosophy },
  { text: '功，也不久长；名，也不久长。', author: '张养浩', title: '山坡羊·洛阳怀古', category: CATEGORY.philosophy },
  { text: '功名纵得皆虚幻，浮世落花空过眼。', author: '陈草庵', title: '山坡羊·叹世', category: CATEGORY.philosophy },
  { text: '天公尚有妨农过，蚕怕雨寒苗怕火。', author: '陈草庵', title: '山坡羊·叹世', category: CATEGORY.philosophy },
  { text: '平生不会相思，才会相思，便害相思。', author: '徐再思', title: '折桂令·春情', category: CATEGORY.poetry },
  { text: '身似浮云，心如飞絮，气若游丝。', author: '徐再思', title: '折桂令·春情', category: CATEGORY.poetry },
];

const DYNASTY = '元';

/**
 * The 小令 lines above, each under its writer and piece, numbered by the
 * record that holds it; a second piece of one record is numbered after the
 * last record, so that each piece keeps an aid of its own.
 */
export function yuanqu(): Candidate[] {
  const path = 'yuanqu/yuanqu.json';
  const records = readRecords(path).map((r, i) => ({
    author: cleanName(stringField(r, 'author', `${path}[${i}]`)),
    key: hanziOnly(clean(stringField(r, 'title', `${path}[${i}]`) + stringsField(r, 'paragraphs', `${path}[${i}]`).join(''))),
  }));
  const numbered = new Set<number>();
  const numberOfPiece = new Map<string, number>();
  const numberOf = (record: number, title: string): number => {
    const known = numberOfPiece.get(title);
    if (known !== undefined) return known;
    const number = numbered.has(record) ? records.length + numberOfPiece.size : record;
    numbered.add(record);
    numberOfPiece.set(title, number);
    return number;
  };
  return QU_LINES.flatMap((line) => {
    const key = hanziOnly(line.text);
    const index = records.findIndex((r) => r.author === line.author && r.key.includes(key));
    if (index < 0) return [];
    const work = makeWork('yuanqu', numberOf(index, line.title), { title: line.title, author: line.author, dynasty: DYNASTY });
    return [{ work, body: line.text, category: line.category, pinned: true }];
  });
}
