import { pushTo } from '../multimap.ts';
import type { Candidate, Work } from '../sources/types.ts';
import { hanziOnly, isHanzi } from '../text/charset.ts';
import { dedupeKey, splitText } from '../text/quotation.ts';
import { MUST_INCLUDE, type MustInclude } from './must_include.ts';

/** Lines are looked up by their first hanzi this long. */
const GRAM = 4;

interface Pin extends MustInclude {
  readonly key: string;
}

function indexPins(entries: readonly MustInclude[]): Map<string, Pin[]> {
  const byGram = new Map<string, Pin[]>();
  for (const entry of entries) {
    const key = dedupeKey(entry.text);
    const gram = [...key].slice(0, GRAM).join('');
    pushTo(byGram, gram, { ...entry, key });
  }
  return byGram;
}

let index: Map<string, Pin[]> | undefined;

function pinIndex(): Map<string, Pin[]> {
  index ??= indexPins(MUST_INCLUDE);
  return index;
}

export interface FoundPin {
  readonly pin: MustInclude;
  /** The text before the line, for telling who speaks it. */
  readonly before: string;
}

/** The lines of the list that a work's text holds, found hanzi for hanzi. */
export function pinsIn(text: string, author: string | undefined, title = ''): FoundPin[] {
  const chars = [...text];
  const hanzi: string[] = [];
  const at: number[] = [];
  chars.forEach((ch, i) => {
    if (isHanzi(ch)) {
      hanzi.push(ch);
      at.push(i);
    }
  });
  const key = hanzi.join('');
  const found: FoundPin[] = [];
  for (let i = 0; i + GRAM <= hanzi.length; i++) {
    for (const pin of pinIndex().get(hanzi.slice(i, i + GRAM).join('')) ?? []) {
      if (pin.author !== undefined && pin.author !== author && !title.startsWith(pin.author)) continue;
      if (!key.startsWith(pin.key, i)) continue;
      found.push({ pin, before: chars.slice(0, at[i]).join('') });
    }
  }
  return found;
}

/** Candidates for the listed lines a work holds; they come before the work's other lines, so theirs is the reading kept. */
export function pinCandidates(work: Work, text: string, speaker?: (before: string) => string | undefined): Candidate[] {
  return pinsIn(text, work.author, work.title).map(({ pin, before }) => {
    const who = speaker?.(before);
    return {
      work,
      body: pin.text,
      category: pin.category,
      pinned: true,
      ...(who === undefined ? {} : { speaker: who }),
    };
  });
}

/** The listed lines no row holds. */
export function missingPins<T extends { readonly text: string }>(texts: readonly string[], entries: readonly T[]): T[] {
  const bodies = texts.map((t) => hanziOnly(splitText(t).body)).join('|');
  return entries.filter((entry) => !bodies.includes(dedupeKey(entry.text)));
}
