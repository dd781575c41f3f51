import { useEffect, useMemo, useRef, useState } from "react";
import { argbToCss } from "../../lib/argb";
import { colorsBox2, paletteAt } from "../../compones/color_box";
import { AllStyle, textStyleCss } from "../../compones/styles";
import { useShrinkToFit } from "../../platform/fit_text";
import { OutlinedRuby } from "../../platform/outlined_ruby";
import { OutlinedText } from "../../platform/outlined_text";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import type { LeadingState } from "../leading/leading_state";
import { cardText, type ReadingAids } from "./reading_aids";

const INSET = 8;
const OUTLINE_WIDTH = 6;

/** A stored picture, or nothing while it loads or when it is gone: the card colour shows instead. */
function CardPicture({ path }: { path: string }) {
  const { pictures } = useServices();
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void pictures.pictureUrl(path).then((found) => {
      if (current) setUrl(found);
    });
    return () => {
      current = false;
    };
  }, [pictures, path]);
  return url ? <img className="card-picture" src={url} alt="" draggable={false} /> : null;
}

export interface QuoteCardProps {
  index: number;
  state: LeadingState;
  aids: ReadingAids;
  /** The tallest the quotation may be; a longer one is drawn smaller. */
  maxTextHeight: number;
}

/** Card `index`: its colour, its background picture if any, and the outlined quotation. */
export function QuoteCard({ index, state, aids, maxTextHeight }: QuoteCardProps) {
  const quote = state.quotes[index];
  const { images } = state;
  const text = String(quote?.text ?? "");
  const { shown, runs } = useMemo(() => cardText(text, aids), [text, aids]);
  const fitted = useRef<HTMLSpanElement>(null);
  // A narrower or wider card wraps the text anew.
  const { width } = useDesignScale();
  useShrinkToFit(fitted, maxTextHeight, `${shown}|${runs ? "ruby" : "plain"}|${state.fontFamily}|${width}`);
  const style = {
    ...textStyleCss({ ...AllStyle.mainTitle, fontFamily: state.fontFamily, color: state.color2 }),
    fontSize: `calc(${AllStyle.mainTitle.fontSize}px * var(--fit-scale, 1))`,
  };
  const outline = { style, fill: state.color2, stroke: state.color1, strokeWidth: OUTLINE_WIDTH };
  return (
    <div className="quote-card" style={{ backgroundColor: argbToCss(paletteAt(colorsBox2, index)) }}>
      {images.length > 0 && <CardPicture path={paletteAt(images, index)} />}
      <article className="quote-text" style={{ inset: INSET }}>
        <span ref={fitted} className="quote-fit">
          {runs ? <OutlinedRuby runs={runs} {...outline} /> : <OutlinedText text={shown} {...outline} />}
        </span>
      </article>
    </div>
  );
}
