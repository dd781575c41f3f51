/*
 * Draws the consent sheet and connects its buttons to the actions for agreeing, refusing and
 * reading the agreement. On mounting it registers its own controller, looks up the leading
 * controller that the actions work on, and schedules the unpacking of the quote database for after
 * the first frame. Sizes are design values multiplied by the window's height scale `h`. The sheet
 * keeps no record of the choice; that is the business of the actions.
 */
import { useEffect, useState } from "react";
import { argbToCss } from "../../lib/argb";
import { reportFailure } from "../../lib/report_failure";
import { FaGlyph } from "../../compones/glyphs";
import { AllStyle, textStyleCss } from "../../compones/styles";
import { useCloseOwnEntry } from "../../platform/navigation_view";
import { useRegisteredController } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import { LeadingLogic } from "../leading/leading_logic";
import { agree, disagree, openAgreement, type PrivacyDeps } from "./privacy_actions";
import { PrivacyLogic } from "./privacy_logic";

/** The consent sheet is named by its first line. */
export const PRIVACY_TITLE_ID = "privacy-title";

/**
 * Four rows of 90 and the refuse line of 30 take 390 of these 600 units, which leaves 210 for the
 * heading and the gaps. All of them shrink with `h`, except where a floor applies.
 */
const SHEET_HEIGHT = 600;
const ROW_HEIGHT = 90;
/**
 * Below `h` = 0.8 the scaled value drops under the floor of 24: at 0.5 it would be 15, and 24 is
 * used.
 */
const DISAGREE_HEIGHT = 30;
/** The refuse line is small text; on a short window its height alone would be too small a target. */
const SMALLEST_TAP_TARGET = 24;
const GLYPH = { globe: 0xf0ac, pictures: 0xf302, book: 0xf02d, outward: 0xf360, wand: 0xf0d0 };
const GLYPH_SIZE = 22;
/**
 * Colours are written as ARGB with alpha in the top byte, so the leading ff means opaque.
 */
const WHITE = 0xffffffff;
/** The grey and green of the design, darkened just enough for their texts to read (contrast 4.5 : 1). */
const GREY = 0xff757575;
const AGREE_GREEN = 0xff2b8425;
const DISAGREE_SIZE = 10;

/**
 * `height` is applied as a minimum, so a title that wraps makes its row taller instead of spilling
 * out. Leaving out `regular` gives the solid glyph.
 */
function InfoRow({ glyph, regular, title, height }: { glyph: number; regular?: boolean; title: string; height: number }) {
  return (
    <li className="privacy-row" style={{ minHeight: height, backgroundColor: argbToCss(AllStyle.lightBack) }}>
      <FaGlyph code={glyph} variant={regular ? "regular" : "solid"} size={GLYPH_SIZE} color={AllStyle.background} />
      <span style={textStyleCss(AllStyle.lightTitle)}>{title}</span>
    </li>
  );
}

/** The consent sheet: what the app needs, the agreement, agree or leave. */
export function PrivacyPage() {
  const services = useServices();
  const { registry, quoteDatabase } = services;
  useRegisteredController(registry, PrivacyLogic, () => new PrivacyLogic(), "view");
  // The initializer form looks the controller up on the first render and keeps that instance for
  // the life of the sheet. The leading controller must therefore be registered before the sheet is
  // shown.
  const [leading] = useState(() => registry.find(LeadingLogic));
  const closeSheet = useCloseOwnEntry();
  const { h } = useDesignScale();

  // What `afterFirstFrame` returns is passed on as the effect's cleanup, so keep the arrow
  // function without braces.
  useEffect(
    () =>
      services.afterFirstFrame(() => {
        // A failure here is only logged, so the user can still read the agreement and answer.
        quoteDatabase
          .copyDbFileToCacheDocument()
          .catch((error: unknown) => console.error("Unpacking the quote database failed:", error));
      }),
    [services, quoteDatabase],
  );

  // `show` and `quit` are handed over as bare functions and get called on this object, so they
  // must not depend on their original `this`.
  const deps: PrivacyDeps = {
    leading,
    closeSheet,
    toast: services.toasts.show,
    quit: services.lifecycle.quit,
    launcher: services.urlLauncher,
  };
  const rowHeight = ROW_HEIGHT * h;

  return (
    <div className="privacy-page" style={{ height: SHEET_HEIGHT * h }}>
      <p id={PRIVACY_TITLE_ID} className="privacy-heading" style={textStyleCss(AllStyle.lightTitle)}>
        需要同意用户&隐私协议才能继续
      </p>
      <ul className="privacy-rows">
        <InfoRow glyph={GLYPH.globe} title="网络权限" height={rowHeight} />
        <InfoRow glyph={GLYPH.pictures} regular title="相册权限：保存图片到本地" height={rowHeight} />
      </ul>
      <button
        type="button"
        className="privacy-row privacy-link"
        style={{ minHeight: rowHeight, backgroundColor: argbToCss(AllStyle.lightBack) }}
        onClick={() => reportFailure(openAgreement(deps))}
      >
        <FaGlyph code={GLYPH.book} size={GLYPH_SIZE} color={AllStyle.background} />
        <span className="privacy-link-title" style={textStyleCss(AllStyle.lightTitle)}>
          阅读用户&隐私协议
        </span>
        <FaGlyph code={GLYPH.outward} size={GLYPH_SIZE} color={AllStyle.background} />
      </button>
      <button
        type="button"
        className="privacy-agree"
        style={{ minHeight: rowHeight, backgroundColor: argbToCss(AGREE_GREEN) }}
        onClick={() => reportFailure(agree(deps))}
      >
        <FaGlyph code={GLYPH.wand} size={GLYPH_SIZE} color={WHITE} />
        <span style={textStyleCss({ ...AllStyle.lightTitle, color: WHITE })}>同意协议并开始(Agree)</span>
      </button>
      <button
        type="button"
        className="privacy-disagree"
        style={{ minHeight: Math.max(DISAGREE_HEIGHT * h, SMALLEST_TAP_TARGET), ...textStyleCss({ ...AllStyle.lightTitle, fontSize: DISAGREE_SIZE, color: GREY }) }}
        onClick={() => disagree(deps)}
      >
        不同意并且退出(DisAgree)
      </button>
    </div>
  );
}
