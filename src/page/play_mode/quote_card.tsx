import { useEffect, useState } from "react";
import { argbToCss } from "../../lib/argb";
import { colorsBox2, paletteAt } from "../../compones/color_box";
import { AllStyle, textStyleCss } from "../../compones/styles";
import { OutlinedText } from "../../platform/outlined_text";
import { useServices } from "../../services";
import type { LeadingState } from "../leading/leading_state";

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

/** Card `index`: its colour, its background picture if any, and the outlined quotation. */
export function QuoteCard({ index, state }: { index: number; state: LeadingState }) {
  const quote = state.quotes[index];
  const { images } = state;
  return (
    <div className="quote-card" style={{ backgroundColor: argbToCss(paletteAt(colorsBox2, index)) }}>
      {images.length > 0 && <CardPicture path={paletteAt(images, index)} />}
      <article className="quote-text" style={{ inset: INSET }}>
        <OutlinedText
          text={String(quote?.text ?? "")}
          style={textStyleCss({ ...AllStyle.mainTitle, fontFamily: state.fontFamily, color: state.color2 })}
          fill={state.color2}
          stroke={state.color1}
          strokeWidth={OUTLINE_WIDTH}
        />
      </article>
    </div>
  );
}
