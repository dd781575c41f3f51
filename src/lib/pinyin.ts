import { splitSource } from "./quote_text";

/** A piece of a card's text: a Chinese character with its reading, or other text, unread, as it stands. */
export interface RubyRun {
  readonly text: string;
  /** The reading with tone marks; empty where the text has none. */
  readonly reading: string;
}

/** One character of a text and its reading in its word, empty for anything but a Chinese character. */
export interface CharacterReading {
  readonly character: string;
  readonly reading: string;
}

export type ReadingsOf = (text: string) => CharacterReading[];

/** Characters without a reading are kept together as one run. */
function toRuns(readings: readonly CharacterReading[]): RubyRun[] {
  const runs: RubyRun[] = [];
  let plain = "";
  for (const { character, reading } of readings) {
    if (reading === "") {
      plain += character;
      continue;
    }
    if (plain !== "") runs.push({ text: plain, reading: "" });
    plain = "";
    runs.push({ text: character, reading });
  }
  if (plain !== "") runs.push({ text: plain, reading: "" });
  return runs;
}

/**
 * The runs of a card whose quotation is `text` (simplified, as stored) and is shown as `shown`
 * (the same text, or its traditional form). Readings are taken from the stored text, whose words
 * the reading library knows; a shown text of other length (a phrase put in other words) is read
 * as it stands. The source line carries no readings.
 */
export function annotate(text: string, shown: string, readingsOf: ReadingsOf): RubyRun[] {
  const stored = splitSource(text).body;
  const { body, source } = splitSource(shown);
  const shownCharacters = [...body];
  let readings = readingsOf(stored);
  if (readings.length === shownCharacters.length) {
    readings = readings.map(({ reading }, index) => ({ character: shownCharacters[index] ?? "", reading }));
  } else {
    readings = readingsOf(body);
  }
  const runs = toRuns(readings);
  return source === "" ? runs : [...runs, { text: source, reading: "" }];
}

let loading: Promise<ReadingsOf> | undefined;

/** The reading library, fetched the first time a card asks for readings. */
export function loadReadings(): Promise<ReadingsOf> {
  loading ??= import("pinyin-pro").then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { type: "all" }).map(({ origin, pinyin: reading, isZh }) => ({ character: origin, reading: isZh ? reading : "" })),
    (error: unknown) => {
      // A failed fetch (offline before the library was cached) is tried again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
