/*
 * Gathers the code points the card fonts are built for. Quotations, the app's sources, the listed
 * UI strings and the reading aids each yield a list, and these are merged into one ascending set
 * without repeats. The home and screen sets are kept beside it, so that the font files can be
 * split by when they are needed.
 */
import { ascending, codePointsOf } from "../codepoints.ts";
import { APP_SOURCE_DIR, HOME_SCREEN_TEXTS, QUOTE_DATABASE_ZIP } from "../paths.ts";
import { appSourceCodePoints, sourceFileCodePoints } from "./app_source.ts";
import { isDrawn } from "./han_ranges.ts";
import { readQuoteTexts } from "./quote_database.ts";
import { PINYIN_LETTERS, traditionalForms } from "./reading_aids.ts";
import { UPCOMING_UI_STRINGS } from "./ui_strings.ts";

export interface CharacterSet {
  /** Every character the card fonts must draw, ascending. */
  readonly codePoints: readonly number[];
  /** The characters of the home screen's texts, ascending: the first frame draws them. */
  readonly homeCodePoints: readonly number[];
  /** The characters of the screens' own texts, ascending. */
  readonly screenCodePoints: readonly number[];
  readonly quoteCount: number;
  /**
   * The three counts are of distinct characters but may overlap: one found in both a quotation and
   * a source file counts in both, so their sum can exceed the size of `codePoints`.
   */
  readonly fromQuotes: number;
  readonly fromSources: number;
  readonly fromUiStrings: number;
}

/**
 * Repeats stay in the result, so it must go through `ascending` or a Set before it is counted.
 */
function drawnCodePoints(texts: readonly string[]): number[] {
  return texts.flatMap(codePointsOf).filter(isDrawn);
}

export async function collectCharacterSet(): Promise<CharacterSet> {
  const quotes = await readQuoteTexts(QUOTE_DATABASE_ZIP);
  const fromQuotes = drawnCodePoints(quotes);
  const fromSources = await appSourceCodePoints(APP_SOURCE_DIR);
  const fromUiStrings = drawnCodePoints([UPCOMING_UI_STRINGS]);
  // These join only the full set: they appear in neither the screen set nor the counts.
  const fromReadingAids = drawnCodePoints([...traditionalForms(quotes), PINYIN_LETTERS]);
  return {
    codePoints: ascending([...fromQuotes, ...fromSources, ...fromUiStrings, ...fromReadingAids]),
    homeCodePoints: ascending(await sourceFileCodePoints(HOME_SCREEN_TEXTS)),
    screenCodePoints: ascending([...fromSources, ...fromUiStrings]),
    quoteCount: quotes.length,
    fromQuotes: new Set(fromQuotes).size,
    fromSources: fromSources.length,
    fromUiStrings: new Set(fromUiStrings).size,
  };
}
