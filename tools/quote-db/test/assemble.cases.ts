import { describe, expect, it } from 'vitest';
import { CATEGORY } from '../src/categories.ts';
import { assemble, fnv1a } from '../src/assemble.ts';
import { LARGE_AID_BASE, SID_STRIDE, aidBase } from '../src/ids.ts';
import { SAMPLE_ROWS } from '../src/samples.ts';
import type { Candidate } from '../src/sources/types.ts';
import { candidate, makeWork } from '../src/sources/work.ts';

const libai = makeWork('tangshi300', 7, { title: '静夜思', dynasty: '唐', author: '李白' });
const libaiAgain = makeWork('quantang', 40, { title: '静夜思', dynasty: '唐', author: '李白' });
const dufu = makeWork('quantang', 41, { title: '春望', dynasty: '唐', author: '杜甫' });

function texts(candidates: readonly Candidate[]): string[] {
  return assemble(candidates, { caps: {} })
    .filter((r) => !SAMPLE_ROWS.includes(r))
    .map((r) => r.text);
}

describe('assemble', () => {
  it('always holds the samples exactly, whatever the candidates', () => {
    const rows = assemble([], { caps: {} });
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

  it('numbers rows under their work, and one work across collections under one aid', () => {
    const rows = assemble(
      [
        candidate(libai, '床前明月光，疑是地上霜。', 11),
        candidate(dufu, '国破山河在，城春草木深。', 11),
        candidate(libaiAgain, '举头望明月，低头思故乡。', 11),
      ],
      { caps: {} },
    ).filter((r) => !SAMPLE_ROWS.includes(r));
    const aid = aidBase('tangshi300') + 7n;
    const byText = new Map(rows.map((r) => [r.text.slice(0, 5), r]));
    expect(byText.get('床前明月光')).toMatchObject({ aid, sid: aid * SID_STRIDE + 1n });
    expect(byText.get('举头望明月')).toMatchObject({ aid, sid: aid * SID_STRIDE + 2n });
    expect(byText.get('国破山河在')?.aid).toBe(aidBase('quantang') + 41n);
  });

  it('puts 论语 rows above 2^53 and keeps them exact', () => {
    const xueer = makeWork('lunyu', 0, { title: '论语·学而' });
    const [row] = assemble([candidate(xueer, '巧言令色，鲜矣仁！', CATEGORY.sage, '孔子')], { caps: {} }).filter(
      (r) => !SAMPLE_ROWS.includes(r),
    );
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
    const kept = texts([anthology, ...bulk]);
    expect(kept).toHaveLength(4);
    const capped = assemble([anthology, ...bulk], { caps: { 11: 2 } }).filter((r) => r.typo === 11 && !SAMPLE_ROWS.includes(r));
    expect(capped.map((r) => r.text.slice(0, 5))).toContain('床前明月光');
    expect(capped).toHaveLength(2);
  });
});

describe('fnv1a', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j like the reference FNV-1a', (input, want) => {
    expect(fnv1a(input)).toBe(want);
  });
});
