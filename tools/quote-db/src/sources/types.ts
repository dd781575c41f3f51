import type { CategoryCode } from '../categories.ts';

/** A source work: a poem, an essay, a chapter of a classic or a primer. */
export interface Work {
  /** Same key means same work, across collections. */
  readonly key: string;
  /** Collection that first lists the work; its aid is numbered there. */
  readonly collection: CollectionId;
  /** Position of the work within its collection, stable between builds. */
  readonly index: number;
  readonly title: string;
  readonly dynasty?: string;
  readonly author?: string;
  /** A poem, whose other readings in later collections are the same work. */
  readonly poem?: boolean;
}

/** One quotation taken from a work, with the category its rule chose. */
export interface Candidate {
  readonly work: Work;
  /** Simplified, full-width text without the source. */
  readonly body: string;
  readonly category: CategoryCode;
  /** Who said it, when that is not the work's author (e.g. 孔子 in 论语). */
  readonly speaker?: string;
  /** Drawn from a complete collection; may be left out to keep a category within its share. */
  readonly fromBulk?: boolean;
  /** How surely the text is on its category's theme; the stronger stay when a category is capped. */
  readonly strength?: number;
  /** How well known the poem is, 0 to 1; the better known stay when room runs out. */
  readonly fame?: number;
  /** A line of the must-include list: never left out. */
  readonly pinned?: boolean;
}

export type CollectionId =
  | 'daxue'
  | 'zhongyong'
  | 'lunyu'
  | 'mengzi'
  | 'sanzijing'
  | 'dizigui'
  | 'qianziwen'
  | 'zengguang'
  | 'zhuzi'
  | 'youxue'
  | 'shenglv'
  | 'youmeng'
  | 'guwen'
  | 'tangshi300'
  | 'qianjiashi'
  | 'shuimo'
  | 'songci300'
  | 'shijing'
  | 'chuci'
  | 'caocao'
  | 'nalan'
  | 'huajian'
  | 'nantang'
  | 'quantang'
  | 'quansong'
  | 'songci'
  | 'yuanqu';
