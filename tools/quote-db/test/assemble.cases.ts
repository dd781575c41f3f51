/*
 * Checks how assemble turns candidates into card rows, along with reviewOrder, fnv1a and
 * spreadSayings, on small hand-made inputs. Cases pair the shared works with lines through
 * candidate and read the result through rowsOf or texts. Both run assemble with the OPEN options,
 * overlaid by whatever limit the case is about. The samples come back with the result, so texts
 * filters them out and its expectations name just what the candidates added.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY } from '../src/categories.ts';
import { assemble, fnv1a, reviewOrder, type AssembleOptions } from '../src/assemble.ts';
import type { Row } from '../src/row.ts';
import { LARGE_AID_BASE, SID_STRIDE, aidBase } from '../src/ids.ts';
import { SAMPLE_ROWS } from '../src/samples.ts';
import type { Candidate, Work } from '../src/sources/types.ts';
import { candidate, makeWork } from '../src/sources/work.ts';
import { spreadSayings } from '../src/spread.ts';

const libai = makeWork('tangshi300', 7, { title: '静夜思', dynasty: '唐', author: '李白' });
const libaiAgain = makeWork('quantang', 40, { title: '静夜思', dynasty: '唐', author: '李白' });
const dufu = makeWork('quantang', 41, { title: '春望', dynasty: '唐', author: '杜甫' });

/**
 * No caps, no limit per poet, an empty ledger and every key counted as reviewed: a candidate
 * missing under these options fell to some other rule.
 */
const OPEN: AssembleOptions = { caps: {}, maxRowsPerPoet: Infinity, ledger: [], isReviewed: () => true };

function rowsOf(candidates: readonly Candidate[], options: Partial<AssembleOptions> = {}): Row[] {
  return assemble(candidates, { ...OPEN, ...options }).rows;
}

/**
 * Array includes compares objects by identity, so this filter needs assemble to return the
 * SAMPLE_ROWS objects themselves; equal copies would slip through into the expected lists.
 */
function texts(candidates: readonly Candidate[], options: Partial<AssembleOptions> = {}): string[] {
  return rowsOf(candidates, options)
    .filter((r) => !SAMPLE_ROWS.includes(r))
    .map((r) => r.text);
}

describe('assemble', () => {
  it('always holds the samples exactly, whatever the candidates', () => {
    const rows = rowsOf([]);
    // The comparator uses < because sids are bigints and sort cannot use a bigint difference. The
    // spread copies the array first, since sort works in place and would reorder the shared
    // samples.
    expect(rows).toEqual([...SAMPLE_ROWS].sort((a, b) => (a.sid < b.sid ? -1 : 1)));
  });

  it.each([
    ['same text from a later collection', [candidate(libai, '床前明月光，疑是地上霜。', 11), candidate(dufu, '床前明月光，疑是地上霜。', 11)]],
    ['same quotation punctuated differently', [candidate(libai, '床前明月光，疑是地上霜。', 11), candidate(dufu, '床前明月光，疑是地上霜！', 6)]],
  ])('keeps the first of %s', (_name, candidates) => {
    expect(texts(candidates)).toEqual(['床前明月光，疑是地上霜。——唐李白《静夜思》']);
  });

  it('leaves out a quotation that repeats a sample', () => {
    const spring = makeWork('qianjiashi', 0, { title: '春晓', dynasty: '唐', author: '孟浩然' });
    expect(texts([candidate(spring, '夜来风雨声，花落知多少。', CATEGORY.shortLine)])).toEqual([]);
  });

  // The first body has 33 code points and its source, ——唐李白《静夜思》, adds 10, making 43, one over
  // MAX_TEXT_LENGTH. The second fails on its half-width comma.
  it.each([
    ['too long with its source', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二。'],
    ['broken text', '床前明月光,疑是地上霜。'],
  ])('leaves out a body that is %s', (_name, body) => {
    expect(texts([candidate(libai, body, 11)])).toEqual([]);
  });

  it('keeps a body whose text is exactly the longest allowed', () => {
    const body = `${'一二三四五六七八九十'.repeat(3)}一。`;
    expect(texts([candidate(libai, body, 11)]).map((t) => [...t].length)).toEqual([42]);
  });

  // The bodies differ in one character, 谓 against 为, so their keys differ too, and an exact lookup
  // could not cover both from a single listed reading.
  it('ships a line the reviews left out in none of its readings', () => {
    const daxue = makeWork('daxue', 0, { title: '大学' });
    const echo = makeWork('guwen', 2, { title: '杂说', dynasty: '唐', author: '韩愈' });
    expect(
      texts([candidate(daxue, '此谓知本，此谓知之至也。', CATEGORY.classic), candidate(echo, '此谓知本，此为知之至也。', CATEGORY.classic)]),
    ).toEqual([]);
  });

  it('numbers rows under their work, and one work across collections under one aid', () => {
    const rows = rowsOf([
      candidate(libai, '床前明月光，疑是地上霜。', 11),
      candidate(dufu, '国破山河在，城春草木深。', 11),
      candidate(libaiAgain, '举头望明月，低头思故乡。', 11),
    ]).filter((r) => !SAMPLE_ROWS.includes(r));
    // An aid is the collection's base plus the work's index, here 7 from libai. The line from
    // libaiAgain gets serial 2 under this aid instead of a row under quantang's 40.
    const aid = aidBase('tangshi300') + 7n;
    const byText = new Map(rows.map((r) => [r.text.slice(0, 5), r]));
    expect(byText.get('床前明月光')).toMatchObject({ aid, sid: aid * SID_STRIDE + 1n });
    expect(byText.get('举头望明月')).toMatchObject({ aid, sid: aid * SID_STRIDE + 2n });
    expect(byText.get('国破山河在')?.aid).toBe(aidBase('quantang') + 41n);
  });

  it('puts 论语 rows above 2^53 and keeps them exact', () => {
    const xueer = makeWork('lunyu', 0, { title: '论语·学而' });
    const [row] = rowsOf([candidate(xueer, '巧言令色，鲜矣仁！', CATEGORY.sage, '孔子')]).filter(
      (r) => !SAMPLE_ROWS.includes(r),
    );
    // Index 0 in lunyu gives LARGE_AID_BASE itself, and serials start at 1. The next check
    // compares bigints because a Number would round above 2^53.
    expect(row?.sid).toBe(LARGE_AID_BASE * SID_STRIDE + 1n);
    expect((row?.sid ?? 0n) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(row?.text).toBe('巧言令色，鲜矣仁！——孔子《论语·学而》');
  });

  it('caps a category by leaving out rows from complete collections only', () => {
    const anthology = candidate(libai, '床前明月光，疑是地上霜。', 11);
    const bulk = ['国破山河在，城春草木深。', '感时花溅泪，恨别鸟惊心。', '烽火连三月，家书抵万金。'].map((line) => ({
      ...candidate(dufu, line, 11),
      fromBulk: true,
    }));
    // The uncapped run keeps all four lines, so the cap of 2 is what removes the others below. One
    // place goes to the anthology line, which lacks fromBulk; which bulk line gets the other is
    // left open.
    const kept = texts([anthology, ...bulk]);
    expect(kept).toHaveLength(4);
    const capped = rowsOf([anthology, ...bulk], { caps: { 11: 2 } }).filter((r) => r.typo === 11 && !SAMPLE_ROWS.includes(r));
    expect(capped.map((r) => r.text.slice(0, 5))).toContain('床前明月光');
    expect(capped).toHaveLength(2);
  });
});

describe('one reading, one name', () => {
  const tang300 = makeWork('tangshi300', 1, { title: '登鹳雀楼', dynasty: '唐', author: '王之涣', poem: true });
  const other = makeWork('quantang', 9, { title: '登楼', dynasty: '唐', author: '朱斌', poem: true });

  it('keeps the anthology reading of a line and drops one a character or two apart', () => {
    expect(
      texts([candidate(libai, '床前明月光，疑是地上霜。', 11), candidate(libaiAgain, '床前看月光，疑是地上霜。', 11)]),
    ).toEqual(['床前明月光，疑是地上霜。——唐李白《静夜思》']);
  });

  // The line 欲穷千里目 has no rival under tang300 here, yet it goes as well: the choice falls on the
  // work, not line by line.
  it('leaves out the whole of a poem that a better collection gives under another name', () => {
    const kept = texts([
      candidate(tang300, '白日依山尽，黄河入海流。', 1),
      candidate(other, '白日依山尽，黄河入海流。', 1),
      candidate(other, '欲穷千里目，更上一层楼。', 1),
    ]);
    expect(kept).toEqual(['白日依山尽，黄河入海流。——唐王之涣《登鹳雀楼》']);
  });

  // In both pairs the winning dynasty stands on the second candidate, so simply taking the first
  // one met would fail.
  it('gives an author one dynasty, the listed one or else the first collection\'s', () => {
    const chuci = makeWork('chuci', 0, { title: '离骚', dynasty: '战国', author: '屈原' });
    const guwen = makeWork('guwen', 3, { title: '卜居', dynasty: '先秦', author: '屈原' });
    const first = makeWork('qianjiashi', 2, { title: '寄人', dynasty: '唐', author: '张泌' });
    const later = makeWork('huajian', 5, { title: '浣溪沙', dynasty: '五代', author: '张泌' });
    const kept = texts([
      candidate(guwen, '尺有所短，寸有所长。', 9),
      candidate(chuci, '路漫漫其修远兮，吾将上下而求索。', 11),
      candidate(first, '多情只有春庭月，犹为离人照落花。', 11),
      candidate(later, '晚逐香车入凤城，东风斜揭绣帘轻。', 11),
    ]);
    expect(kept.map((t) => t.split('——')[1]).sort()).toEqual(['五代张泌《寄人》', '五代张泌《浣溪沙》', '战国屈原《卜居》', '战国屈原《离骚》']);
  });
});

describe('room by fame', () => {
  const bulk = (work: Work, line: string, fame: number): Candidate => ({ ...candidate(work, line, 11), fromBulk: true, fame });
  const luyou = makeWork('quansong', 3, { title: '游山西村', dynasty: '宋', author: '陆游' });

  it('takes the better-known poems first when a category is full', () => {
    const kept = texts([bulk(dufu, '国破山河在，城春草木深。', 0.2), bulk(luyou, '莫笑农家腊酒浑，丰年留客足鸡豚。', 0.9)], {
      caps: { 11: 1 },
    });
    expect(kept).toEqual(['莫笑农家腊酒浑，丰年留客足鸡豚。——宋陆游《游山西村》']);
  });

  it('takes only the bulk rows a reviewer has read and kept, and every fixed row', () => {
    // isReviewed receives the dedupe key, hence no punctuation. 杜甫's line has the highest fame but
    // is unread and goes; 李白's is not in the set either, yet stays because it is not bulk.
    const read = new Set(['莫笑农家腊酒浑丰年留客足鸡豚']);
    const kept = texts(
      [
        candidate(libai, '床前明月光，疑是地上霜。', 11),
        bulk(luyou, '莫笑农家腊酒浑，丰年留客足鸡豚。', 0.9),
        bulk(dufu, '国破山河在，城春草木深。', 0.95),
      ],
      { isReviewed: (key) => read.has(key) },
    );
    expect(kept).toEqual(['床前明月光，疑是地上霜。——唐李白《静夜思》', '莫笑农家腊酒浑，丰年留客足鸡豚。——宋陆游《游山西村》']);
  });

  // All three rows of category 11 are listed although the cap is 1, and the unread line at 0.9
  // stands before the read one at 0.2. The 举头望明月 line is in category 6 and so is absent.
  it('lists a category for review in the order the caps take it: fixed rows, then the best known, read or not', () => {
    const read = new Set(['国破山河在城春草木深']);
    const order = reviewOrder(
      [
        bulk(dufu, '国破山河在，城春草木深。', 0.2),
        bulk(luyou, '莫笑农家腊酒浑，丰年留客足鸡豚。', 0.9),
        candidate(libai, '床前明月光，疑是地上霜。', 11),
        candidate(libai, '举头望明月，低头思故乡。', 6),
      ],
      { ...OPEN, caps: { 11: 1 }, isReviewed: (key) => read.has(key) },
      11,
    );
    expect(order.map((r) => [r.text.slice(0, 5), r.state])).toEqual([
      ['床前明月光', 'fixed'],
      ['莫笑农家腊', 'unread'],
      ['国破山河在', 'reviewed'],
    ]);
  });

  // The pinned line counts towards the share: of 陆游's two places it takes one despite fame 0.1,
  // leaving one for the three lines at 0.9. 杜甫's line also has 0.1 but stays, as the limit applies
  // per poet.
  it('stops a poet at his share, but never drops a must-include line', () => {
    const lines = ['莫笑农家腊酒浑，丰年留客足鸡豚。', '箫鼓追随春社近，衣冠简朴古风存。', '从今若许闲乘月，拄杖无时夜叩门。'];
    const pinned = { ...bulk(luyou, '山重水复疑无路，柳暗花明又一村。', 0.1), pinned: true };
    const kept = texts([...lines.map((l) => bulk(luyou, l, 0.9)), pinned, bulk(dufu, '国破山河在，城春草木深。', 0.1)], {
      maxRowsPerPoet: 2,
    });
    expect(kept.filter((t) => t.includes('陆游'))).toHaveLength(2);
    expect(kept.some((t) => t.startsWith('山重水复'))).toBe(true);
    expect(kept.some((t) => t.startsWith('国破山河在'))).toBe(true);
  });
});

describe('fnv1a', () => {
  // The empty string runs no rounds and returns the 32-bit offset basis. All three values lie
  // above 2^31, so the hash must come back unsigned; a signed result of JavaScript's bitwise
  // operators would be negative and fail.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j like the reference FNV-1a', (input, want) => {
    expect(fnv1a(input)).toBe(want);
  });
});

describe('spreadSayings', () => {
  const analects = makeWork('lunyu', 1, { title: '论语·为政' });
  const saying = (body: string, pinned = false): Candidate => ({
    ...candidate(analects, body, CATEGORY.sage, '孔子'),
    ...(pinned ? { pinned: true } : {}),
  });

  // The listed saying uses up one of the two places, so a single short one fits beside it. The
  // order is unchanged; just the category of the third differs.
  it('keeps a sage\'s listed and shortest sayings in 名人名言 and moves the rest to 经典名言', () => {
    const spread = spreadSayings(
      [saying('君子不器。'), saying('温故而知新，可以为师矣。', true), saying('吾十有五而志于学，三十而立。')],
      2,
    );
    expect(spread.map((c) => c.category)).toEqual([CATEGORY.sage, CATEGORY.sage, CATEGORY.classic]);
  });
});
