import { hanziOnly } from '../text/charset.ts';

/**
 * Titles that match any page of the web (句, 又, 无题, 其二, 春日) collect
 * hits that say nothing about the poem; their engine rank counts for less.
 */
const GENERIC_TITLE = /^(句|又|又作|无题|失题|杂诗|绝句|偶成|偶题|即事|题壁|书事|感事|杂兴|其[一二三四五六七八九十]+)$/u;
const GENERIC_WEIGHT = 0.4;
/** Titles of one or two hanzi are nearly as unspecific. */
const SHORT_TITLE_HANZI = 2;
const SHORT_WEIGHT = 0.7;

/**
 * A title many poems share (从军行, 送友人, 春日) is searched for all of them:
 * its hits count for less, down to the generic weight.
 */
const SHARED_TITLE_FLOOR = GENERIC_WEIGHT;

/** How the signals are weighed: the engines' view of the poem, the poet's standing, the anthologies' choice. */
const ENGINE_WEIGHT = 0.65;
const POET_WEIGHT = 0.25;
const ANTHOLOGY_WEIGHT = 0.1;

export interface FameSignals {
  /** Median engine rank of the poem in its collection, 0 to 1. */
  readonly engineRank: number;
  readonly title: string;
  /** How many poems of the collection bear the same title, this one included. */
  readonly sameTitle: number;
  /** The poet's standing, 0 to 1. */
  readonly poetStanding: number;
  /** The famous anthologies print this poem. */
  readonly inAnthology: boolean;
}

export function titleWeight(title: string, sameTitle = 1): number {
  const lastPart = title.split('·').at(-1) ?? title;
  if (hanziOnly(title) === '' || GENERIC_TITLE.test(title) || GENERIC_TITLE.test(lastPart)) return GENERIC_WEIGHT;
  const shared = Math.max(SHARED_TITLE_FLOOR, 1 / Math.sqrt(Math.max(1, sameTitle)));
  return Math.min([...hanziOnly(title)].length <= SHORT_TITLE_HANZI ? SHORT_WEIGHT : 1, shared);
}

/** One number for how well known a poem is, 0 to 1. */
export function fameOf(signals: FameSignals): number {
  return (
    ENGINE_WEIGHT * signals.engineRank * titleWeight(signals.title, signals.sameTitle) +
    POET_WEIGHT * signals.poetStanding +
    ANTHOLOGY_WEIGHT * (signals.inAnthology ? 1 : 0)
  );
}

/** Poems of a poet in the famous anthologies at which his standing is full. */
const FULL_STANDING_POEMS = 12;
/** Weight of the poet's best engine ranks against his count in the anthologies. */
const ANTHOLOGY_SHARE_OF_STANDING = 0.6;
const BEST_POEMS_COUNTED = 20;

/**
 * A poet's standing: how many of his poems the anthologies print, and how
 * high his best-known poems rank, so that a poet of many obscure poems does
 * not outrank one of a few famous ones.
 */
export function poetStandings(
  anthologyCounts: ReadonlyMap<string, number>,
  ranksByPoet: ReadonlyMap<string, readonly number[]>,
): Map<string, number> {
  const standings = new Map<string, number>();
  const poets = new Set([...anthologyCounts.keys(), ...ranksByPoet.keys()]);
  for (const poet of poets) {
    const counted = Math.min(1, Math.log1p(anthologyCounts.get(poet) ?? 0) / Math.log1p(FULL_STANDING_POEMS));
    const best = [...(ranksByPoet.get(poet) ?? [])].sort((a, b) => b - a).slice(0, BEST_POEMS_COUNTED);
    const bestMean = best.length === 0 ? 0 : best.reduce((s, r) => s + r, 0) / BEST_POEMS_COUNTED;
    standings.set(poet, ANTHOLOGY_SHARE_OF_STANDING * counted + (1 - ANTHOLOGY_SHARE_OF_STANDING) * bestMean);
  }
  return standings;
}
