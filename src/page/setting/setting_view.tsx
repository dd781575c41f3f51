/*
 * Draws the settings sheet and connects its controls to the actions. The component holds no
 * setting itself: it reads the font from the shared leading state and bundles controllers,
 * services and the close function into one `deps` object, which the actions and `ReadingRows`
 * receive. Actions that return a promise go through `reportFailure`, because a click handler
 * awaits nothing and a rejection would otherwise go unhandled.
 */
import { useState, type ReactNode } from "react";
import { argbToCss } from "../../lib/argb";
import { reportFailure } from "../../lib/report_failure";
import { colorsBox, colorStyle, paletteAt } from "../../compones/color_box";
import { FaGlyph } from "../../compones/glyphs";
import { AllStyle, textStyleCss } from "../../compones/styles";
import { useCloseOwnEntry } from "../../platform/navigation_view";
import { OutlinedText } from "../../platform/outlined_text";
import { useRegisteredController } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import { LeadingLogic } from "../leading/leading_logic";
import { PlayModeLogic } from "../play_mode/play_mode_logic";
import {
  chooseColors,
  chooseFont,
  clearPictures,
  openFeedback,
  openMoreApps,
  pickPictures,
  type SettingDeps,
} from "./setting_actions";
import { LinkRow, ROW_GLYPH_SIZE } from "./link_row";
import { ReadingRows } from "./reading_rows";
import { SettingLogic } from "./setting_logic";

/**
 * `family` is the React key, the font the tile is drawn in and the value that gets stored;
 * renaming one would leave an already stored choice matching no tile. `event` is the analytics
 * name passed to `chooseFont`.
 */
const FONTS = [
  { family: "Qiran-Softbrush", label: "汀昀软体", event: "font-Q" },
  { family: "pinyin", label: "拼音体", event: "font-PY" },
] as const;

/**
 * Sizes here are design units, multiplied by a factor from `useDesignScale` when drawn: with `h`
 * at 0.5 the sheet is 600 high.
 */
const SHEET_HEIGHT = 1200;
const FONT_TILE = { width: 200, height: 90, color: 0xffff9800 };
/**
 * Both sides are scaled by `r`, which keeps the swatch square where `w` and `h` differ.
 */
const SWATCH_SIZE = 180;
/**
 * The clear button borrows `height` for both of its sides, so changing it resizes that button too.
 */
const PICTURE_BUTTON = { width: 300, height: 60, color: 0xff2196f3 };
const GLYPH = { pencil: 0xf303, wand: 0xf0d0, cross: 0xf00d };
/**
 * Passed on as it is, without a scale factor, unlike the sizes above.
 */
const SWATCH_STROKE = 6;

function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 className="setting-heading" style={textStyleCss(AllStyle.lightTitle)}>
      {children}
    </h2>
  );
}

/** The settings sheet: card font, colour pair, background pictures, and two outside pages. */
export function SettingPage() {
  const services = useServices();
  const { registry } = services;
  // Registered without using the result, since this controller's state has nothing to draw.
  useRegisteredController(registry, SettingLogic, () => new SettingLogic(), "view");
  // Looked up on the first render only; later renders keep the same two instances.
  const [leading] = useState(() => registry.find(LeadingLogic));
  const [playMode] = useState(() => registry.find(PlayModeLogic));
  const closeSheet = useCloseOwnEntry();
  const { w, h, r } = useDesignScale();

  // `show` and `deletePicturesExcept` are handed over detached from their objects, so they must
  // not rely on `this` being those objects.
  const deps: SettingDeps = {
    leading,
    playMode,
    closeSheet,
    toast: services.toasts.show,
    pickImages: services.pickImages,
    launcher: services.urlLauncher,
    ios: services.isIOS,
    deletePicturesExcept: services.pictures.deletePicturesExcept,
  };
  // Marks the chosen tile and also letters the swatches, so a colour pair is previewed in the
  // current card font.
  const family = leading.state.fontFamily;

  // Swatches join two palettes by position: entry `index` of `colorStyle` gives outline and text,
  // and the same entry of `colorsBox` gives the background, so both must keep the same order.
  // Spoken labels count from one: index 0 is 配色 1.
  return (
    <div className="setting-page" style={{ height: SHEET_HEIGHT * h }}>
      <Heading>字体设置</Heading>
      <div className="setting-fonts">
        {FONTS.map((font) => (
          <button
            key={font.family}
            type="button"
            className="font-tile"
            aria-label={font.label}
            aria-pressed={font.family === family}
            style={{
              width: FONT_TILE.width * w,
              height: FONT_TILE.height * h,
              backgroundColor: argbToCss(FONT_TILE.color),
              border: font.family === family ? "2px solid #000" : "none",
              ...textStyleCss({ ...AllStyle.bigTitle, fontFamily: font.family }),
            }}
            onClick={() => chooseFont(font.family, font.event, deps)}
          >
            {font.label}
          </button>
        ))}
      </div>
      <Heading>字体颜色</Heading>
      <div className="setting-swatches">
        {colorStyle.map(([outline, text], index) => (
          <button
            key={index}
            type="button"
            className="swatch"
            aria-label={`配色 ${index + 1}`}
            style={{ width: SWATCH_SIZE * r, height: SWATCH_SIZE * r, backgroundColor: argbToCss(paletteAt(colorsBox, index)) }}
            onClick={() => chooseColors(index, deps)}
          >
            <OutlinedText
              text="岚"
              style={textStyleCss({ ...AllStyle.mainTitle, fontFamily: family })}
              fill={text}
              stroke={outline}
              strokeWidth={SWATCH_STROKE}
            />
          </button>
        ))}
      </div>
      <Heading>背景图片</Heading>
      <div className="setting-pictures">
        <button
          type="button"
          className="picture-button"
          aria-label="选择背景图片"
          style={{
            width: PICTURE_BUTTON.width * w,
            height: PICTURE_BUTTON.height * h,
            backgroundColor: argbToCss(PICTURE_BUTTON.color),
            ...textStyleCss({ ...AllStyle.bigTitle, fontFamily: "Qiran-Softbrush" }),
          }}
          onClick={() => reportFailure(pickPictures(deps))}
        >
          选择背景图片
        </button>
        <button
          type="button"
          className="clear-button"
          aria-label="清空背景图片"
          style={{ width: PICTURE_BUTTON.height * h, height: PICTURE_BUTTON.height * h }}
          onClick={() => clearPictures(deps)}
        >
          <FaGlyph code={GLYPH.cross} size={ROW_GLYPH_SIZE} color={0xffffffff} />
        </button>
      </div>
      <LinkRow glyph={GLYPH.pencil} title="社区反馈 & 用户隐私协议" onTap={() => reportFailure(openFeedback(deps))} />
      <LinkRow glyph={GLYPH.wand} title="我们的更多App" onTap={() => reportFailure(openMoreApps(deps))} />
      <ReadingRows deps={deps} />
    </div>
  );
}
