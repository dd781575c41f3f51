import { ascending, codePointsOf } from "../codepoints.ts";
import { APP_SOURCE_DIR, QUOTE_DATABASE_ZIP } from "../paths.ts";
import { appSourceCodePoints } from "./app_source.ts";
import { isDrawn } from "./han_ranges.ts";
import { readQuoteTexts } from "./quote_database.ts";
import { UPCOMING_UI_STRINGS } from "./ui_strings.ts";

export interface CharacterSet {
  /** Every character the card fonts must draw, ascending. */
  readonly codePoints: readonly number[];
  /** How often each character occurs in the quotations and screen texts. */
  readonly occurrences: ReadonlyMap<number, number>;
  readonly quoteCount: number;
  readonly fromQuotes: number;
  readonly fromSources: number;
  readonly fromUiStrings: number;
}

function drawnCodePoints(texts: readonly string[]): number[] {
  return texts.flatMap(codePointsOf).filter(isDrawn);
}

function count(codePoints: readonly number[]): Map<number, number> {
  const occurrences = new Map<number, number>();
  for (const codePoint of codePoints) occurrences.set(codePoint, (occurrences.get(codePoint) ?? 0) + 1);
  return occurrences;
}

export async function collectCharacterSet(): Promise<CharacterSet> {
  const quotes = await readQuoteTexts(QUOTE_DATABASE_ZIP);
  const fromQuotes = drawnCodePoints(quotes);
  const fromSources = await appSourceCodePoints(APP_SOURCE_DIR);
  const fromUiStrings = drawnCodePoints([UPCOMING_UI_STRINGS]);
  const occurrences = count([...fromQuotes, ...fromSources, ...fromUiStrings]);
  return {
    codePoints: ascending(occurrences.keys()),
    occurrences,
    quoteCount: quotes.length,
    fromQuotes: new Set(fromQuotes).size,
    fromSources: fromSources.length,
    fromUiStrings: new Set(fromUiStrings).size,
  };
}
