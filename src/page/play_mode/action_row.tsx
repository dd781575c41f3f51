/*
 * Draws the row of buttons near the bottom of the viewer and computes where it stands, so that
 * other layout code can keep clear of it. Drawing and measuring share the same two helpers, so a
 * change of height or alignment moves both together. The first slot holds a live like toggle when
 * there are cards and an inert grey heart when there are none. Liking is carried out here through
 * likeAction, while saving, copying and settings go to the handlers passed as props.
 */
import { argbToCss } from "../../lib/argb";
import { CustomButton } from "../../compones/custom_button";
import { FaGlyph, MaterialGlyph, type MaterialVariant } from "../../compones/glyphs";
import { LikeButton } from "../../platform/like_button";
import { useObservable } from "../../platform/react_state";
import { useDesignScale } from "../../platform/scaling";
import { useServices } from "../../services";
import type { LeadingLogic } from "../leading/leading_logic";
import { likeAction } from "./play_mode_actions";

/**
 * Scaled by h before use, unlike SLOT.size, which is why the row needs a lower limit.
 */
const ROW_HEIGHT = 120;
const ROW_ALIGNMENT = 0.9;
const SLOT = { size: 80, color: 0xff4caf50, opacity: 0.7 };
const HEART = 0xf004;
const WHITE = 0xffffffff;
const GREY = 0xff9e9e9e;
const RED = 0xfff44336;
const RED_ACCENT = 0xffff5252;
const COLORS = { save: 0xffff9800, copy: 0xff03a9f4, settings: 0xfff44336 };
const LIKE = { size: 40, bubblesSize: 80, circleSize: 32, animationDuration: 500 };

export interface ActionRowProps {
  leading: LeadingLogic;
  hasCards: boolean;
  onSave(): void;
  onCopy(): void;
  onSettings(): void;
}

/**
 * Maps the alignment from the range -1 (top) to 1 (bottom) onto the free space. 0.9 becomes 0.95,
 * so a screen of 920 with a row of 120 puts the top at 0.95 * 800 = 760.
 */
function actionRowTop(height: number, rowHeight: number): number {
  return ((ROW_ALIGNMENT + 1) / 2) * (height - rowHeight);
}

/** Never lower than its buttons, or a short window cuts them off at the bottom. */
function rowHeightOf(h: number): number {
  // At h = 0.5 the scaled height is 60, less than the slot's 80, so 80 is used.
  return Math.max(ROW_HEIGHT * h, SLOT.size);
}

/** Where the row's buttons begin, from the top of the screen. */
export function actionButtonsTop(height: number, h: number): number {
  const rowHeight = rowHeightOf(h);
  // Counts on the buttons being centred in the row and as tall as the slot: for a top of 760 and a
  // row of 120 they begin at 760 + 20 = 780.
  return actionRowTop(height, rowHeight) + (rowHeight - SLOT.size) / 2;
}

/** The like toggle of the card on screen, built anew whenever another card comes into view. */
function LikeSlot({ leading }: { leading: LeadingLogic }) {
  // Also the React key of the button, so a new id discards the old toggle with any state it held,
  // and isLiked is looked up for the new card.
  const sid = useObservable(leading.currentSid);
  const { toasts } = useServices();
  return (
    <LikeButton
      key={sid}
      {...LIKE}
      label="喜欢"
      isLiked={leading.state.likes.includes(sid)}
      circleColors={[RED, RED_ACCENT]}
      bubbleColors={[RED, RED_ACCENT]}
      likeBuilder={(liked) =>
        liked ? (
          <FaGlyph code={HEART} variant="solid" size={LIKE.size} color={RED_ACCENT} />
        ) : (
          <FaGlyph code={HEART} variant="regular" size={LIKE.size} color={WHITE} />
        )
      }
      onTap={() => likeAction(leading, toasts.show)}
    />
  );
}

/** Like, save, copy and settings, in a row near the bottom of the viewer. */
export function ActionRow({ leading, hasCards, onSave, onCopy, onSettings }: ActionRowProps) {
  const { height, h } = useDesignScale();
  const rowHeight = rowHeightOf(h);
  const top = actionRowTop(height, rowHeight);
  // Each label doubles as the React key below, so no two entries may share one.
  const actions: ReadonlyArray<{ label: string; glyph: string; variant: MaterialVariant; color: number; onTap(): void }> = [
    { label: "保存图片", glyph: "save_alt", variant: "outlined", color: COLORS.save, onTap: onSave },
    { label: "复制", glyph: "content_copy", variant: "filled", color: COLORS.copy, onTap: onCopy },
    { label: "设置", glyph: "apps", variant: "sharp", color: COLORS.settings, onTap: onSettings },
  ];
  return (
    <div className="action-row" style={{ top, height: rowHeight }}>
      <div className="like-slot" style={{ width: SLOT.size, height: SLOT.size }}>
        <span className="like-slot-disc" style={{ backgroundColor: argbToCss(SLOT.color), opacity: SLOT.opacity }} />
        {hasCards ? (
          <LikeSlot leading={leading} />
        ) : (
          <CustomButton
            icon={<FaGlyph code={HEART} variant="solid" />}
            label="喜欢"
            pressed={false}
            color={GREY}
            iconColor={WHITE}
            onTap={() => {}}
          />
        )}
      </div>
      {actions.map(({ label, glyph, variant, color, onTap }) => (
        <CustomButton
          key={label}
          icon={<MaterialGlyph name={glyph} variant={variant} />}
          label={label}
          color={color}
          iconColor={WHITE}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
