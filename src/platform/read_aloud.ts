import { pause } from "../lib/pause";
import { splitSource, SOURCE_SEPARATOR } from "../lib/quote_text";
import type { SpeechEngine } from "./speech";
import { Observable } from "./state";

/** The pause between a quotation and its source, as a reader would make it. */
export const SOURCE_PAUSE_MS = 700;

export interface ReadAloud {
  /** True from the start of a reading until it ends or is stopped. */
  readonly speaking: Observable<boolean>;
  /** Reads a quotation, then its source after a pause; a reading under way is stopped first. */
  read(text: string): Promise<void>;
  stop(): void;
}


export function createReadAloud(engine: SpeechEngine): ReadAloud {
  const speaking = new Observable(false);
  /** Each reading has its number; a step of an earlier one that was stopped does nothing. */
  let current = 0;

  function stop(): void {
    current++;
    engine.cancel();
    speaking.set(false);
  }

  async function read(text: string): Promise<void> {
    stop();
    const reading = current;
    const { body, source } = splitSource(text);
    const steps = [body, source.slice(SOURCE_SEPARATOR.length)].filter((part) => part.trim() !== "");
    speaking.set(true);
    try {
      for (const [index, part] of steps.entries()) {
        if (index > 0) await pause(SOURCE_PAUSE_MS);
        if (reading !== current) return;
        await engine.speak(part);
      }
    } catch (error) {
      console.error("Reading the quotation aloud failed:", error);
    } finally {
      if (reading === current) speaking.set(false);
    }
  }

  return { speaking, read, stop };
}
