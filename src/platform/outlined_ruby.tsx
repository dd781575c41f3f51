import { Fragment } from "react";
import { splitAlpha } from "../lib/argb";
import type { RubyRun } from "../lib/pinyin";
import { outlineLayers, outlineShadow, type OutlineLook } from "./outlined_text";

/** Readings are set at this share of the characters' size, and so is their outline. */
export const READING_SCALE = 0.45;

function Runs({ runs }: { runs: readonly RubyRun[] }) {
  return runs.map((run, index) =>
    run.reading === "" ? (
      <Fragment key={index}>{run.text}</Fragment>
    ) : (
      <ruby key={index}>
        {run.text}
        <rt aria-hidden="true">{run.reading}</rt>
      </ruby>
    ),
  );
}

export interface OutlinedRubyProps extends OutlineLook {
  runs: readonly RubyRun[];
}

/**
 * Characters with their readings above them, the readings outlined and coloured like the
 * characters. The outline is a copy of the whole under the text, hidden from readers; the
 * readings are hidden too, so a screen reader says each character once.
 */
export function OutlinedRuby({ runs, ...look }: OutlinedRubyProps) {
  const { opaque } = splitAlpha(look.stroke);
  const layers = outlineLayers(look, {
    "--reading-outline-shadow": outlineShadow(look.strokeWidth * READING_SCALE, opaque),
    "--reading-scale": String(READING_SCALE),
  });
  return (
    <span className="outlined-text outlined-ruby" style={layers}>
      <span className="outlined-ruby-stroke" aria-hidden="true">
        <Runs runs={runs} />
      </span>
      <Runs runs={runs} />
    </span>
  );
}
