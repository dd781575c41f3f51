/*
 * Builds a small set of rows from two lines per category, with limits scaled down to match.
 * fixtureCandidates turns LINES into candidates, fixtureRows runs them through assemble, and
 * FIXTURE_LIMITS holds the thresholds for checking the outcome.
 */
import { CATEGORY_CODES, type CategoryCode } from '../src/categories.ts';
import { assemble } from '../src/assemble.ts';
import type { Limits } from '../src/db/verify.ts';
import { DATABASE_VERSION } from '../src/db/version.ts';
import type { Row } from '../src/row.ts';
import type { Candidate } from '../src/sources/types.ts';
import { candidate, makeWork } from '../src/sources/work.ts';

/** Two real lines per category, enough to exercise every check on a small file. */
const LINES: Record<CategoryCode, readonly [string, string]> = {
  0: ['路遥知马力，日久见人心。', '近水楼台先得月，向阳花木早逢春。'],
  1: ['白日依山尽，黄河入海流。', '欲穷千里目，更上一层楼。'],
  2: ['父母呼，应勿缓；父母命，行勿懒。', '冬则温，夏则凊；晨则省，昏则定。'],
  3: ['三人行，必有我师焉。', '己所不欲，勿施于人。'],
  4: ['学而时习之，不亦说乎？', '温故而知新，可以为师矣。'],
  5: ['大学之道，在明明德，在亲民，在止于至善。', '物有本末，事有终始。'],
  6: ['人生得意须尽欢，莫使金樽空对月。', '浮生若梦，为欢几何？'],
  9: ['是非成败转头空，青山依旧在。', '不识庐山真面目，只缘身在此山中。'],
  10: ['天地玄黄，宇宙洪荒。', '日月盈昃，辰宿列张。'],
  11: ['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。'],
};

export function fixtureCandidates(): Candidate[] {
  return CATEGORY_CODES.flatMap((code, i) => {
    // 论语 numbers its works above 2^53 once multiplied out, so the 名人名言 rows get large sids.
    const collection = code === 3 ? 'lunyu' : 'tangshi300';
    // Each category gets its own index and title, because assemble puts works with the same title,
    // dynasty and author under one aid.
    const work = makeWork(collection, i, { title: `作品${'甲乙丙丁戊己庚辛壬癸'[i] ?? ''}`, dynasty: '唐', author: '无名' });
    return LINES[code].map((line) => candidate(work, line, code));
  });
}

export function fixtureRows(): Row[] {
  // These options switch off caps, the poet limit and review; otherwise the author 无名, shared by
  // all the works, could run into a limit.
  return assemble(fixtureCandidates(), { caps: {}, maxRowsPerPoet: Infinity, ledger: [], isReviewed: () => true }).rows;
}

/**
 * The two large sids asked for correspond to the two lines of category 3, the ones placed in
 * lunyu.
 */
export const FIXTURE_LIMITS: Limits = {
  version: DATABASE_VERSION,
  minRows: 10,
  minPerCategory: 1,
  minLargeSids: 2,
  maxZipBytes: 1024 * 1024,
};
