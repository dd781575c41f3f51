import { useEffect, useMemo, useState } from "react";
import { annotate, type ReadingsOf, type RubyRun } from "../../lib/pinyin";
import type { ScriptConverter } from "../../lib/traditional";
import { useServices } from "../../services";

/** What the cards are drawn with beyond the stored text; each part is there once its library has arrived. */
export interface ReadingAids {
  converter?: ScriptConverter;
  readings?: ReadingsOf;
}

/** Fetches a library the first time `wanted` holds, and keeps it. */
function useLoaded<T>(wanted: boolean, load: () => Promise<T>, what: string): T | undefined {
  const [loaded, setLoaded] = useState<{ value: T }>();
  useEffect(() => {
    if (!wanted || loaded) return;
    let current = true;
    load().then(
      (value) => {
        if (current) setLoaded({ value });
      },
      (error: unknown) => console.error(`Loading ${what} failed:`, error),
    );
    return () => {
      current = false;
    };
  }, [wanted, loaded, load, what]);
  return wanted ? loaded?.value : undefined;
}

/** The character tables while traditional characters are on, the readings while the card family is pinyin. */
export function useReadingAids(traditional: boolean, pinyin: boolean): ReadingAids {
  const { loadScriptConverter, loadReadings } = useServices();
  const converter = useLoaded(traditional, loadScriptConverter, "the character tables");
  const readings = useLoaded(pinyin, loadReadings, "the pinyin library");
  return useMemo(() => ({ converter, readings }), [converter, readings]);
}

export interface CardText {
  /** The quotation as the card shows it. */
  shown: string;
  /** Its characters with their readings, when readings are shown. */
  runs?: RubyRun[];
}

export function cardText(text: string, { converter, readings }: ReadingAids): CardText {
  const shown = converter ? converter.toTraditional(text) : text;
  return readings ? { shown, runs: annotate(text, shown, readings) } : { shown };
}
