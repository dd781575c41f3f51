/*
 * Checks how the engines' hit counts, a poem's title and its poet's standing feed into a fame
 * score.
 */
import { describe, expect, it } from 'vitest';
import { engineRanks, type PoemHits } from '../src/fame/hits.ts';
import { fameOf, poetStandings, titleWeight } from '../src/fame/fame.ts';

describe('fame', () => {
  it('takes the median of the engines, so one engine\'s odd count does not decide', () => {
    // By mean, poem 0 would lead with 2000.6; its median is 1, below the 3 and 5 of the others.
    const hits = new Map<number, PoemHits>([
      [0, { author: '甲', title: '一', hits: [1, 1, 1, 1, 9_999] }],
      [1, { author: '乙', title: '二', hits: [5, 5, 5, 5, 5] }],
      [2, { author: '丙', title: '三', hits: [3, 3, 3, 3, 3] }],
    ]);
    const ranks = engineRanks(hits);
    expect(ranks.get(1)).toBeGreaterThan(ranks.get(2) ?? 1);
    expect(ranks.get(2)).toBeGreaterThan(ranks.get(0) ?? 1);
  });

  it.each([
    ['句', 0.4],
    ['无题', 0.4],
    ['杂诗·其二', 0.4],
    ['春', 0.7],
    ['游山西村', 1],
  ])('weighs the hits of the title %s by %d', (title, weight) => {
    expect(titleWeight(title)).toBe(weight);
  });

  // The second argument is the number of poems sharing the title: one leaves the weight at 1, four
  // halve it and sixteen bring it to 0.4, the value a generic title gets.
  it('counts the hits of a title many poems share for less', () => {
    expect(titleWeight('从军行', 16)).toBe(0.4);
    expect(titleWeight('黄鹤楼送孟浩然之广陵', 4)).toBe(0.5);
    expect(titleWeight('静夜思', 1)).toBe(1);
  });

  // The generic poem leads on engineRank, 0.999 against 0.96, so the title, the poet's standing
  // and the anthology flag together have to outweigh that.
  it('ranks a famous poet\'s known poem above a generic title with more hits', () => {
    const standings = poetStandings(new Map([['李白', 30]]), new Map([['李白', [0.9]], ['无名', [0.99]]]));
    const famous = fameOf({ engineRank: 0.96, title: '静夜思', sameTitle: 1, poetStanding: standings.get('李白') ?? 0, inAnthology: true });
    const generic = fameOf({ engineRank: 0.999, title: '句', sameTitle: 1, poetStanding: standings.get('无名') ?? 0, inAnthology: false });
    expect(famous).toBeGreaterThan(generic);
  });
});
