/*
 * Checks the hand-kept tables of the edition and the functions that apply them: misprint
 * corrections, lines that must be included, lines left out and lines reviewed. Some cases run over
 * a whole table, so a new entry that clashes with the rest fails here without a case of its own;
 * the others use single lines.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY } from '../src/categories.ts';
import { ERRATA, correctText } from '../src/edition/errata.ts';
import { MUST_INCLUDE } from '../src/edition/must_include.ts';
import { missingPins, pinCandidates, pinsIn } from '../src/edition/pins.ts';
import { leftOut, parseLeftOut } from '../src/edition/left_out.ts';
import { parseReviewed } from '../src/edition/reviewed.ts';
import { OverlapIndex } from '../src/text/overlap.ts';
import { makeWork } from '../src/sources/work.ts';
import { clean, cleanName, cleanTitle } from '../src/text/clean.ts';
import { bodyProblem, dedupeKey } from '../src/text/quotation.ts';

describe('errata', () => {
  it.each([
    ['《關睢》，樂而不淫，哀而不傷。', '《关雎》，乐而不淫，哀而不伤。'],
    ['歧王宅裏尋常見，崔九堂前幾度聞。', '岐王宅里寻常见，崔九堂前几度闻。'],
    ['晴川歷歷漢陽樹，芳草萋萋鸚鵡州。', '晴川历历汉阳树，芳草萋萋鹦鹉洲。'],
    ['沈舟側畔千帆過，病樹前頭萬木春。', '沉舟侧畔千帆过，病树前头万木春。'],
    ['露重飛難進，風多響易沈。', '露重飞难进，风多响易沉。'],
    ['三圭重侯，聽類神祇。', '三圭重侯，听类神祇。'],
    ['肯與鄰翁相對飲，隔籬呼取盡餘杯。', '肯与邻翁相对饮，隔篱呼取尽余杯。'],
    ['南山當戶牖，澧水映園林。', '南山当户牖，沣水映园林。'],
    ['我歌月裴回，我舞影零亂。', '我歌月徘徊，我舞影零乱。'],
    ['花徑不曾緣客埽，蓬門今始為君開。', '花径不曾缘客扫，蓬门今始为君开。'],
  ])('corrects %s', (raw, want) => {
    expect(clean(raw)).toBe(want);
    // bodyProblem calls isSimplified, which runs correctTitle on both sides of its comparison;
    // without that the restored 神祇 would count as unsimplified text.
    expect(bodyProblem(want)).toBeUndefined();
  });

  // The same character becomes 沉 in 沈舟 above, so the correction has to depend on its neighbours.
  it.each([
    ['沈腰潘鬓消磨。', '沈腰潘鬓消磨。'],
    ['沈园非复旧池台。', '沈园非复旧池台。'],
    ['岂是实沈台骀为灾。', '岂是实沈台骀为灾。'],
  ])('leaves 沈 in a name: %s', (text, want) => {
    expect(correctText(text)).toBe(want);
  });

  it.each([
    ['祇有归人未得归。', '只有归人未得归。'],
    ['三圭重侯，听类神祇。', '三圭重侯，听类神祇。'],
    ['祇园春色到人家。', '祇园春色到人家。'],
  ])('prints 祇 as 只 but for the gods and the Buddha\'s garden: %s', (text, want) => {
    expect(correctText(text)).toBe(want);
  });

  it('leaves names and people in titles alone', () => {
    expect(cleanName('沈佺期')).toBe('沈佺期');
    expect(cleanName('朱庆馀')).toBe('朱庆馀');
    expect(cleanTitle('送沈子福歸江東')).toBe('送沈子福归江东');
  });

  it('corrects each misprint of the table and nothing else of the line', () => {
    // The 甲 and 乙 show that neighbouring characters survive. The second check makes correction
    // repeatable: a right form that contained another entry's misprint would be changed again.
    for (const [wrong, right] of ERRATA) {
      expect(correctText(`甲${wrong}乙`)).toBe(`甲${right}乙`);
      expect(correctText(`甲${right}乙`)).toBe(`甲${right}乙`);
    }
  });
});

describe('must-include lines', () => {
  it('are each a clean card text, listed once', () => {
    for (const entry of MUST_INCLUDE) expect(bodyProblem(entry.text), entry.text).toBeUndefined();
    const keys = MUST_INCLUDE.map((e) => dedupeKey(e.text));
    expect(new Set(keys).size).toBe(keys.length);
  });

  // No author is passed, hence undefined. The before field keeps everything ahead of the match,
  // including a “ whose closing mark comes after it.
  it('are found hanzi for hanzi, whatever the punctuation of the corpus', () => {
    const found = pinsIn('子曰：“由，诲女知之乎！知之为知之，不知为不知，是知也。”', undefined);
    expect(found.map((f) => f.pin.text)).toEqual(['知之为知之，不知为不知，是知也。']);
    expect(found[0]?.before).toBe('子曰：“由，诲女知之乎！');
  });

  it('are claimed only by the poet they are listed under', () => {
    const line = '不识庐山真面目，只缘身在此山中。';
    expect(pinsIn(line, '苏轼')).toHaveLength(1);
    expect(pinsIn(line, '无名')).toHaveLength(0);
    const poem = makeWork('qianjiashi', 1, { title: '题西林壁', dynasty: '宋', author: '苏轼', poem: true });
    // The line ahead of the listed one is pinned too but gets the poetry category, while the
    // listed line takes philosophy.
    expect(pinCandidates(poem, `横看成岭侧成峰，远近高低总不同。${line}`).map((c) => [c.body, c.category, c.pinned])).toEqual([
      ['横看成岭侧成峰，远近高低总不同。', CATEGORY.poetry, true],
      [line, CATEGORY.philosophy, true],
    ]);
  });

  it('are reported missing unless a row holds them', () => {
    const rows = ['学而时习之，不亦说乎？——孔子《论语·学而》'];
    const entries = [{ text: '学而时习之，不亦说乎？' }, { text: '温故而知新，可以为师矣。' }];
    expect(missingPins(rows, entries)).toEqual([{ text: '温故而知新，可以为师矣。' }]);
  });
});

describe('left-out list', () => {
  it('holds no line that must be in the library', () => {
    const listed = new OverlapIndex();
    for (const entry of MUST_INCLUDE) listed.add(dedupeKey(entry.text));
    expect(leftOut().filter((line) => listed.overlap(dedupeKey(line)) !== undefined)).toEqual([]);
  });

  // A line has three fields separated by tabs: body, category, reason. The second input stops
  // after the category, and the error counts lines from 1.
  it('reads its bodies and refuses a line without category and reason', () => {
    expect(parseLeftOut('甲乙丙丁。\t5\tcontext: points back\n')).toEqual(['甲乙丙丁。']);
    expect(() => parseLeftOut('甲乙丙丁。\t5\n')).toThrow(/left-out line 1/);
  });

  it('reads the reviewed bodies and refuses a line without its category', () => {
    expect(parseReviewed('甲乙丙丁。\t11\n戊己庚辛。\t6\n')).toEqual(['甲乙丙丁。', '戊己庚辛。']);
    expect(() => parseReviewed('甲乙丙丁。\n')).toThrow(/reviewed line 1/);
  });
});
